import { z } from 'zod';

import { textSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';

/** A course of the year with the subject and term its detail gave, or null when it failed. */
export interface CourseRow {
  courseId: string;
  /** Null when the course detail could not be fetched. */
  subjectName: string | null;
  termId: string | null;
  record: BackendRecord;
}

export interface MarkTexts {
  Pass: string;
  Fail: string;
}

export type Band = 'perfect' | 'complete' | 'incomplete';

export const BANDS: readonly Band[] = ['perfect', 'complete', 'incomplete'];

/** Shown in place of what a course without its detail cannot tell. */
export const UNKNOWN = '...';

const NO_MARK = '--';

/** The course id of a course record of the year; empty when it has none. */
export const courseIdOf = (record: BackendRecord): string => textSchema.parse(record.courseId);

/** A course detail: its subject and term, each null when the detail does not hold a record. */
const detailSchema = z
  .object({
    subject: z.object({ subjectName: textSchema }).nullable().catch(null),
    term: z.object({ termId: textSchema }).nullable().catch(null),
  })
  .catch({ subject: null, term: null });

/** A mark as a number: numbers, and texts holding one; anything else is no mark. */
export function markNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** "Đạt", "Chưa Đạt", "--" for no mark, else the mark's decimal text. */
export function markText(value: unknown, t: MarkTexts): string {
  if (value === true) return t.Pass;
  if (value === false) return t.Fail;
  const mark = markNumber(value);
  return mark === null ? NO_MARK : String(mark);
}

/** The header mark: the average, or the pass/fail result of a subject without one. */
export function headerMark(record: BackendRecord, t: MarkTexts): string {
  const average = markNumber(record.averageMark);
  return average !== null ? String(average) : markText(record.passOrNot, t);
}

/** A course record completed with what its detail says; a failed detail leaves both unknown. */
export function toCourseRow(record: BackendRecord, detail: unknown): CourseRow {
  const { subject, term } = detailSchema.parse(detail);
  return {
    courseId: courseIdOf(record),
    subjectName: subject ? subject.subjectName : null,
    termId: term ? term.termId : null,
    record,
  };
}

const collator = new Intl.Collator('vi', { sensitivity: 'base' });

/** By subject name; courses whose detail failed come last, in course order. */
export function bySubjectName(rows: readonly CourseRow[]): CourseRow[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const [x, y] = [a.row.subjectName, b.row.subjectName];
      if (x === null || y === null) {
        return x === y ? a.index - b.index : x === null ? 1 : -1;
      }
      return collator.compare(x, y) || a.index - b.index;
    })
    .map(({ row }) => row);
}

/**
 * The subjects the detail segment lists for a term. A course whose detail failed cannot be
 * placed in a term, so it is listed under every term, with its subject unknown.
 */
export function rowsOfTerm(rows: readonly CourseRow[], termId: string | null): CourseRow[] {
  if (termId === null) return [];
  return rows.filter((row) => row.termId === termId || row.subjectName === null);
}

export interface AssessmentTexts {
  Formative_Assessment: string;
  MidTerm_Assessment: string;
  Final_Assessment: string;
}

export interface AssessmentLine {
  label: string;
  mark: string;
}

const isListed = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && markNumber(value) !== 0;

/** The assessments of an expanded subject, in order, leaving out 0, null and empty ones. */
export function assessmentLines(
  record: BackendRecord,
  t: AssessmentTexts & MarkTexts,
): AssessmentLine[] {
  const fields: [string, string][] = [
    ['ddgtx1', `${t.Formative_Assessment} 1`],
    ['ddgtx2', `${t.Formative_Assessment} 2`],
    ['ddgtx3', `${t.Formative_Assessment} 3`],
    ['ddgtx4', `${t.Formative_Assessment} 4`],
    ['ddggk', t.MidTerm_Assessment],
    ['ddgck', t.Final_Assessment],
  ];
  return fields
    .filter(([field]) => isListed(record[field]))
    .map(([field, label]) => ({ label, mark: markText(record[field], t) }));
}

/** The subject's two comments, each only when it has text. */
export function subjectComments(record: BackendRecord): { year: string; term: string } {
  return { year: textSchema.parse(record.nhanXetCN), term: textSchema.parse(record.nhanXetHK) };
}

/** Perfect from 8 or "Đạt", Complete from 5 up to 8, Incomplete for the rest. */
export function bandOf(record: BackendRecord): Band {
  const average = markNumber(record.averageMark);
  if (average === null) return record.passOrNot === true ? 'perfect' : 'incomplete';
  if (average >= 8) return 'perfect';
  return average >= 5 ? 'complete' : 'incomplete';
}

export interface BandSummary {
  count: number;
  names: string[];
  /** Percent of the counted subjects. */
  share: number;
}

export interface Summary {
  count: number;
  bands: Record<Band, BandSummary>;
}

const capitalised = (name: string) => name.charAt(0).toLocaleUpperCase('vi') + name.slice(1);

/** The term's subjects by band; courses whose detail failed are counted nowhere. */
export function summaryOf(rows: readonly CourseRow[], termId: string | null): Summary {
  const counted = rows.filter((row) => termId !== null && row.termId === termId);
  const named = (band: Band) =>
    counted
      .filter((row) => bandOf(row.record) === band)
      .map((row) => capitalised(row.subjectName ?? ''));
  const [perfect, complete, incomplete] = BANDS.map(named);
  const count = counted.length;
  const shareOf = (n: number) => (count === 0 ? 0 : (n * 100) / count);
  const perfectShare = shareOf(perfect.length);
  const incompleteShare = shareOf(incomplete.length);
  return {
    count,
    bands: {
      perfect: { count: perfect.length, names: perfect, share: perfectShare },
      complete: {
        count: complete.length,
        names: complete,
        share: count === 0 ? 0 : 100 - perfectShare - incompleteShare,
      },
      incomplete: { count: incomplete.length, names: incomplete, share: incompleteShare },
    },
  };
}

export interface CountTexts {
  Subjects: string;
  Subject_many: string;
}

/** "0 Môn học", "1 Môn học: Toán", "2 Môn học:  Toán, Văn". */
export function bandLine(band: BandSummary, t: CountTexts): string {
  const names = band.names
    .map((name) => `, ${name}`)
    .join('')
    .slice(1);
  if (band.count === 0) return `0 ${t.Subjects}`;
  if (band.count === 1) return `1 ${t.Subjects}:${names}`;
  return `${band.count} ${t.Subject_many}: ${names}`;
}

/** The ring's centre: the count and the subject word. */
export function centreText(count: number, t: CountTexts): string {
  return `${count} ${count > 1 ? t.Subject_many : t.Subjects}`;
}

/** A legend box: the band's label, two blanks, the share with two decimals and "%". */
export function legendText(label: string, share: number): string {
  return `${label}  ${share.toFixed(2)}%`;
}
