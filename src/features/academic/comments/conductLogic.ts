import { z } from 'zod';

import { readAs, recordSchema, shownTextSchema, recordsOnlySchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';

/** A conduct report answer as the screen holds it. */
export type ReportAnswer<T> =
  { kind: 'waiting' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'report'; report: T };

export interface MonthReport {
  month: string;
  rankConductName: string;
  mark: string;
  totalOfAbsence: string;
  totalOfStudyLeave: string;
  comment: string;
}

export interface DisciplineLine {
  disciplineLevelName: string;
  total: string;
}

export interface TermReport {
  semesterName: string;
  totalOfAbsence: string;
  totalOfStudyLeave: string;
  mark: string;
  rankConductName: string;
  comment: string;
  months: MonthReport[];
  /** Null when the report has no statistic at all, so its heading is not shown either. */
  discipline: DisciplineLine[] | null;
}

export interface YearReport {
  academicYear: string;
  totalOfAbsence: string;
  totalOfStudyLeave: string;
  mark: string;
  rankConductName: string;
  comment: string;
  term1: TermReport | null;
  term2: TermReport | null;
}

const text = (value: unknown): string => shownTextSchema.parse(value);

const records = (value: unknown): BackendRecord[] => recordsOnlySchema.parse(value);

function summaryOf(r: BackendRecord) {
  return {
    totalOfAbsence: text(r.totalOfAbsence),
    totalOfStudyLeave: text(r.totalOfStudyLeave),
    mark: text(r.mark),
    rankConductName: text(r.rankConductName),
    comment: text(r.comment),
  };
}

export function readTermReport(value: BackendRecord): TermReport {
  return {
    semesterName: text(value.semesterName),
    ...summaryOf(value),
    months: records(value.monthRankConductReports).map((m) => ({
      month: text(m.month),
      ...summaryOf(m),
    })),
    discipline: Array.isArray(value.disciplineStatistic)
      ? records(value.disciplineStatistic).map((d) => ({
          disciplineLevelName: text(d.disciplineLevelName),
          total: text(d.total),
        }))
      : null,
  };
}

/** A term report record; anything that is not a record gives no report. */
function toTermReport(value: unknown): TermReport | null {
  const record = readAs(recordSchema, value);
  return record ? readTermReport(record) : null;
}

export function readYearReport(value: BackendRecord): YearReport {
  return {
    academicYear: text(value.academicYear),
    ...summaryOf(value),
    term1: toTermReport(value.term1RankConductReport),
    term2: toTermReport(value.term2RankConductReport),
  };
}

/** The answer of a child without a report. */
const noReportSchema = z.union([z.null(), z.literal('')]);

/**
 * A report answer: null means there is no report; a record is the report; the empty list of a
 * failed request, and any other shape, count as a failure.
 */
export function reportAnswer<T>(
  ok: boolean,
  body: unknown,
  read: (record: BackendRecord) => T,
): ReportAnswer<T> {
  if (!ok) return { kind: 'failed' };
  if (noReportSchema.safeParse(body).success) return { kind: 'none' };
  const record = readAs(recordSchema, body);
  return record ? { kind: 'report', report: read(record) } : { kind: 'failed' };
}
