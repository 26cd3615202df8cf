/*
 * Checks the pure functions that turn schedule answers into lesson rows, and rows into labels,
 * colours and date texts. The status function takes the current time as an argument, so the cases
 * pass fixed dates and need no mocked clock. One builder gives a complete row, two others an entry
 * and the answers that join to it; a case overrides just the fields it is about. The last group
 * covers the two ways the detail gets its row: handed over by a list, or read from an answer.
 */
import {
  attendanceStatus,
  commentText,
  dmyText,
  dmyToIso,
  joinRows,
  lessonDateText,
  orderRows,
  rowFromAnswer,
  rowFromParam,
  weekdayKeyOf,
  type AttendanceAnswers,
  type AttendanceRow,
} from './attendanceLogic';

// Monday 16 March 2026, 10:30 in the school's time zone.
const NOW = new Date(2026, 2, 16, 10, 30);
/**
 * Has to stay in step with NOW, whose month counts from zero, so 2 is March. Lesson dates are
 * compared as "YYYY-MM-DD" text, where text order is also calendar order.
 */
const TODAY = '2026-03-16';
const YESTERDAY = '2026-03-15';
const TOMORROW = '2026-03-17';

/**
 * Without overrides the lesson was yesterday, its register is taken and the child is present,
 * which gives Attendance_Present. A status case states just where it departs from that.
 */
const fakeRow = (overrides: Partial<AttendanceRow> = {}): AttendanceRow => ({
  key: 's-1#0',
  date: YESTERDAY,
  tookAttendances: true,
  room: '701',
  subjectName: 'Toán',
  slotNumber: '3',
  startHour: '08',
  startMin: '50',
  endHour: '09',
  endM: '35',
  attendance: { status: 'PRESENT', comment: null },
  ...overrides,
});

/**
 * Spread into the overrides, this replaces the whole attendance record, comment included.
 */
const record = (status: string) => ({ attendance: { status, comment: null } });

describe('status table', () => {
  // The number opening each title is the rule's place in the status table, where the first match
  // wins. Case 2 with ABSENT shows that an untaken register beats the record; case 7 tomorrow
  // shows that a leave beats the future date.
  it.each([
    [
      '1: register not taken, lesson tomorrow',
      { tookAttendances: false, date: TOMORROW },
      'Attendance_incoming',
      'NEUTRAL_4',
    ],
    [
      '2: register not taken, whatever the record says',
      { tookAttendances: false, ...record('ABSENT') },
      'Attendance_Not_Attendance',
      'NEUTRAL_4',
    ],
    [
      '2: register not taken today',
      { tookAttendances: false, date: TODAY, startHour: '07' },
      'Attendance_Not_Attendance',
      'NEUTRAL_4',
    ],
    ['3: present tomorrow, register taken', { date: TOMORROW }, 'Attendance_incoming', 'NEUTRAL_4'],
    [
      '3: present tomorrow, register not said',
      { date: TOMORROW, tookAttendances: undefined },
      'Attendance_incoming',
      'NEUTRAL_4',
    ],
    [
      '4: present today, before the lesson hour',
      { date: TODAY, startHour: '11' },
      'Attendance_incoming',
      'NEUTRAL_4',
    ],
    [
      '5: present today, in the lesson hour',
      { date: TODAY, startHour: '10', startMin: '45' },
      'Attendance_Present',
      'SUCCESS',
    ],
    ['5: present, register taken', {}, 'Attendance_Present', 'SUCCESS'],
    [
      '6: present, register not said',
      { tookAttendances: undefined },
      'Attendance_Not_Attendance',
      'NEUTRAL_4',
    ],
    [
      '7: leave with permission, even tomorrow',
      { date: TOMORROW, ...record('STUDY_LEAVE') },
      'Attendance_Absent_With_Permission',
      'PRIMARY_2',
    ],
    [
      '7: leave with permission, register not said',
      { tookAttendances: undefined, ...record('STUDY_LEAVE') },
      'Attendance_Absent_With_Permission',
      'PRIMARY_2',
    ],
    ['8: late', record('LATE'), 'Attendance_Late', 'WARN'],
    ['9: absent without permission', record('ABSENT'), 'Attendance_Absent_Not_Permission', 'ERROR'],
    ['10: an unknown status', record('EXCUSED'), 'Attendance_incoming', 'NEUTRAL_4'],
    ['10: no attendance record', { attendance: undefined }, 'Attendance_incoming', 'NEUTRAL_4'],
  ] as const)('line %s', (_, row, label, color) => {
    expect(attendanceStatus(fakeRow(row), NOW)).toEqual({ label, color });
  });

  // At 06:59 the hour text "06" sorts before "07", so the lesson is still incoming. At 07:00 the
  // hours are equal and the lesson counts as begun, 45 minutes before its 07:45 start.
  it.each([
    ['06:59', new Date(2026, 2, 16, 6, 59), 'Attendance_incoming'],
    ['07:00', new Date(2026, 2, 16, 7, 0), 'Attendance_Present'],
    ['07:44', new Date(2026, 2, 16, 7, 44), 'Attendance_Present'],
  ])('compares only the hour for a 07:45 lesson today at %s', (_, now, label) => {
    const row = fakeRow({ date: TODAY, startHour: '07', startMin: '45' });
    expect(attendanceStatus(row, now).label).toBe(label);
  });
});

/**
 * The date carries a time part, which joinRows cuts off by keeping the first ten characters.
 */
const fakeEntry = (overrides: Record<string, unknown> = {}) => ({
  scheduleId: 's-1',
  roomId: 'r-1',
  timeSlotId: 'ts-1',
  courseId: 'c-1',
  date: `${YESTERDAY}T00:00:00`,
  tookAttendances: true,
  ...overrides,
});

/**
 * The ids match those of fakeEntry, so the default join finds its room, slot and record. Courses
 * carry no id and are matched by position: entry 0 takes course 0.
 */
const fakeAnswers = (overrides: Partial<AttendanceAnswers> = {}): AttendanceAnswers => ({
  rooms: [{ roomId: 'r-1', roomNo: '701' }],
  slots: [{ timeSlotId: 'ts-1', slot: 1, startHour: 7, startMinute: 5, endHour: 7, endMinute: 50 }],
  records: [{ scheduleId: 's-1', status: 'LATE', comment: 'Con đến muộn.' }],
  courses: [{ subject: { subjectName: 'Toán' } }],
  ...overrides,
});

describe('joining the answers', () => {
  it('completes an entry with room, subject, times and record', () => {
    // The key is the schedule id plus the entry's index, so two entries of one schedule still get
    // different keys. Hours and minutes are padded, 7 and 5 giving "07" and "05", while slot 1
    // stays "1".
    expect(joinRows([fakeEntry()], fakeAnswers())).toEqual([
      {
        key: 's-1#0',
        date: YESTERDAY,
        tookAttendances: true,
        room: '701',
        subjectName: 'Toán',
        slotNumber: '1',
        startHour: '07',
        startMin: '05',
        endHour: '07',
        endM: '50',
        attendance: { status: 'LATE', comment: 'Con đến muộn.' },
      },
    ]);
  });

  // A failed lookup costs the lesson the fields it would have filled, not its place in the list.
  it.each([
    ['no room', { rooms: [] }, { room: '...' }],
    ['no time slot', { slots: [] }, { slotNumber: '...', startHour: '...', endM: '...' }],
    ['no attendance record', { records: [] }, { attendance: undefined }],
    ['a course without subject', { courses: [{ subject: null }] }, { subjectName: '...' }],
    ['a failed course request', { courses: [undefined] }, { subjectName: '...' }],
  ])('keeps a lesson with %s', (_, answers, expected) => {
    expect(joinRows([fakeEntry()], fakeAnswers(answers))[0]).toMatchObject(expected);
  });

  // The two lead to different statuses: false decides at once, whatever the record says, while
  // undefined still lets LATE, ABSENT or STUDY_LEAVE show.
  it('tells a missing register flag from a false one', () => {
    const rows = joinRows(
      [fakeEntry({ tookAttendances: undefined }), fakeEntry({ tookAttendances: false })],
      fakeAnswers(),
    );
    expect(rows.map((r) => r.tookAttendances)).toEqual([undefined, false]);
  });

  it('orders by start hour, then minute, lessons without a time last', () => {
    // Out of order in both hour and minute, so each sort key is needed. "..." sorts as "99", which
    // puts the lesson without a time after 13:30.
    const rows = [
      fakeRow({ key: 'no-time', startHour: '...', startMin: '...' }),
      fakeRow({ key: '13:30', startHour: '13', startMin: '30' }),
      fakeRow({ key: '07:55', startHour: '07', startMin: '55' }),
      fakeRow({ key: '07:05', startHour: '07', startMin: '05' }),
    ];
    expect(orderRows(rows).map((r) => r.key)).toEqual(['07:05', '07:55', '13:30', 'no-time']);
  });
});

describe('dates', () => {
  it.each([
    ['a day', new Date(2026, 2, 4), '04/03/2026'],
    ['the last day of a year', new Date(2026, 11, 31), '31/12/2026'],
  ])('writes %s as DD/MM/YYYY', (_, date, text) => {
    expect(dmyText(date)).toBe(text);
  });

  // A Date built from 31/02/2026 rolls over to 3 March. Its month no longer matches the one asked
  // for, so the text is refused and the result is empty.
  it.each([
    ['a day', '04/03/2026', '2026-03-04'],
    ['a day that does not exist', '31/02/2026', ''],
    ['another pattern', '2026-03-04', ''],
  ])('turns %s into the platform form', (_, text, iso) => {
    expect(dmyToIso(text)).toBe(iso);
  });

  // Sunday and Saturday are the two ends of getDay, 0 and 6, so a key list starting on Monday
  // would fail here.
  it.each([
    ['Sunday', new Date(2026, 2, 15), 'Sunday'],
    ['Monday', new Date(2026, 2, 16), 'Monday'],
    ['Saturday', new Date(2026, 2, 21), 'Saturday'],
  ])('names %s by its key', (_, date, key) => {
    expect(weekdayKeyOf(date)).toBe(key);
  });

  it('shows the lesson date day first', () => {
    expect(lessonDateText('2026-03-04')).toBe('04/03/2026');
  });
});

describe('the detail', () => {
  it('takes the row a list handed over', () => {
    expect(rowFromParam({ ...fakeRow() })).toEqual(fakeRow());
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'row'],
    ['a record without times', { key: 'k', date: TODAY }],
  ])('refuses %s as a row', (_, value) => {
    expect(rowFromParam(value)).toBeUndefined();
  });

  // The answer is flat: lesson and attendance fields share one level, and the row's attendance is
  // built from status and comment.
  it('reads the lesson of a record asked by its id', () => {
    const row = rowFromAnswer({
      scheduleDetailId: 'a-1',
      status: 'ABSENT',
      comment: null,
      date: `${YESTERDAY}T00:00:00`,
      tookAttendances: true,
      slot: 2,
      startHour: 7,
      startMinute: 55,
      endHour: 8,
      endMinute: 40,
      subjectName: 'Ngữ văn',
      roomNo: '701',
    });
    expect(row).toMatchObject({
      slotNumber: '2',
      startHour: '07',
      startMin: '55',
      subjectName: 'Ngữ văn',
      room: '701',
      attendance: { status: 'ABSENT', comment: null },
    });
    expect(row && attendanceStatus(row, NOW).label).toBe('Attendance_Absent_Not_Permission');
  });

  // An object without the known fields still gives a row filled with "...". A list is no object to
  // the schema, so there is no row and the optional chain yields undefined.
  it.each([
    ['an answer of another shape', { lesson: {} }, '...'],
    ['a list', [], undefined],
  ])('shows what it can of %s', (_, answer, subject) => {
    expect(rowFromAnswer(answer)?.subjectName).toBe(subject);
  });

  it.each([
    ['a comment', { status: 'LATE', comment: 'Đến muộn 5 phút.' }, 'Đến muộn 5 phút.'],
    ['a null comment', { status: 'LATE', comment: null }, '...'],
    ['no record', undefined, '...'],
  ])('shows %s', (_, attendance, text) => {
    expect(commentText(fakeRow({ attendance }))).toBe(text);
  });
});
