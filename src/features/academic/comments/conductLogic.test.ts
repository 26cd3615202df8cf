/*
 * Checks how raw conduct report bodies are sorted into failed, none or report, and how the term
 * and year readers turn them into display strings. The cases centre on absent, null and misshapen
 * input.
 */
import { readTermReport, readYearReport, reportAnswer } from './conductLogic';

/**
 * A complete term record; a test overrides only the field it is about.
 */
const fakeTermReport = (overrides: Record<string, unknown> = {}) => ({
  semesterName: 'Học kỳ I',
  totalOfAbsence: 1,
  totalOfStudyLeave: 2,
  mark: 88,
  rankConductName: 'Khá',
  comment: 'Cố gắng hơn.',
  monthRankConductReports: [{ month: 11, rankConductName: 'Tốt', mark: 90 }],
  ...overrides,
});

describe('reportAnswer', () => {
  it.each([
    ['a failed request', false, undefined, 'failed'],
    ['null: there is no report', true, null, 'none'],
    ['a record', true, fakeTermReport(), 'report'],
    ['the empty list', true, [], 'failed'],
    ['a text', true, 'oops', 'failed'],
  ])('%s', (_name, ok, body, kind) => {
    // Only null among these bodies means that no report exists. An empty list is not a record, so
    // it counts as a failure even though the request succeeded.
    expect(reportAnswer(ok, body, readTermReport).kind).toBe(kind);
  });
});

describe('readTermReport', () => {
  it.each([
    ['absent: no heading', undefined, null],
    ['empty: the heading alone', [], []],
    [
      'with lines',
      [{ disciplineLevelName: 'Nhắc nhở', total: 2 }],
      [{ disciplineLevelName: 'Nhắc nhở', total: '2' }],
    ],
    ['of another shape: no heading', 'none', null],
  ])('a discipline statistic %s', (_name, disciplineStatistic, expected) => {
    // Null and [] must stay distinct, because the screen shows a heading for [] and none for null.
    // Numbers become text: a total of 2 reads '2'.
    expect(readTermReport(fakeTermReport({ disciplineStatistic })).discipline).toEqual(expected);
  });

  it('shows nothing for missing fields and months', () => {
    // NaN must give an empty string, not the text "NaN".
    const report = readTermReport({ mark: Number.NaN, monthRankConductReports: null });
    expect(report).toMatchObject({ semesterName: '', mark: '', months: [] });
  });
});

describe('readYearReport', () => {
  it('keeps the first term and no second one when it is null', () => {
    const year = readYearReport({
      academicYear: '2026-2027',
      term1RankConductReport: fakeTermReport(),
      term2RankConductReport: null,
    });
    expect(year.term1?.semesterName).toBe('Học kỳ I');
    expect(year.term2).toBeNull();
  });
});
