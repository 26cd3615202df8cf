/*
 * Checks the two steps that turn fetched records into list rows: deciding from the approver
 * whether a request is approved, and sorting, numbering and wording the rows. The records are
 * built by `fakeRequest`, not yet approved unless a test overrides the approver.
 */
import { isApproved, leaveRows } from './leaveListLogic';

const TEXTS = { approved: 'Đã duyệt', notApproved: 'Chưa duyệt' };
const NULL_ID = '00000000-0000-0000-0000-000000000000';

/**
 * Gives each fake request its own id, so records in one list stay distinct.
 */
let nextId = 0;
const fakeRequest = (overrides: Record<string, unknown> = {}) => ({
  absenceRequestId: `r-${++nextId}`,
  reason: 'Con bị sốt',
  createdDate: '2026-03-05T21:15:00',
  approvedBy: NULL_ID,
  ...overrides,
});

describe('isApproved', () => {
  // One character other than a zero or a hyphen is enough to approve; what is not a text never
  // does. The rows with a single 1 and with hyphens alone mark the two sides of that rule.
  it.each([
    ['the all-zero GUID is nobody', NULL_ID, false],
    ['a teacher GUID approves', 'd4000000-0000-4000-8000-000000000001', true],
    ['one non-zero digit approves', '00000000-0000-0000-0000-000000000001', true],
    ['null is nobody', null, false],
    ['a missing approver is nobody', undefined, false],
    ['an empty text is nobody', '', false],
    ['hyphens alone are nobody', '----', false],
  ])('%s', (_name, approvedBy, expected) => {
    expect(isApproved(approvedBy)).toBe(expected);
  });
});

describe('leaveRows', () => {
  it('puts later days first and numbers from 1', () => {
    // The answer comes in the order 1, 5, 3 March, which is neither ascending nor descending, so
    // neither keeping nor reversing it would pass.
    const rows = leaveRows(
      [
        fakeRequest({ reason: 'first', createdDate: '2026-03-01T08:00:00' }),
        fakeRequest({ reason: 'fifth', createdDate: '2026-03-05T07:00:00' }),
        fakeRequest({ reason: 'third', createdDate: '2026-03-03T23:59:00' }),
      ],
      TEXTS,
    );
    expect(rows.map((r) => [r.stt, r.reason])).toEqual([
      [1, 'fifth'],
      [2, 'third'],
      [3, 'first'],
    ]);
  });

  it('orders by the day alone, keeping the answer order within a day', () => {
    // Only "2026-03-05" is compared, so the two are equal and the stable sort leaves them as they
    // came, although the evening is later.
    const rows = leaveRows(
      [
        fakeRequest({ reason: 'morning', createdDate: '2026-03-05T07:00:00' }),
        fakeRequest({ reason: 'evening', createdDate: '2026-03-05T22:00:00' }),
      ],
      TEXTS,
    );
    expect(rows.map((r) => r.reason)).toEqual(['morning', 'evening']);
  });

  it('sets the approval text by the approver and keeps the record fields for the detail', () => {
    // `termId` is not a field the list reads; the full comparison below shows that it still
    // reaches the row, as the detail gets the row itself.
    const pending = fakeRequest({ createdDate: '2026-03-05', approvedBy: null, termId: 't-1' });
    const approved = fakeRequest({ createdDate: '2026-03-04', approvedBy: 'd4000000-0000-4000' });
    const [first, second] = leaveRows([approved, pending], TEXTS);
    expect(first).toEqual({ ...pending, stt: 1, status: 'Chưa duyệt' });
    expect(second.status).toBe('Đã duyệt');
  });

  it('reads records with missing fields as empty texts, never failing', () => {
    // The number 42 is no text and so names nobody, and the missing fields become empty texts
    // instead of making the parse throw.
    const [row] = leaveRows([{ approvedBy: 42 }], TEXTS);
    expect(row).toMatchObject({ absenceRequestId: '', reason: '', createdDate: '', stt: 1 });
    expect(row.status).toBe('Chưa duyệt');
  });
});
