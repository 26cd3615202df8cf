/*
 * Checks the rules that decide what the club screens show: which offers a tab lists, how many
 * places are left, when registration is open, which button works, and how dates are written. Times
 * with no offset are read as local time while the "now" values carry +07:00, so the exact boundary
 * cases hold only when the tests run in a UTC+7 zone. Answers and route parameters are also given
 * malformed, since the functions must drop or default them rather than throw.
 */
import {
  detailButtons,
  detailDateParts,
  entryOfParam,
  inRegistrationPeriod,
  listDateText,
  placesLeft,
  tabEntries,
  withStatistics,
  type ClubEntry,
} from './clubLogic';

/**
 * By default a club that is open at `NOW`, not joined and with all 20 places free, so a case
 * states only what it changes.
 */
const fakeEntry = (overrides: Partial<ClubEntry> = {}): ClubEntry => ({
  expectedClubId: 'c1',
  subjectId: 's1',
  subject: 'Bóng đá',
  numberOfSlots: 20,
  startDate: '2026-12-14T07:00:00',
  endDate: '2026-12-30T17:00:00',
  isJoin: false,
  registerQuantity: 0,
  ...overrides,
});

/**
 * `registered` is left untyped because the kind of value is what matters: any record means joined,
 * while null or undefined means not.
 */
const offer = (id: string, registered: unknown) => ({
  expectedClub: { expectedClubId: id, subjectId: `s-${id}`, numberOfSlots: 20 },
  expectedClubStudent: registered,
});

const NOW = new Date('2026-12-24T10:00:00+07:00');

describe('tabEntries', () => {
  // The text 'x' does not parse as an offer and is skipped without losing the others. The offers
  // carry no subject or dates, and are still listed.
  const answer = [
    offer('a', null),
    offer('b', { expectedClubStudentId: 'r' }),
    offer('c', undefined),
    // No registration member at all.
    { expectedClub: { expectedClubId: 'd', subjectId: 's-d', numberOfSlots: 5 } },
    'x',
  ];
  it.each([
    { tab: 'all' as const, expected: ['a false', 'b true', 'c false', 'd false'] },
    { tab: 'mine' as const, expected: ['b true'] },
  ])('the $tab tab', ({ tab, expected }) => {
    expect(tabEntries(answer, tab).map((e) => `${e.expectedClubId} ${e.isJoin}`)).toEqual(expected);
  });
});

describe('places left', () => {
  // The count is taken from the 20 slots: 7 registered leave 13. A missing club, a failed request
  // and the text '5' all count as 0 registered, so all places show as free.
  it.each([
    { name: 'a full club', stats: { c1: 20 }, expected: 0 },
    { name: 'a club missing from the statistics', stats: { other: 3 }, expected: 20 },
    { name: 'a failed statistics request', stats: undefined, expected: 20 },
    { name: 'a count that is not a number', stats: { c1: '5' }, expected: 20 },
    { name: 'some registered', stats: { c1: 7 }, expected: 13 },
  ])('$name', ({ stats, expected }) => {
    expect(placesLeft(withStatistics([fakeEntry()], stats)[0])).toBe(expected);
  });
});

describe('inRegistrationPeriod', () => {
  const start = '2026-12-24T07:00:00';
  const end = '2026-12-24T17:00:00';
  // Both ends belong to the period, so one second either way is what flips the result.
  it.each([
    { name: 'at the start instant', now: '2026-12-24T07:00:00+07:00', expected: true },
    { name: 'at the end instant', now: '2026-12-24T17:00:00+07:00', expected: true },
    { name: 'a second before the start', now: '2026-12-24T06:59:59+07:00', expected: false },
    { name: 'a second after the end', now: '2026-12-24T17:00:01+07:00', expected: false },
    { name: 'inside', now: '2026-12-24T12:00:00+07:00', expected: true },
  ])('$name', ({ now, expected }) => {
    expect(inRegistrationPeriod(start, end, new Date(now))).toBe(expected);
  });

  it('is closed for dates it cannot read', () => {
    // The end is a good date here, so the unreadable start alone has to close the period.
    expect(inRegistrationPeriod('', end, NOW)).toBe(false);
  });
});

describe('detailButtons', () => {
  // Ended 17 hours before `NOW`. Being joined makes no difference then: unregistering closes with
  // the period too.
  const endedYesterday = { startDate: '2026-12-01T07:00:00', endDate: '2026-12-23T17:00:00' };
  it.each([
    { name: 'open, not registered', entry: fakeEntry(), expected: [true, false] },
    { name: 'open, registered', entry: fakeEntry({ isJoin: true }), expected: [false, true] },
    {
      name: 'ended yesterday, not registered',
      entry: fakeEntry(endedYesterday),
      expected: [false, false],
    },
    {
      name: 'ended yesterday, registered',
      entry: fakeEntry({ ...endedYesterday, isJoin: true }),
      expected: [false, false],
    },
    {
      name: 'not open yet',
      entry: fakeEntry({ startDate: '2026-12-29T07:00:00' }),
      expected: [false, false],
    },
  ])('$name', ({ entry, expected }) => {
    const buttons = detailButtons(entry, NOW);
    // The pair is register first, then unregister.
    expect([buttons.registerEnabled, buttons.unregisterEnabled]).toEqual(expected);
  });
});

describe('dates on screen', () => {
  // The list parses the value as a date, while the detail cuts characters 0 to 10 and 11 to 16 out
  // of the text. For values without an offset the two give the same day.
  it.each([
    {
      value: '2026-12-14T07:00:00',
      list: '14-12-2026',
      detail: { date: '14-12-2026', time: '07:00' },
    },
    {
      value: '2026-01-05T17:30:00',
      list: '05-01-2026',
      detail: { date: '05-01-2026', time: '17:30' },
    },
    { value: '', list: '', detail: { date: '', time: '' } },
  ])('$value', ({ value, list, detail }) => {
    expect(listDateText(value)).toBe(list);
    expect(detailDateParts(value)).toEqual(detail);
  });
});

describe('entryOfParam', () => {
  // `item` must be an object with an `expectedClubId` that is not empty; each case breaks this in
  // another way.
  it.each([
    { name: 'nothing', param: undefined },
    { name: 'a push id only', param: { relationId: 'c1' } },
    { name: 'an item without id', param: { item: { subject: 'Cờ vua' } } },
    { name: 'an item that is text', param: { item: 'c1' } },
  ])('has no club for $name', ({ param }) => {
    expect(entryOfParam(param)).toBeUndefined();
  });

  it('takes the row the list handed over', () => {
    // Only the club comes back; the `index` beside it is not part of the entry.
    expect(entryOfParam({ item: fakeEntry({ isJoin: true }), index: 2 })).toEqual(
      fakeEntry({ isJoin: true }),
    );
  });
});
