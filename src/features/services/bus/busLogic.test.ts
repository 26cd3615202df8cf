/*
 * Pins down the pure functions behind the bus screen: sorting a day's trips, writing their hours,
 * and turning stored or received values into the date, roll number, campus code and dialler
 * address. Each takes plain values, so the cases need no store, network or rendering. Most tables
 * pair good input with missing or unreadable input, which must come out as a fallback text or
 * `undefined` rather than throw.
 */
import { campusCodeOf, usDateOf } from '../agenda/agendaLogic';
import { clockOf, dayTrips, hoursText, rollNumberOf, telUri } from './busLogic';

/**
 * The times carry no offset, so they read as local time and the expected "06:30" holds in whatever
 * zone the tests run.
 */
const fakeTrip = (typeRoute: string, busRouteCode: string, overrides = {}) => ({
  typeRoute,
  busRouteCode,
  startTime: '2026-12-21T06:30:00',
  endTime: '2026-12-21T07:15:00',
  driverName: 'Nguyễn Văn Tài',
  driverPhone: '0905123456',
  pickUpPointEnd: 'Số 12 Trần Thái Tông',
  ...overrides,
});

describe('dayTrips', () => {
  // Route types match exactly, which is why 'START' is dropped just like 'shuttle'.
  it.each([
    {
      name: 'pick-ups before drop-offs whatever the answer order',
      trips: [
        fakeTrip('end', 'E1'),
        fakeTrip('start', 'S1'),
        fakeTrip('end', 'E2'),
        fakeTrip('start', 'S2'),
      ],
      expected: ['start S1', 'start S2', 'end E1', 'end E2'],
    },
    {
      name: 'only drop-offs',
      trips: [fakeTrip('end', 'E1'), fakeTrip('end', 'E2')],
      expected: ['end E1', 'end E2'],
    },
    {
      name: 'any other route type left out',
      trips: [
        fakeTrip('start', 'S1'),
        fakeTrip('shuttle', 'X'),
        fakeTrip('START', 'Y'),
        fakeTrip('end', 'E1'),
      ],
      expected: ['start S1', 'end E1'],
    },
    { name: 'no trips', trips: [], expected: [] },
  ])('$name', ({ trips, expected }) => {
    // Joining kind and route code in one text checks the grouping and the order received within
    // each group together.
    expect(dayTrips(trips).map((t) => `${t.kind} ${t.busRouteCode}`)).toEqual(expected);
  });

  it('writes the hours with two blanks before "đến", and keys stay unique per kind', () => {
    const trips = dayTrips([
      fakeTrip('start', 'A'),
      fakeTrip('end', 'B', { endTime: '2026-12-21T17:05:00' }),
    ]);
    expect(trips.map((t) => hoursText(t, 'Từ', 'đến'))).toEqual([
      'Từ 06:30 -  đến 07:15',
      'Từ 06:30 -  đến 17:05',
    ]);
    expect(hoursText(trips[0], 'From', 'to')).toBe('From 06:30 -  to 07:15');
    // Both trips are the first of their kind, so the index alone would give 0 twice; the kind in
    // front makes them "start-0" and "end-0".
    expect(new Set(trips.map((t) => t.key)).size).toBe(2);
  });
});

describe('dates and look-ups', () => {
  // `usDateOf` moves the parts of a "YYYY-MM-DD" text and keeps their leading zeros. Any other
  // shape gives `undefined`, on which `useBus` sends no request.
  it.each([
    { day: '2026-12-24', expected: '12/24/2026' },
    { day: '2027-01-05', expected: '01/05/2027' },
    { day: '24/12/2026', expected: undefined },
    { day: '', expected: undefined },
  ])('asks for $day as $expected', ({ day, expected }) => {
    expect(usDateOf(day)).toBe(expected);
  });

  it.each([
    { name: 'a date-time', value: '2026-12-21T16:45:00', expected: '16:45' },
    { name: 'a missing time', value: undefined, expected: '--:--' },
    { name: 'an unreadable time', value: 'soon', expected: '--:--' },
  ])('shows $name as $expected', ({ value, expected }) => {
    expect(clockOf(value)).toBe(expected);
  });

  // The last child has no `rollNumber`, to tell a child that is found but has no number from one
  // that is not found.
  const children = [
    { studentId: 'k', rollNumber: 'VN20130001' },
    { studentId: 'v', rollNumber: 'VN20170002' },
    { studentId: 'n' },
  ];
  it.each([
    { name: 'the selected child', list: children, id: 'v', expected: 'VN20170002' },
    { name: 'a child not in the list', list: children, id: 'x', expected: undefined },
    { name: 'a child without roll number', list: children, id: 'n', expected: undefined },
    { name: 'no children stored', list: '' as const, id: 'k', expected: undefined },
    { name: 'no child selected', list: children, id: null, expected: undefined },
  ])('finds the roll number of $name', ({ list, id, expected }) => {
    expect(rollNumberOf(list, id)).toBe(expected);
  });

  it.each([
    {
      name: 'the first campus',
      campus: [{ campusCode: 'VNCG' }, { campusCode: 'VNTD' }],
      expected: 'VNCG',
    },
    { name: 'no campus stored', campus: null, expected: undefined },
    { name: 'an empty list', campus: [], expected: undefined },
    { name: 'a campus without code', campus: [{ campusName: 'Cầu Giấy' }], expected: undefined },
  ])('reads the code of $name', ({ campus, expected }) => {
    expect(campusCodeOf(campus)).toBe(expected);
  });

  // The text is split at separators first, then each part loses all but digits, "+", "*" and "#",
  // and the first part with a digit wins. In "+84 905-123-456" the hyphens have no blanks around
  // them, so they do not split the number. In "/ 0912 345 678" the part before the slash is empty
  // and is passed over. A "#" is kept but must reach the address as "%23".
  it.each([
    { phone: '0905123456', expected: 'tel:0905123456' },
    { phone: '0905 123 456', expected: 'tel:0905123456' },
    { phone: '+84 905-123-456', expected: 'tel:+84905123456' },
    { phone: '0905?body=x', expected: 'tel:0905' },
    { phone: '0905 123 456 / 0912 345 678', expected: 'tel:0905123456' },
    { phone: '0905.123.456, 0912345678', expected: 'tel:0905123456' },
    { phone: 'Anh Tài - 0905123456 hoặc 0912345678', expected: 'tel:0905123456' },
    { phone: '0905123456#2', expected: 'tel:0905123456%232' },
    { phone: '/ 0912 345 678', expected: 'tel:0912345678' },
    { phone: 'không có', expected: undefined },
    { phone: '', expected: undefined },
  ])('dials $phone as $expected', ({ phone, expected }) => {
    expect(telUri(phone)).toBe(expected);
  });
});
