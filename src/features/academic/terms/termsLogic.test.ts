/*
 * Checks the term list helpers on raw records. Most cases pass through termItems first, since the
 * other helpers work on its sorted items and not on the backend's records.
 */
import { currentTermId, termHasEnded, termItems, termPlaceholder } from './termsLogic';

/**
 * Builds a raw term that is not current; overrides are spread last and so win over the defaults.
 */
const fakeTerm = (termId: string, startDate: string, overrides: Record<string, unknown> = {}) => ({
  termId,
  semesterName: `Kỳ ${termId}`,
  academicStartYear: 2025,
  academicEndYear: 2026,
  isCurrentTerm: 0,
  startDate,
  endDate: '2026-05-31T23:59:59',
  ...overrides,
});

describe('termItems', () => {
  it('orders by start date, latest first, keeping answer order for the same start day', () => {
    const items = termItems([
      fakeTerm('a', '2025-09-01T00:00:00'),
      fakeTerm('b', '2026-01-10T00:00:00'),
      fakeTerm('c', '2025-09-01T00:00:00'),
      fakeTerm('d', '2026-06-01T00:00:00'),
    ]);
    // Terms "a" and "c" start on the same day, so they keep their answer order behind the later
    // "d" and "b".
    expect(items.map((i) => i.value)).toEqual(['d', 'b', 'a', 'c']);
    expect(items[0]).toMatchObject({ label: 'Kỳ d', rangeYear: '2025-2026' });
  });

  it('leaves out records without a term id', () => {
    expect(termItems([{ semesterName: 'x' }, fakeTerm('a', '2025-09-01')]).length).toBe(1);
  });
});

describe('currentTermId', () => {
  // The flag has to be the number 1; the text "1" does not count as current.
  it.each([
    ['the first current term', [fakeTerm('a', '2'), fakeTerm('b', '1', { isCurrentTerm: 1 })], 'b'],
    ['none when no term is current', [fakeTerm('a', '2')], null],
    ['none for "1" as text', [fakeTerm('a', '2', { isCurrentTerm: '1' })], null],
  ])('%s', (_name, records, expected) => {
    expect(currentTermId(termItems(records))).toBe(expected);
  });
});

describe('termPlaceholder', () => {
  it("is the last item's label, or nothing without items", () => {
    const items = termItems([fakeTerm('a', '2025-09-01'), fakeTerm('b', '2026-01-10')]);
    // Items run from latest to earliest, so the last one is the oldest term, here "a".
    expect(termPlaceholder(items)).toBe('Kỳ a');
    expect(termPlaceholder([])).toBe('');
  });
});

describe('termHasEnded', () => {
  // The fixed offset pins the same instant on any machine. A term ending later that day has not
  // ended yet, and an unreadable end counts as not ended.
  const now = new Date('2026-03-05T10:00:00+07:00');
  it.each([
    ['ended yesterday', '2026-03-04T23:59:59', true],
    ['ends tonight', '2026-03-05T23:59:59', false],
    ['an unreadable end', 'soon', false],
  ])('%s', (_name, endDate, ended) => {
    const [item] = termItems([fakeTerm('a', '2025-09-01', { endDate })]);
    expect(termHasEnded(item, now)).toBe(ended);
  });
});
