/*
 * Covers the steps from raw schedule entries to the rows on screen: choosing a status, gathering
 * ids for the look-ups, writing clock times and joining it all in `dormRows`. The fakes at the top
 * fit together by id, so a default entry "a" finds its teacher, room and slot in the default
 * look-ups, and each case changes only the part it is about. Missing data is tested as much as
 * good data, since a row has to survive a failed look-up.
 */
import { colors } from '@/theme/colors';
import {
  DORM_STATUS_LOOK,
  clockText,
  collectIds,
  dormRows,
  dormStatus,
  type DormLookups,
} from './dormScheduleLogic';

/**
 * Passed in as today's date, so the results do not depend on the clock of the machine running the
 * tests.
 */
const TODAY = '2026-03-10';

/**
 * The slot id is derived from the entry id, "a" giving "s-a", the same way `fakeSlot` does it;
 * change both together or the joins find nothing. `schedule` is spread last, so it can override
 * any default id or flag.
 */
const fakeEntry = (id: string, schedule: Record<string, unknown> = {}, status: unknown = true) => ({
  dormSchedule: {
    dormScheduleId: id,
    teacherId: 't1',
    dormRoomId: 'r1',
    dormTimeSlotId: `s-${id}`,
    tookAttendance: true,
    ...schedule,
  },
  dormAttendance: { status },
});

/**
 * The end is an hour later at a fixed minute 30, so a start of 7:00 ends at 08:30.
 */
const fakeSlot = (id: string, slot: number, startHour = 7, startMinute = 0) => ({
  dormTimeSlotId: `s-${id}`,
  slot,
  session: `Buổi ${slot}`,
  startHour,
  startMinute,
  endHour: startHour + 1,
  endMinute: 30,
});

/**
 * An override replaces a whole list and is not merged with the default one, so an empty list
 * stands for a look-up that found nothing.
 */
const fakeLookups = (overrides: Partial<DormLookups> = {}): DormLookups => ({
  employees: [{ id: 't1', userName: 'Đỗ Văn Quản' }],
  rooms: [{ dormRoomId: 'r1', dormRoomNo: 'A-305' }],
  timeSlots: [fakeSlot('a', 1)],
  ...overrides,
});

describe('dormStatus', () => {
  // The columns are the taken flag, the attendance status, the day shown and the expected result.
  // Only a flag of exactly false makes the day matter: later than today is incoming, today or
  // earlier is not taken. With any other flag, null and undefined included, just a boolean true
  // counts as present.
  it.each([
    ['not taken, a later day', false, undefined, '2026-03-11', 'incoming'],
    ['not taken, a later day whatever the status', false, true, '2026-04-01', 'incoming'],
    ['not taken, today', false, undefined, TODAY, 'notTaken'],
    ['not taken, an earlier day', false, false, '2026-03-09', 'notTaken'],
    ['taken and present', true, true, TODAY, 'present'],
    ['taken and absent', true, false, TODAY, 'absent'],
    ['taken, status missing', true, undefined, '2026-03-09', 'absent'],
    ['taken, status a text "true"', true, 'true', '2026-03-09', 'absent'],
    ['taken flag missing counts as taken', undefined, true, '2026-03-11', 'present'],
    ['taken flag null counts as taken', null, null, '2026-03-11', 'absent'],
  ])('%s', (_name, tookAttendance, status, date, expected) => {
    // The attendance is written out again because an undefined status passed to `fakeEntry` would
    // fall back to its default of true, and the missing-status cases would test the wrong thing.
    const entry = { ...fakeEntry('a', { tookAttendance }), dormAttendance: { status } };
    expect(dormStatus(entry, date, TODAY)).toBe(expected);
  });

  // `as const` keeps the names as literal types, so that `status` can index the look table.
  it.each([
    ['incoming', 'Attendance_incoming', colors.NEUTRAL_4],
    ['notTaken', 'Attendance_Not_Attendance', colors.NEUTRAL_4],
    ['present', 'Attendance_Present', colors.SUCCESS],
    ['absent', 'Attendance_Absent', colors.ERROR],
  ] as const)('%s reads %s in its colour', (status, text, color) => {
    expect(DORM_STATUS_LOOK[status]).toEqual({ text, color });
  });
});

describe('collectIds', () => {
  it('keeps entry order and repeats, and a missing schedule gives undefined ids', () => {
    const ids = collectIds([
      fakeEntry('a', { teacherId: 't2', dormRoomId: 'r1' }),
      fakeEntry('b', { teacherId: 't1', dormRoomId: 'r1' }),
      { dormAttendance: null },
    ]);
    // The three lists run parallel to the entries, so the third place is undefined in each and
    // nothing is dropped or merged.
    expect(ids).toEqual({
      teacherIds: ['t2', 't1', undefined],
      roomIds: ['r1', 'r1', undefined],
      timeSlotIds: ['s-a', 's-b', undefined],
    });
  });
});

describe('clockText', () => {
  // A missing minute still shows the hour, as "06:--", but with both parts missing the text is a
  // single "--" and not "--:--".
  it.each([
    { name: 'one-digit hour and minute', hour: 6, minute: 0, text: '06:00' },
    { name: 'two-digit hour and minute', hour: 18, minute: 45, text: '18:45' },
    { name: 'digits given as text', hour: '6', minute: '30', text: '06:30' },
    { name: 'a missing minute', hour: 6, minute: undefined, text: '06:--' },
    { name: 'both missing', hour: null, minute: undefined, text: '--' },
  ])('$name', ({ hour, minute, text }) => {
    expect(clockText(hour, minute)).toBe(text);
  });
});

describe('dormRows', () => {
  // Labels compare as text, so "10" comes before "2" because "1" sorts before "2". The entries are
  // given as two, ten, one, so the expected order cannot come from the input.
  it('orders by slot label as text: 1, 10, 2', () => {
    const entries = [fakeEntry('two'), fakeEntry('ten'), fakeEntry('one')];
    const timeSlots = [fakeSlot('two', 2), fakeSlot('ten', 10), fakeSlot('one', 1)];
    const rows = dormRows(entries, fakeLookups({ timeSlots }), TODAY, TODAY);
    expect(rows.map((r) => r.slot)).toEqual(['1', '10', '2']);
    expect(rows.map((r) => r.key)).toEqual(['one', 'ten', 'two']);
  });

  // Two rooms share the id r1, and the earlier record has to win.
  it('writes times as HH:mm and joins the first matching records', () => {
    const [row] = dormRows(
      [fakeEntry('a')],
      fakeLookups({
        rooms: [
          { dormRoomId: 'r1', dormRoomNo: 'A-305' },
          { dormRoomId: 'r1', dormRoomNo: 'later' },
        ],
        timeSlots: [fakeSlot('a', 1, 7, 0)],
      }),
      TODAY,
      TODAY,
    );
    expect(row).toMatchObject({
      slot: '1',
      session: 'Buổi 1',
      room: 'A-305',
      teacher: 'Đỗ Văn Quản',
      startTime: '07:00',
      endTime: '08:30',
      status: 'present',
    });
  });

  // Each case empties one look-up and leaves the other two at their defaults, which shows that a
  // gap blanks only its own fields.
  it.each([
    ['a teacher unknown to the look-up', { employees: [] }, { teacher: '--', room: 'A-305' }],
    ['a failed room look-up', { rooms: [] }, { room: '--', teacher: 'Đỗ Văn Quản' }],
    [
      'a failed time slot look-up',
      { timeSlots: [] },
      { slot: '--', session: '--', startTime: '--', endTime: '--' },
    ],
  ])('shows "--" for %s and keeps the row', (_name, lookups, expected) => {
    const rows = dormRows([fakeEntry('a')], fakeLookups(lookups), TODAY, TODAY);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
  });

  // With no schedule there is no id for a key, so the position "0" is used. The taken flag is
  // missing as well, which counts as taken, and the true status then makes the row present.
  it('keeps an entry without a schedule record, keyed by position', () => {
    const rows = dormRows([{ dormAttendance: { status: true } }], fakeLookups(), TODAY, TODAY);
    expect(rows[0]).toMatchObject({ key: '0', slot: '--', status: 'present' });
  });
});
