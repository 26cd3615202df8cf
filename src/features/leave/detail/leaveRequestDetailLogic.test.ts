/*
 * Checks the pure functions behind the leave request detail, with no rendering and no requests.
 * Backend-like records from `fakeRecord` go through `completeRequestLesson` to test the joining
 * with rooms and time slots, while ready-made lessons from `fakeLesson` feed the ordering and the
 * choice of the id to cancel. The remaining cases compare plain texts: the time line, the approval
 * status and the failure alert.
 */
import {
  cancelTarget,
  completeRequestLesson,
  lessonsFailureMessage,
  lessonTimeLine,
  orderRequestLessons,
  showsCancel,
  type RequestLesson,
} from './leaveRequestDetailLogic';

const NULL_ID = '00000000-0000-0000-0000-000000000000';
const ROOMS = [{ roomId: 'room-1', roomNo: '701' }];
const SLOTS = [
  { timeSlotId: 'slot-1', startHour: 7, startMinute: 5, endHour: 7, endMinute: 50 },
  { timeSlotId: 'slot-2', startHour: 13, startMinute: 30, endHour: 14, endMinute: 15 },
];

const fakeRecord = (overrides: Record<string, unknown> = {}) => ({
  absenceRequestId: 'request-1',
  scheduleId: 'schedule-1',
  roomId: 'room-1',
  timeSlotId: 'slot-1',
  slot: 1,
  date: '2026-12-26T00:00:00',
  subjectName: 'Toán',
  lecturerName: 'Phạm Thu Hà',
  ...overrides,
});

/**
 * Counts up across the whole file, so two fake lessons in one list do not share a key.
 */
let nextKey = 0;
const fakeLesson = (overrides: Partial<RequestLesson> = {}): RequestLesson => ({
  key: `k-${++nextKey}`,
  absenceRequestId: 'request-1',
  slot: 'Tiết 1',
  subjectName: 'Toán',
  lecturerName: '',
  roomNo: '701',
  startTime: '07:05',
  endTime: '07:50',
  date: '2026-12-26T00:00:00',
  ...overrides,
});

describe('completeRequestLesson', () => {
  // The index is fixed at 0, and leaving `slots` out gives the full table, so a case differs from
  // the good lesson only by its overrides.
  const complete = (overrides: Record<string, unknown>, slots: typeof SLOTS | undefined = SLOTS) =>
    completeRequestLesson(fakeRecord(overrides), 0, ROOMS, slots, 'Tiết');

  it('names the room, the slot and the two-character times', () => {
    const lesson = complete({});
    expect(lesson).toMatchObject({
      slot: 'Tiết 1',
      roomNo: '701',
      startTime: '07:05',
      endTime: '07:50',
    });
    // The hour 7 and minute 5 are each padded to two characters, and the date is cut to its first
    // ten before its parts are turned round.
    expect(lessonTimeLine(lesson)).toBe('07:05 - 07:50 / 26-12-2026');
  });

  // Each row spoils one field, and only the fields it affects are compared. An unknown time slot
  // loses both times together, while a missing slot number keeps its label: "Tiết ...".
  it.each([
    ['no room', { roomId: NULL_ID }, { roomNo: '...' }],
    ['a room the look-up does not know', { roomId: 'room-x' }, { roomNo: '...' }],
    [
      'a time slot the look-up does not know',
      { timeSlotId: 'slot-x' },
      { startTime: '...', endTime: '...' },
    ],
    ['no time slot', { timeSlotId: NULL_ID }, { startTime: '...', endTime: '...' }],
    ['no slot number', { slot: null }, { slot: 'Tiết ...' }],
  ])('a lesson with %s shows "..." for it', (_name, overrides, fields) => {
    expect(complete(overrides)).toMatchObject(fields);
  });
});

describe('orderRequestLessons', () => {
  it('orders by day first, then by start time within a day', () => {
    // The 28th has the earliest time, 06:00, yet must come last: the sort key is the date text
    // with the start time after it, so the time only decides between lessons of the same day.
    const shown = orderRequestLessons([
      fakeLesson({ subjectName: 'd27 07:05', date: '2026-12-27T00:00:00', startTime: '07:05' }),
      fakeLesson({ subjectName: 'd26 13:30', date: '2026-12-26T00:00:00', startTime: '13:30' }),
      fakeLesson({ subjectName: 'd26 07:05', date: '2026-12-26T00:00:00', startTime: '07:05' }),
      fakeLesson({ subjectName: 'd28 06:00', date: '2026-12-28T00:00:00', startTime: '06:00' }),
    ]);
    expect(shown.map((l) => l.subjectName)).toEqual([
      'd26 07:05',
      'd26 13:30',
      'd27 07:05',
      'd28 06:00',
    ]);
  });
});

describe('cancellation', () => {
  // The status is compared as plain text. In the third row it still carries the words of the
  // language it was fetched in, so after a language change it matches nothing and no cancellation
  // is offered.
  it.each([
    ['not approved in the current language', 'Chưa duyệt', 'Chưa duyệt', true],
    ['approved', 'Đã duyệt', 'Chưa duyệt', false],
    ['fetched in Vietnamese, shown in English', 'Chưa duyệt', 'Not approved', false],
  ])('offered for a request %s', (_name, status, current, expected) => {
    expect(showsCancel(status, current)).toBe(expected);
  });

  it('names the first lesson shown, else the request itself', () => {
    const lessons = [fakeLesson({ absenceRequestId: 'from-lesson' }), fakeLesson()];
    expect(cancelTarget(lessons, 'request-1')).toBe('from-lesson');
    // An empty id counts as missing, so a lesson that came without one falls back to the id of the
    // request.
    expect(cancelTarget([fakeLesson({ absenceRequestId: '' })], 'request-1')).toBe('request-1');
  });

  it('a failed lesson request puts its cause on a line of its own', () => {
    expect(lessonsFailureMessage('Không thể lấy danh sách tiết học xin nghỉ', 'Máy chủ bận')).toBe(
      'Không thể lấy danh sách tiết học xin nghỉ.\nMáy chủ bận',
    );
  });
});
