/*
 * Checks the pure steps between the backend's notification records and the screens: giving records
 * their type code, splitting them by addressee and type, and turning content, dates and read flags
 * into what is shown. Records come from a small factory, so each test states just the members it
 * depends on. The tables also fix the results for broken markup and missing values, which a
 * rewrite would easily change.
 */
import {
  dateTimeText,
  displayText,
  isUnread,
  notificationDetail,
  splitNotifications,
  withTypes,
  type NotificationRecord,
} from './notificationsLogic';

const PARENT = 'a1000000-0000-4000-8000-000000000001';
const CHILD = 'b2000000-0000-4000-8000-000000000001';
const SIBLING = 'b2000000-0000-4000-8000-000000000002';
const STRANGER = 'b2000000-0000-4000-8000-000000000004';

let nextId = 0;
/**
 * An unread record addressed to the parent, with a fresh id on each call. Overrides are spread
 * last and so win; `notificationType` is left out, as that is what `withTypes` adds.
 */
const fakeNotification = (overrides: Partial<NotificationRecord> = {}): NotificationRecord => ({
  notificationId: `n-${++nextId}`,
  notificationTypeId: 't-grade',
  appliedUserId: PARENT,
  title: 'Tiêu đề',
  content: 'Nội dung',
  createdDate: '2026-03-05T20:13:00',
  isRead: false,
  ...overrides,
});

describe('withTypes', () => {
  // The id "t-grade" occurs twice on purpose: the first code, "Grade", must win over "Second".
  const types = [
    { notificationTypeId: 't-ann', code: 'Announcement' },
    { notificationTypeId: 't-grade', code: 'Grade' },
    { notificationTypeId: 't-grade', code: 'Second' },
  ];

  it('gives each record the code of the first type with its id, keeping the order', () => {
    const a = fakeNotification({ notificationTypeId: 't-ann' });
    const b = fakeNotification({ notificationTypeId: 't-grade' });
    expect(withTypes([a, b], types)).toEqual([
      { ...a, notificationType: 'Announcement' },
      { ...b, notificationType: 'Grade' },
    ]);
  });

  it('leaves a record of an unknown type, or of a failed type list, without a type', () => {
    const unknown = fakeNotification({ notificationTypeId: 't-none' });
    expect(withTypes([unknown], types)[0].notificationType).toBeUndefined();
    // `toEqual` ignores members that are undefined, so the record may carry an undefined type and
    // still pass.
    expect(withTypes([unknown], [])[0]).toEqual(unknown);
  });
});

describe('splitNotifications', () => {
  const announcement = (appliedUserId: string) =>
    fakeNotification({ appliedUserId, notificationType: 'Announcement' });
  const grade = (appliedUserId: string) =>
    fakeNotification({ appliedUserId, notificationType: 'Grade' });

  it('keeps what is addressed to the parent or the selected child, in the answer order', () => {
    const forParent = grade(PARENT);
    const forChild = announcement(CHILD);
    const forSibling = grade(SIBLING);
    const forStranger = announcement(STRANGER);
    // Has no type at all, and must land among the others rather than vanish.
    const untyped = fakeNotification({ appliedUserId: CHILD });
    const childGrade = grade(CHILD);
    const parentNotice = announcement(PARENT);
    // Both kinds and all addressees are interleaved, so grouping by parent and child instead of
    // keeping the answer's order would fail below.
    const lists = splitNotifications(
      [forParent, forChild, forSibling, forStranger, untyped, childGrade, parentNotice],
      PARENT,
      CHILD,
    );
    expect(lists.others).toEqual([forParent, untyped, childGrade]);
    expect(lists.announcements).toEqual([forChild, parentNotice]);
  });

  it("shows the sibling's records once that child is selected", () => {
    const forSibling = grade(SIBLING);
    expect(splitNotifications([forSibling], PARENT, SIBLING).others).toEqual([forSibling]);
  });

  it('never matches a record without an addressee to a missing id', () => {
    // The addressee and the child's id are both null here; a plain equality test would call them a
    // match and show the record.
    const lists = splitNotifications([fakeNotification({ appliedUserId: null })], PARENT, null);
    expect(lists).toEqual({ others: [], announcements: [] });
  });
});

describe('displayText', () => {
  const inner = 'z'.repeat(200);
  // The excerpt starts after "<p>", so all 135 characters are content. The broken cases follow
  // from positions: a missing "<p>" gives -1 + 3 = 2, which drops "Kí"; a missing "</p>" counts as
  // 0, and the two ends are swapped. "<div>Thực đơn</div>" lacks both, so characters 0 to 2
  // remain: "<d".
  it.each([
    ['plain text, even when long', `Lớp 3B ${inner}`, `Lớp 3B ${inner}`],
    ['no content', null, ''],
    ['two paragraphs', '<p>Đoạn một</p><p>Đoạn hai</p>', 'Đoạn một ...'],
    ['200 characters in the paragraph', `<p>${inner}</p>`, `${'z'.repeat(135)} ...`],
    [
      'inner tags and entities, literally',
      '<p>Con <b>giỏi</b> &amp; ngoan</p>',
      'Con <b>giỏi</b> &amp; ngoan ...',
    ],
    ['"<p>" without "</p>"', 'Kính gửi<p>phụ huynh</div>', 'Kính gửi<p> ...'],
    ['"</p>" without "<p>"', 'Kính gửi phụ huynh</p>', 'nh gửi phụ huynh ...'],
    ['HTML without paragraphs', '<div>Thực đơn</div>', '<d ...'],
  ])('%s', (_, content, text) => {
    expect(displayText(content)).toBe(text);
  });
});

describe('isUnread', () => {
  // The numbers 0 and 1 count like false and true, while null is not unread.
  it.each([
    [false, true],
    [0, true],
    [true, false],
    [1, false],
    [null, false],
  ])('isRead %p is unread: %p', (isRead, unread) => {
    expect(isUnread(fakeNotification({ isRead }))).toBe(unread);
  });
});

describe('dateTimeText', () => {
  it.each([
    ['a local date-time', '2026-03-05T08:07:00', '08:07 05/03/2026'],
    ['nothing', undefined, ''],
    ['an unreadable text', 'không rõ', ''],
  ])('%s', (_, createdDate, text) => {
    expect(dateTimeText(createdDate)).toBe(text);
  });
});

describe('notificationDetail', () => {
  // 02:04 UTC is expected as 09:04, so the tests rely on a time zone seven hours ahead of UTC.
  const now = new Date('2026-03-05T02:04:00Z');

  it('draws content holding "</" as HTML and other content as text', () => {
    expect(notificationDetail({ content: '<p>Họp</p>' }, now).content).toEqual({
      html: '<p>Họp</p>',
    });
    // A lone "<" does not make the content HTML; a closing "</" is needed.
    expect(notificationDetail({ content: 'a < b' }, now).content).toEqual({ text: 'a < b' });
  });

  it('shows a push message without title, date or content as empty texts at the current time', () => {
    // Only a missing date falls back to the given time; the missing title and content become empty
    // texts.
    expect(notificationDetail({ relationType: 'Announcement' }, now)).toEqual({
      title: '',
      dateText: '09:04 05/03/2026',
      content: { text: '' },
    });
    expect(notificationDetail(undefined, now).dateText).toBe('09:04 05/03/2026');
  });

  it('shows the record its own date', () => {
    // The record's date has no zone and is shown as written, 20:13, and the given time plays no
    // part.
    const detail = notificationDetail(fakeNotification({ title: 'Nghỉ lễ' }), now);
    expect(detail).toMatchObject({ title: 'Nghỉ lễ', dateText: '20:13 05/03/2026' });
  });
});
