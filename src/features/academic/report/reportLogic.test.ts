/*
 * Checks the pure functions behind the mark report with plain records and the real Vietnamese
 * texts, without rendering or requests. The cases follow a course along its path: a record and its
 * detail become a row, rows are sorted and filtered by term, and marks turn into texts, bands and
 * shares. Many of them pin limits and fallbacks, such as a mark just under 8 or a course whose
 * detail failed.
 */
import { vi } from '@/i18n/vi';
import {
  assessmentLines,
  bandLine,
  bandOf,
  bySubjectName,
  centreText,
  headerMark,
  legendText,
  markText,
  rowsOfTerm,
  summaryOf,
  toCourseRow,
  type CourseRow,
} from './reportLogic';

const TERM = 't-1';

/**
 * A null name also clears the term, as toCourseRow does for a failed detail. Both result fields
 * start as null, so a test names only the ones it is about.
 */
const fakeRow = (subjectName: string | null, record: Record<string, unknown> = {}, termId = TERM) =>
  ({
    courseId: `c-${subjectName}`,
    subjectName,
    termId: subjectName === null ? null : termId,
    record: { averageMark: null, passOrNot: null, ...record },
  }) satisfies CourseRow;

describe('markText', () => {
  // Text that holds a number counts as a mark, while other text, NaN and objects fall back to "--"
  // instead of reaching the screen.
  it.each([
    ['true', true, 'Đạt'],
    ['false', false, 'Chưa Đạt'],
    ['null', null, '--'],
    ['absent', undefined, '--'],
    ['a decimal', 8.5, '8.5'],
    ['a whole mark', 8, '8'],
    ['a mark sent as text', '7.25', '7.25'],
    ['a text that is no mark', 'abc', '--'],
    ['NaN', Number.NaN, '--'],
    ['an object', { mark: 8 }, '--'],
  ])('%s gives %p', (_name, value, expected) => {
    expect(markText(value, vi)).toBe(expected);
  });

  it.each([
    ['the average when there is one', { averageMark: 6.5, passOrNot: true }, '6.5'],
    ['the pass result without an average', { averageMark: null, passOrNot: true }, 'Đạt'],
    ['the fail result without an average', { averageMark: null, passOrNot: false }, 'Chưa Đạt'],
    ['"--" with neither', { averageMark: null, passOrNot: null }, '--'],
  ])('the header shows %s', (_name, record, expected) => {
    expect(headerMark(record, vi)).toBe(expected);
  });
});

describe('bandOf', () => {
  // The limits are compared without rounding: 7.95 stays complete although it would round to 8.
  // The pass result counts only when there is no average, so a 4 with a pass is still incomplete.
  it.each([
    ['4.9', { averageMark: 4.9 }, 'incomplete'],
    ['5', { averageMark: 5 }, 'complete'],
    ['7.9', { averageMark: 7.9 }, 'complete'],
    ['7.95, inside the Complete range', { averageMark: 7.95 }, 'complete'],
    ['8', { averageMark: 8 }, 'perfect'],
    ['10', { averageMark: 10 }, 'perfect'],
    ['0', { averageMark: 0 }, 'incomplete'],
    ['"8.5" as text', { averageMark: '8.5' }, 'perfect'],
    ['pass without a mark', { averageMark: null, passOrNot: true }, 'perfect'],
    ['fail without a mark', { averageMark: null, passOrNot: false }, 'incomplete'],
    ['neither', { averageMark: null, passOrNot: null }, 'incomplete'],
    ['a mark beats a pass', { averageMark: 4, passOrNot: true }, 'incomplete'],
  ])('%s', (_name, record, band) => {
    expect(bandOf(record)).toBe(band);
  });
});

describe('summaryOf', () => {
  it('gives three subjects one per band a third each, shown with two decimals', () => {
    const summary = summaryOf(
      [
        fakeRow('Toán', { averageMark: 9 }),
        fakeRow('Văn', { averageMark: 6 }),
        fakeRow('Sử', { averageMark: 3 }),
      ],
      TERM,
    );
    expect(summary.count).toBe(3);
    // One of three is 33.333... percent. The complete share is what remains after the other two,
    // and two decimals make all three read 33.33%.
    expect(
      [summary.bands.perfect, summary.bands.complete, summary.bands.incomplete].map((b) =>
        legendText('x', b.share),
      ),
    ).toEqual(['x  33.33%', 'x  33.33%', 'x  33.33%']);
  });

  it("counts only the selected term's courses, and no course whose detail failed", () => {
    // The second Toán drops out because its term is t-2, and the nameless row because its term is
    // null. That leaves one subject out of one, a share of 100.
    const summary = summaryOf(
      [
        fakeRow('Toán', { averageMark: 9 }),
        fakeRow('Toán', { averageMark: 2 }, 't-2'),
        fakeRow(null, { averageMark: 2 }),
      ],
      TERM,
    );
    expect(summary.count).toBe(1);
    expect(summary.bands.perfect.share).toBe(100);
    expect(summary.bands.incomplete.count).toBe(0);
  });

  it('gives the names of each band in course order, first letters in upper case', () => {
    const summary = summaryOf(
      [
        fakeRow('công nghệ', { averageMark: 6 }),
        fakeRow('Toán', { averageMark: 8 }),
        fakeRow('âm nhạc', { averageMark: 7 }),
      ],
      TERM,
    );
    // The marks 6 and 7 share a band and keep the order they came in; sorting by name would have
    // put "Âm nhạc" first.
    expect(summary.bands.complete.names).toEqual(['Công nghệ', 'Âm nhạc']);
    expect(summary.bands.perfect.names).toEqual(['Toán']);
  });

  it('has no shares for a term without subjects', () => {
    const { bands } = summaryOf([], TERM);
    // The complete share needs its own check for zero subjects, as 100 minus two zero shares would
    // otherwise give 100.
    expect([bands.perfect.share, bands.complete.share, bands.incomplete.share]).toEqual([0, 0, 0]);
  });
});

describe('band lines and the ring centre', () => {
  // The blanks come from how the names are joined: ", Toán, Văn" loses its first comma and keeps
  // the blank after it. The form for several subjects adds one more blank after the colon, the
  // form for one does not.
  it.each([
    ['no subject', [], '0 Môn học'],
    ['one subject', ['Toán'], '1 Môn học: Toán'],
    ['two subjects, two blanks after the colon', ['Toán', 'Văn'], '2 Môn học:  Toán, Văn'],
    ['three subjects', ['Toán', 'Văn', 'Sử'], '3 Môn học:  Toán, Văn, Sử'],
  ])('%s', (_name, names, line) => {
    expect(bandLine({ count: names.length, names, share: 0 }, vi)).toBe(line);
  });

  // Uses made-up texts because the Vietnamese word is the same for one and for several, which
  // would hide a wrong choice. Zero takes the singular form.
  it.each([
    [0, '0 Subject'],
    [1, '1 Subject'],
    [2, '2 Subjects'],
  ])('the centre of %i subjects reads %p', (count, text) => {
    expect(centreText(count, { Subjects: 'Subject', Subject_many: 'Subjects' })).toBe(text);
  });
});

describe('assessmentLines', () => {
  it('lists the assessments in order and skips 0, null, empty and absent ones', () => {
    const lines = assessmentLines(
      { ddgtx1: 9, ddgtx2: 0, ddgtx3: null, ddgtx4: '', ddggk: 7.5, ddgck: '8' },
      vi,
    );
    // Each label belongs to its field, so leaving out a mark does not renumber the ones after it.
    // The '8' sent as text comes out like a number.
    expect(lines).toEqual([
      { label: 'Đánh giá thường xuyên 1', mark: '9' },
      { label: 'Đánh giá giữa kỳ', mark: '7.5' },
      { label: 'Đánh giá cuối kỳ', mark: '8' },
    ]);
  });

  it('numbers the four formative assessments', () => {
    const labels = assessmentLines({ ddgtx1: 1, ddgtx2: 2, ddgtx3: 3, ddgtx4: 4 }, vi).map(
      (l) => l.label,
    );
    expect(labels).toEqual([1, 2, 3, 4].map((n) => `Đánh giá thường xuyên ${n}`));
  });
});

describe('course rows', () => {
  it('takes subject and term from the detail, and leaves both unknown when it failed', () => {
    const detail = { subject: { subjectName: 'Toán' }, term: { termId: TERM } };
    expect(toCourseRow({ courseId: 'c' }, detail)).toMatchObject({
      subjectName: 'Toán',
      termId: TERM,
    });
    // Undefined, null and an array are not detail objects and fall back as a whole; the last case
    // is a valid object whose two parts are null. All four must end as the same unknown row.
    for (const failed of [undefined, null, [], { subject: null, term: null }]) {
      expect(toCourseRow({ courseId: 'c' }, failed)).toMatchObject({
        subjectName: null,
        termId: null,
      });
    }
  });

  it('orders by name as Vietnamese readers do, unknown subjects last', () => {
    const names = bySubjectName([
      fakeRow('Toán'),
      fakeRow(null),
      fakeRow('công nghệ'),
      fakeRow('Âm nhạc'),
      fakeRow('Đạo đức'),
      fakeRow('Tin học'),
    ]).map((r) => r.subjectName);
    // Plain string comparison would put "công nghệ" after "Toán" and "Âm nhạc" later still. The
    // collator ignores case and treats Đ as a letter of its own after the other D's.
    expect(names).toEqual(['Âm nhạc', 'công nghệ', 'Đạo đức', 'Tin học', 'Toán', null]);
  });

  it("lists a term's subjects and, under every term, the courses without a detail", () => {
    const rows = [fakeRow('Toán'), fakeRow('Văn', {}, 't-2'), fakeRow(null)];
    // The nameless course cannot be placed in a term, so it is listed here although summaryOf does
    // not count it.
    expect(rowsOfTerm(rows, TERM).map((r) => r.subjectName)).toEqual(['Toán', null]);
    // Without a selected term even the nameless course is left out.
    expect(rowsOfTerm(rows, null)).toEqual([]);
  });
});
