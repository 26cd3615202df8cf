/*
 * Checks how `requestWhose` names the days and the child of a request, including dates and child
 * lists that cannot be read.
 */
import { requestWhose } from './leaveRecords';

const KHANG = { studentId: 's-1', fullName: 'Nguyễn Minh Khang' };
const VY = { studentId: 's-2', fullName: 'Nguyễn Thảo Vy' };

/**
 * Belongs to the second child of the lists below, so naming the right one takes a match by
 * `studentId`, not just the first entry.
 */
const fakeRequest = (overrides: Record<string, unknown> = {}) => ({
  studentId: 's-2',
  startDate: '2026-12-28T00:00:00',
  endDate: '2026-12-28T00:00:00',
  ...overrides,
});

describe('requestWhose', () => {
  // The year is not shown, so 28 December to 2 January reads "28/12 - 02/01". An unreadable last
  // day leaves the first one alone, and with neither readable the text is empty.
  it.each([
    { name: 'one day', request: fakeRequest(), days: '28/12' },
    {
      name: 'several days, across a year',
      request: fakeRequest({ endDate: '2027-01-02T00:00:00' }),
      days: '28/12 - 02/01',
    },
    {
      name: 'a last day that cannot be read',
      request: fakeRequest({ endDate: null }),
      days: '28/12',
    },
    {
      name: 'no readable day at all',
      request: fakeRequest({ startDate: 'soon', endDate: 7 }),
      days: '',
    },
  ])('days of $name', ({ request, days }) => {
    expect(requestWhose(request, [KHANG, VY]).days).toBe(days);
  });

  // A single child is not named even though the id matches, as a name only helps to tell several
  // apart. A child list that is a text rather than an array is read as empty.
  it.each([
    { name: 'several children: the request’s child', children: [KHANG, VY], child: VY.fullName },
    { name: 'one child: nobody named', children: [VY], child: undefined },
    {
      name: 'a child not on the account',
      children: [KHANG, { studentId: 's-3' }],
      child: undefined,
    },
    { name: 'no child list loaded', children: '', child: undefined },
  ])('child of $name', ({ children, child }) => {
    expect(requestWhose(fakeRequest(), children).child).toBe(child);
  });
});
