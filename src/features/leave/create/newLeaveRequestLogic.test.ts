/*
 * Exercises the form's pure functions without rendering or network: joining a lesson with its
 * look-ups, ordering and ticking rows, the checks before sending, and the day and failure texts.
 * Raw records go through completeLesson, while the ordering, tick and sending cases start from
 * finished rows made by a factory. Refusals are compared as whole results; accepted requests are
 * compared as JSON text, so the order of their members counts too. The one piece of changing
 * shared state is the key counter, and the tests don't rely on its values.
 */
import {
  checkLongAbsence,
  checkSingleDay,
  completeLesson,
  lessonTimes,
  lessonTitle,
  orderLessons,
  sendFailureMessage,
  shownDay,
  today,
  toggleAll,
  toggleLesson,
  tomorrow,
  type DayLesson,
} from './newLeaveRequestLogic';

const NULL_ID = '00000000-0000-0000-0000-000000000000';
const TEXTS = {
  Notification: 'Thông báo',
  Form_no_content: 'Chưa nhập lý do xin nghỉ\nPhụ huynh vui lòng nhập lại!',
  Form_no_lesson: 'Phụ huynh chưa chọn tiết học nào!\n Vui lòng nhập lại',
  Form_bad_range: 'Vui lòng chọn lại ngày',
};
const SENDER = { parentId: 'parent-1', studentId: 'student-1', termId: 'term-1' };
const ROOMS = [{ roomId: 'room-1', roomNo: 'P.204' }];
/**
 * Hours and minutes are plain numbers, as completeLesson expects to find them, so the padding to
 * two characters shows: 7 and 0 must come out as "07" and "00".
 */
const SLOTS = [
  { timeSlotId: 'slot-1', slot: 1, startHour: 7, startMinute: 0, endHour: 7, endMinute: 45 },
  { timeSlotId: 'slot-3', slot: 3, startHour: 9, startMinute: 5, endHour: 10, endMinute: 30 },
];

/**
 * A raw lesson before the join, holding ids instead of room and slot texts. The overrides are
 * spread last, so a case replaces just the field it is about.
 */
const fakeFuture = (overrides: Record<string, unknown> = {}) => ({
  scheduleId: 'schedule-1',
  roomId: 'room-1',
  timeSlotId: 'slot-1',
  subjectName: 'Toán',
  ...overrides,
});

/**
 * Counts on across tests and is not reset. toggleLesson finds a row by key, so two rows sharing
 * one would both flip on a single tap.
 */
let nextKey = 0;
const fakeLesson = (overrides: Partial<DayLesson> = {}): DayLesson => ({
  key: `k-${++nextKey}`,
  scheduleId: 'schedule-1',
  timeSlotId: 'slot-1',
  subjectName: 'Toán',
  room: 'P.204',
  timeSlot: 'Tiết 1',
  startHour: '07',
  startMin: '00',
  endHour: '07',
  endM: '45',
  ticked: false,
  ...overrides,
});

describe('completeLesson', () => {
  // Null stands for a failed look-up here. An explicit undefined would bring in the default SLOTS
  // or attendance, so a case passes null and the ?? turns it into the undefined that
  // completeLesson receives.
  const complete = (
    lesson: Record<string, unknown>,
    {
      slots = SLOTS,
      attendance = { hasRequestAbsence: false },
    }: { slots?: typeof SLOTS | null; attendance?: Record<string, unknown> | null } = {},
  ) => completeLesson(lesson, 0, ROOMS, slots ?? undefined, attendance ?? undefined, 'Tiết');

  it('takes room, slot, two-character times and the tick from the look-ups', () => {
    // The default attendance says false, so the true given here shows that the tick really comes
    // from the record.
    const lesson = complete(fakeFuture(), { attendance: { hasRequestAbsence: true } });
    expect(lesson).toMatchObject({
      room: 'P.204',
      timeSlot: 'Tiết 1',
      startHour: '07',
      startMin: '00',
      endHour: '07',
      endM: '45',
      ticked: true,
    });
    expect(lessonTitle(lesson)).toBe('Tiết 1 : Toán');
    expect(lessonTimes(lesson)).toBe('07:00-07:45');
  });

  // No time slot and an unknown one differ. NULL_ID leaves timeSlot undefined, so the title is the
  // subject alone; an id missing from SLOTS gives "..." and keeps the " : " in the title. Both
  // show "..." for the times, although the first holds "00" in its time fields.
  it.each([
    ['no room', { roomId: NULL_ID }, { room: '...' }, '07:00-07:45', 'Tiết 1 : Toán'],
    ['no time slot', { timeSlotId: NULL_ID }, { timeSlot: undefined }, '...', 'Toán'],
    ['an unknown room', { roomId: 'room-x' }, { room: '...' }, '07:00-07:45', 'Tiết 1 : Toán'],
    ['an unknown time slot', { timeSlotId: 'slot-x' }, { timeSlot: '...' }, '...', '... : Toán'],
  ])('a lesson with %s', (_name, overrides, fields, times, title) => {
    const lesson = complete(fakeFuture(overrides));
    expect(lesson).toMatchObject(fields);
    expect(lessonTimes(lesson)).toBe(times);
    expect(lessonTitle(lesson)).toBe(title);
  });

  it('a failed time-slot look-up shows every timed lesson with unknown times', () => {
    const lesson = complete(fakeFuture(), { slots: null });
    expect([lessonTitle(lesson), lessonTimes(lesson)]).toEqual(['... : Toán', '...']);
  });

  // The tick needs hasRequestAbsence to be exactly true, so a missing record counts as not asked
  // off.
  it('a lesson whose attendance record could not be had starts unticked', () => {
    expect(complete(fakeFuture(), { attendance: null }).ticked).toBe(false);
  });
});

describe('orderLessons', () => {
  // The sort keys are "00:00", "07:50", "09:05", "10:00" and "~" for the unknown one. 07:50 before
  // 09:05 shows that the hour outweighs the minute, and "00:00" is what a lesson without a time
  // slot carries, so it leads.
  it('orders by start hour, then start minute, unknown times last', () => {
    const shown = orderLessons([
      fakeLesson({ subjectName: 'unknown', startHour: '...', startMin: '...' }),
      fakeLesson({ subjectName: '09:05', startHour: '09', startMin: '05' }),
      fakeLesson({ subjectName: '07:50', startHour: '07', startMin: '50' }),
      fakeLesson({ subjectName: 'none', startHour: '00', startMin: '00' }),
      fakeLesson({ subjectName: '10:00', startHour: '10', startMin: '00' }),
    ]);
    expect(shown.map((l) => l.subjectName)).toEqual(['none', '07:50', '09:05', '10:00', 'unknown']);
  });
});

describe('ticks', () => {
  it('a row tap flips that row alone', () => {
    const [a, b] = [fakeLesson({ ticked: true }), fakeLesson()];
    expect(toggleLesson([a, b], a.key).map((l) => l.ticked)).toEqual([false, false]);
    // Starts again from the original pair: a is still ticked, so flipping b gives two ticks. Had
    // the first call changed a in place, this would be false and true.
    expect(toggleLesson([a, b], b.key).map((l) => l.ticked)).toEqual([true, true]);
  });

  it('select all with the flag off ticks every lesson, then again unticks every one', () => {
    // The ticks are mixed on purpose: the flag alone decides the outcome, not how many rows are
    // ticked already.
    const mixed = [fakeLesson({ ticked: true }), fakeLesson(), fakeLesson()];
    const first = toggleAll(mixed, false);
    expect(first.lessons.map((l) => l.ticked)).toEqual([true, true, true]);
    expect(first.allFlag).toBe(true);
    // Feeds back both the rows and the flag of the first call, as the form does between two taps.
    const second = toggleAll(first.lessons, first.allFlag);
    expect(second.lessons.map((l) => l.ticked)).toEqual([false, false, false]);
    expect(second.allFlag).toBe(false);
  });
});

describe('sending checks', () => {
  const DAY = '2026-12-26';
  // The unticked row sits in the middle, so the accepted request must skip slot-2 and still keep
  // slot-1 ahead of slot-3.
  const lessons = [
    fakeLesson({ timeSlotId: 'slot-1', ticked: true }),
    fakeLesson({ timeSlotId: 'slot-2', ticked: false }),
    fakeLesson({ timeSlotId: 'slot-3', ticked: true }),
  ];
  // Copies each row, so the ticked list above stays as it is for the other cases.
  const unticked = lessons.map((l) => ({ ...l, ticked: false }));

  // The second case fails both checks and must get the reason's message, which fixes their order:
  // reason first, then ticks. An empty list is refused just like a list without ticks.
  it.each([
    ['no reason, lessons ticked', '', lessons, TEXTS.Form_no_content],
    ['no reason, nothing ticked', '', unticked, TEXTS.Form_no_content],
    ['blanks for a reason', '   ', lessons, TEXTS.Form_no_content],
    [
      'a reason and no tick',
      'Con ốm',
      unticked,
      'Phụ huynh chưa chọn tiết học nào!\n Vui lòng nhập lại',
    ],
    [
      'a reason and no lessons at all',
      'Con ốm',
      [],
      'Phụ huynh chưa chọn tiết học nào!\n Vui lòng nhập lại',
    ],
  ])('single day refused: %s', (_name, reason, shown, message) => {
    expect(checkSingleDay(DAY, reason, shown, SENDER, TEXTS)).toEqual({
      ok: false,
      alert: { title: 'Thông báo', message },
    });
  });

  it('single day: the ticked lessons in the order shown, with the day and the reason as typed', () => {
    // Quotes, an emoji and markup must reach the body unchanged; trimming serves the emptiness
    // check and doesn't alter the text sent.
    const reason = 'Con "sốt" 🤒 <b>cao</b>';
    const check = checkSingleDay(DAY, reason, lessons, SENDER, TEXTS);
    // A refused check makes the left side false, which can't equal the JSON text, so the test
    // fails there too. The && also narrows the union so that body can be read.
    expect(check.ok && JSON.stringify(check.body)).toBe(
      JSON.stringify({
        absenceRequest: {
          startDate: DAY,
          endDate: DAY,
          reason,
          parentId: 'parent-1',
          studentId: 'student-1',
          termId: 'term-1',
        },
        detail: [
          { date: DAY, timeSlotId: 'slot-1' },
          { date: DAY, timeSlotId: 'slot-3' },
        ],
      }),
    );
  });

  // The range is checked before the reason, so a reversed range without a reason reports the
  // range. Days compare as whole text: "2026-12-31" comes before "2027-01-02" although 31 is
  // greater than 2, so that case passes the range check and stops at the missing reason. Equal
  // days pass it as well.
  it.each([
    [
      'a reversed range, with a reason',
      '2026-12-21',
      '2026-12-20',
      'Đi xa',
      'Thông báo',
      'Vui lòng chọn lại ngày',
    ],
    [
      'a reversed range, before the missing reason',
      '2026-12-21',
      '2026-12-20',
      '',
      'Thông báo',
      'Vui lòng chọn lại ngày',
    ],
    [
      'a range across months read as days',
      '2026-12-31',
      '2027-01-02',
      '',
      'Thông báo',
      TEXTS.Form_no_content,
    ],
    [
      'equal days and no reason',
      '2026-12-20',
      '2026-12-20',
      '',
      'Thông báo',
      TEXTS.Form_no_content,
    ],
  ])('long absence refused: %s', (_name, first, last, reason, title, message) => {
    expect(checkLongAbsence(first, last, reason, SENDER, TEXTS)).toEqual({
      ok: false,
      alert: { title, message },
    });
  });

  it('long absence titles the missing reason in the language given', () => {
    const english = { ...TEXTS, Notification: 'Notification', Form_no_content: 'No reason' };
    const check = checkLongAbsence('2026-12-20', '2026-12-20', '', SENDER, english);
    expect(check).toEqual({ ok: false, alert: { title: 'Notification', message: 'No reason' } });
  });

  // A long absence names no lessons. JSON keeps a null member but drops an undefined one, so this
  // comparison also proves that detail is present in the request.
  it('long absence from a day to itself is sent with detail null, members in order', () => {
    const check = checkLongAbsence('2026-12-20', '2026-12-20', 'Về quê', SENDER, TEXTS);
    expect(check.ok && JSON.stringify(check.body)).toBe(
      JSON.stringify({
        absenceRequest: {
          startDate: '2026-12-20',
          endDate: '2026-12-20',
          reason: 'Về quê',
          parentId: 'parent-1',
          studentId: 'student-1',
          termId: 'term-1',
        },
        detail: null,
      }),
    );
  });
});

describe('days and messages', () => {
  it('today and tomorrow in local time, shown as DD/MM/YYYY', () => {
    // This instant is 16:30 UTC. dayjs formats in the local zone of the running process, so the
    // expected days presuppose a zone where it is still 31 December. Adding one day then crosses
    // both the month and the year.
    const lateEvening = new Date('2026-12-31T23:30:00+07:00');
    expect([today(lateEvening), tomorrow(lateEvening)]).toEqual(['2026-12-31', '2027-01-01']);
    expect(shownDay('2027-01-01')).toBe('01/01/2027');
  });

  it('the failure message puts the cause on its own line after " Lỗi: "', () => {
    // The space after the line break belongs to the error prefix, so it must be in the expected
    // text.
    expect(sendFailureMessage('Gửi đơn xin nghỉ không thành công', 'Network Error')).toBe(
      'Gửi đơn xin nghỉ không thành công\n Lỗi: Network Error',
    );
  });
});
