import { ApiFailure } from '@/backend/apiProblem';
import {
  conversationAnswer,
  conversationNameFor,
  conversationWith,
  createdConversation,
  emailText,
  isUnread,
  readConversations,
  readUnreadIds,
  relativeTimeText,
  rowsOf,
  searchConversations,
  searchTeachers,
  searchText,
  sortConversations,
  subjectName,
  teacherKey,
  teacherList,
  type ConversationEntry,
  type TeacherEntry,
} from './conversationListLogic';

let nextId = 0;
const fakeConversation = (
  overrides: Partial<ConversationEntry['conversation']> = {},
): ConversationEntry => ({
  conversation: {
    conversationId: `c000000${++nextId}-0000-4000-8000-000000000000`,
    name: 'Phạm Thu Hà - TOÁN',
    updatedDate: '2026-03-05T08:00:00',
    ...overrides,
  },
  lastMessage: 'Chào anh',
  userIds: ['t-1', 'p-1'],
});

const fakeTeacher = (
  teacher: Partial<TeacherEntry['teacher']> = {},
  course: Partial<TeacherEntry['course']> = {},
): TeacherEntry => ({
  teacher: { id: 't-1', name: 'Phạm Thu Hà', email: 'phamthuha@velnor.edu.vn', ...teacher },
  course: { subjectId: 's-1', subject: 'Toán', ...course },
});

describe('searchText', () => {
  it.each([
    ['blanks around', '  Hà  ', 'hà'],
    ['upper case', 'TOÁN', 'toán'],
    ['only blanks', '   ', ''],
    ['two words, the blank between kept', ' Tiếng a ', 'tiếng a'],
  ])('%s', (_, typed, stored) => {
    expect(searchText(typed)).toBe(stored);
  });
});

describe('search', () => {
  const math = fakeConversation({ name: 'Phạm Thu Hà - TOÁN' });
  const english = fakeConversation({ name: 'Lê Thị Hồng - TIẾNG ANH' });
  const conversations = [math, english];

  it.each([
    ['a part of a name, in any case', 'tiếng', [english]],
    ['two words as typed, blanks around', ' Tiếng A ', [english]],
    ['only blanks', '   ', []],
    ['a name nobody has', 'hóa học', []],
    ['nothing typed', '', []],
  ])('conversations by %s', (_, search, found) => {
    expect(searchConversations(conversations, search)).toEqual(found);
  });

  const ha = fakeTeacher({ name: 'Phạm Thu Hà', email: 'PhamThuHa@velnor.edu.vn' });
  const hong = fakeTeacher({ id: 't-2', name: 'Lê Thị Hồng', email: 'lethihong@velnor.edu.vn' });
  const noMail = fakeTeacher({ id: 't-3', name: 'Đỗ Minh Tâm', email: null });
  const teachers = [ha, hong, noMail];

  it.each([
    ['a part of an address, in any case', 'phamthuha', [ha]],
    ['an address typed with blanks around', ' PhamThuHa ', [ha]],
    ['a domain they share', 'velnor', [ha, hong]],
    ['a name, which is not searched', 'tâm', []],
    ['the dots shown for a missing address', '...', []],
  ])('teachers by %s', (_, search, found) => {
    expect(searchTeachers(teachers, search)).toEqual(found);
  });

  it('shows the whole list when the search finds nothing', () => {
    expect(rowsOf(searchTeachers(teachers, 'zzz'), teachers)).toEqual(teachers);
    expect(rowsOf([hong], teachers)).toEqual([hong]);
  });
});

describe('isUnread', () => {
  const id = 'c1000000-0000-4000-8000-000000000001';
  it.each([
    ['listed', [id], true],
    ['listed inside a longer id', [`x${id}`], true],
    ['not listed', ['c1000000-0000-4000-8000-000000000002'], false],
    ['with an empty un-read list', [], false],
  ])('%s', (_, unreadIds, unread) => {
    expect(isUnread(id, unreadIds)).toBe(unread);
  });
});

describe('sortConversations', () => {
  it('puts the newest change first, a conversation without a date last, equal ones as received', () => {
    const older = fakeConversation({ updatedDate: '2026-03-04T23:59:59' });
    const newer = fakeConversation({ updatedDate: '2026-03-05T00:00:00' });
    const undated = fakeConversation({ updatedDate: undefined });
    const twinA = fakeConversation({ updatedDate: '2026-03-01T10:00:00' });
    const twinB = fakeConversation({ updatedDate: '2026-03-01T10:00:00' });
    expect(sortConversations([undated, twinA, older, twinB, newer])).toEqual([
      newer,
      older,
      twinA,
      twinB,
      undated,
    ]);
  });
});

describe('relativeTimeText', () => {
  const UNKNOWN = 'Lỗi hiển thị';
  const now = new Date('2026-03-05T10:00:00+07:00');
  it.each([
    ['three hours ago in Vietnamese', '2026-03-05T07:00:00', 'vi', '3 giờ trước'],
    ['three hours ago in British English', '2026-03-05T07:00:00', 'en', '3 hours ago'],
    ['no language stored', '2026-03-02T10:00:00', null, '3 days ago'],
    ['no date', undefined, 'vi', UNKNOWN],
    ['an empty date', '', 'vi', UNKNOWN],
    ['a date that cannot be read', 'hôm qua', 'en', UNKNOWN],
    ['a date of the wrong type', 20260305, 'vi', UNKNOWN],
  ])('%s', (_, updatedDate, language, text) => {
    expect(relativeTimeText(updatedDate, language, now, UNKNOWN)).toBe(text);
  });
});

describe('reading answers', () => {
  it('keeps conversations that have an id and gives a missing name an empty one', () => {
    const good = fakeConversation();
    const nameless = { conversation: { conversationId: 'c-9', name: 7 } };
    expect(
      readConversations([good, nameless, null, 'x', { conversation: {} }, { lastMessage: 'a' }]),
    ).toEqual([good, { conversation: { conversationId: 'c-9', name: '' } }]);
  });

  it.each([
    ['an object', { records: [] }],
    ['a text', 'not json'],
    ['nothing', null],
  ])('reads no conversation from %s, and takes it for an unreadable answer', (_, body) => {
    expect(readConversations(body)).toEqual([]);
    expect(readUnreadIds(body)).toEqual([]);
    expect(() => conversationAnswer(body)).toThrow(ApiFailure);
  });

  it('takes a list answer, even an empty one, as read', () => {
    const good = fakeConversation();
    expect(conversationAnswer([])).toEqual([]);
    expect(conversationAnswer([good, { conversation: {} }])).toEqual([good]);
  });

  it('reads the un-read conversation ids, skipping entries without one', () => {
    const body = [
      { conversation: { conversationId: 'c-1' }, lastChat: { fromUserId: 't', toUserId: 'p' } },
      { conversation: null },
      { conversationId: 'c-2' },
    ];
    expect(readUnreadIds(body)).toEqual(['c-1']);
  });

  it('takes a created conversation only when the answer is one', () => {
    const entry = fakeConversation();
    expect(createdConversation(entry)).toEqual(entry);
    expect(createdConversation({ success: true })).toBeNull();
  });
});

describe('teacher list', () => {
  it.each([
    ['a lower-case name', [{ subjectName: 'toán' }], 'Toán'],
    ['only the first element', [{ subjectName: 'ngữ văn' }, { subjectName: 'x' }], 'Ngữ văn'],
    ['no element', [], ''],
    ['a wrong shape', { subjectName: 'toán' }, ''],
  ])('subject from %s', (_, answer, subject) => {
    expect(subjectName(answer)).toBe(subject);
  });

  it('drops entries without a teacher, keeps the order and pairs each with its subject', () => {
    const entries = [
      { teacher: { id: 't-1', name: 'Phạm Thu Hà' }, course: { subjectId: 's-1' } },
      { teacher: null, course: { subjectId: 's-2' } },
      { teacher: { id: 't-1', name: 'Phạm Thu Hà' }, course: { subjectId: 's-3' } },
    ];
    const list = teacherList(entries, ['Toán', 'Văn', 'Tin học']);
    expect(list.map((e) => [teacherKey(e), e.course.subject])).toEqual([
      ['t-1_s-1', 'Toán'],
      ['t-1_s-3', 'Tin học'],
    ]);
  });

  it.each([
    ['with a subject', fakeTeacher({}, { subject: 'Tin học' }), 'Phạm Thu Hà - TIN HỌC'],
    ['whose subject was not found', fakeTeacher({}, { subject: '' }), 'Phạm Thu Hà'],
  ])('names a new conversation with a teacher %s', (_, entry, name) => {
    expect(conversationNameFor(entry)).toBe(name);
  });

  it('shows dots for a missing address', () => {
    expect(emailText(fakeTeacher({ email: undefined }))).toBe('...');
    expect(emailText(fakeTeacher({ email: null }))).toBe('...');
  });
});

describe('conversationWith', () => {
  const withMembers = (userIds: unknown, updatedDate = '2026-03-05T08:00:00') => ({
    ...fakeConversation({ updatedDate }),
    userIds,
  });

  it.each([
    ['the teacher and the parent', ['t-1', 'p-1'], true],
    ['the same two in the other order', ['p-1', 't-1'], true],
    ['a third member as well', ['t-1', 'p-1', 't-2'], false],
    ['another teacher', ['t-2', 'p-1'], false],
    ['no member list', undefined, false],
  ])('a conversation of %s is found: %p', (_, userIds, found) => {
    const entry = withMembers(userIds);
    expect(conversationWith([entry], 't-1', 'p-1')).toBe(found ? entry : null);
  });

  it('opens the newest of two with the same members', () => {
    const older = withMembers(['t-1', 'p-1'], '2026-03-01T08:00:00');
    const newer = withMembers(['t-1', 'p-1'], '2026-03-04T08:00:00');
    expect(conversationWith([older, newer], 't-1', 'p-1')).toBe(newer);
  });
});
