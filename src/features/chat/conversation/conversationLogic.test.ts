/*
 * Checks the pure functions behind the conversation screen by handing them made-up records and
 * comparing what they return. Deliveries and pages both come back as messages to show plus ids to
 * mark read, and the merge then folds such messages into a list held newest first. The remaining
 * groups cover paging back, the Enter key, day labels and what the hub needs to connect. Fixtures
 * are built from one record factory and one fixed arrival instant, so expected times don't depend
 * on when the tests run.
 */
import {
  answerLength,
  bareToken,
  dayLabel,
  openedConversation,
  orderedRecords,
  pageReadMarks,
  pageTime,
  takeDelivery,
  mergeMessages,
  reachedOldest,
  sendsOnKey,
  takePage,
  unseenIds,
  type ChatRecord,
  type DisplayedMessage,
} from './conversationLogic';

/**
 * These ids contain letters, so toUpperCase gives a different string. The letter-case cases below
 * would prove nothing with ids made of digits alone.
 */
const PARENT = 'a1000000-0000-4000-8000-000000000001';
const TEACHER = 'a1000000-0000-4000-8000-000000000004';
const OPEN = 'c5000000-0000-4000-8000-000000000001';
const OTHER = 'c5000000-0000-4000-8000-000000000002';
const context = { conversationId: OPEN, userId: PARENT };
const arrival = new Date('2026-03-05T09:30:15+07:00');

/**
 * Shared by the whole file, so two generated records have different chat ids unless a test copies
 * or overrides one.
 */
let nextId = 0;
const fakeRecord = (overrides: Partial<ChatRecord> = {}): ChatRecord => ({
  chatId: `d6000000-0000-4000-8000-${String(++nextId).padStart(12, '0')}`,
  conversationId: OPEN,
  fromUserId: TEACHER,
  toUserId: PARENT,
  message: 'Chào anh',
  createdDate: '2026-03-05T08:00:00',
  receiveUsername: 'Phạm Thu Hà',
  ...overrides,
});

const texts = (shown: DisplayedMessage[]) => shown.map((m) => m.text);

describe('takeDelivery', () => {
  // The two dates lie a minute apart, so the pair has one correct order whichever way round it is
  // handed in.
  const first = fakeRecord({ message: 'một' });
  const second = fakeRecord({ message: 'hai', createdDate: '2026-03-05T08:01:00' });

  // Columns are the title, the delivered records, the last taken id going in, the texts shown and
  // the ids marked read. Only the id directly before counts as a repeat: with second as the last
  // taken id, first is shown again, and dropping that duplicate bubble is left to mergeMessages.
  it.each([
    ['a message to the parent', [first], '', ['một'], [first.chatId]],
    [
      'records out of order, in order of creation',
      [second, first],
      '',
      ['một', 'hai'],
      [first.chatId, second.chatId],
    ],
    [
      'another conversation: nothing shown, nothing marked',
      [fakeRecord({ conversationId: OTHER })],
      '',
      [],
      [],
    ],
    ['a repeat of the last taken record', [first], first.chatId, [], []],
    ['the last taken id in other letter case', [first], first.chatId.toUpperCase(), [], []],
    [
      'a repeat of an earlier record, not the last',
      [first],
      second.chatId,
      ['một'],
      [first.chatId],
    ],
    [
      'a conversation id in other letter case',
      [fakeRecord({ conversationId: OPEN.toUpperCase(), message: 'ba' })],
      '',
      ['ba'],
      [expect.any(String)],
    ],
    [
      "the author's own copy: marked, never shown",
      [fakeRecord({ fromUserId: TEACHER, toUserId: TEACHER })],
      '',
      [],
      [expect.any(String)],
    ],
    [
      'an own copy whose ids differ only in case',
      [fakeRecord({ fromUserId: PARENT, toUserId: PARENT.toUpperCase() })],
      '',
      [],
      [expect.any(String)],
    ],
  ])('%s', (_, records, lastTakenId, shown, marked) => {
    const taken = takeDelivery(records, context, lastTakenId, arrival);
    expect(texts(taken.shown)).toEqual(shown);
    expect(taken.markRead).toEqual(marked);
  });

  it('skips a record repeated within one delivery', () => {
    // Both copies have the same date, so sorting leaves them side by side. Taking the first makes
    // its id the last taken one, and the second is then skipped as a repeat.
    const taken = takeDelivery([first, { ...first }], context, '', arrival);
    expect(texts(taken.shown)).toEqual(['một']);
    expect(taken.lastTakenId).toBe(first.chatId);
  });

  it('remembers the last record taken, also when it was not shown; other conversations change nothing', () => {
    // Dated an hour after first, so it is handled last. It is marked but not shown, and the last
    // taken id must still move on to it.
    const ownCopy = fakeRecord({
      fromUserId: PARENT,
      toUserId: PARENT,
      createdDate: '2026-03-05T09:00:00',
    });
    expect(takeDelivery([first, ownCopy], context, '', arrival).lastTakenId).toBe(ownCopy.chatId);
    // A record of another conversation is skipped before the last taken id is updated, so the id
    // passed in comes back.
    const elsewhere = fakeRecord({ conversationId: OTHER });
    expect(takeDelivery([elsewhere], context, first.chatId, arrival).lastTakenId).toBe(
      first.chatId,
    );
  });

  it('shows the arrival time, the side and the name of the author', () => {
    // Has the same creation date as first. Equal dates keep their received order, which is why the
    // destructuring below gets the teacher's message first and the parent's second.
    const mine = fakeRecord({
      fromUserId: PARENT,
      toUserId: TEACHER,
      receiveUsername: 'Nguyễn Văn An',
    });
    const [theirs, own] = takeDelivery([first, mine], context, '', arrival).shown;
    // A delivery is placed at its arrival, 09:30:15, and not at the 08:00:00 written in the
    // record.
    expect(theirs).toEqual({
      _id: first.chatId,
      text: 'một',
      createdAt: arrival,
      user: { _id: 2, name: 'Phạm Thu Hà' },
      at: arrival.getTime(),
    });
    expect(own.user).toEqual({ _id: 1, name: 'Nguyễn Văn An' });
  });

  // Conversation, chat and own-copy checks ignore letter case, but the side is decided with strict
  // equality. An upper-case parent id therefore lands on side 2.
  it('takes the parent as author only by the exact id', () => {
    const shouted = fakeRecord({ fromUserId: PARENT.toUpperCase(), toUserId: TEACHER });
    expect(takeDelivery([shouted], context, '', arrival).shown[0].user._id).toBe(2);
  });

  it.each([
    ['not a list', { chatId: 'x' }],
    ['nothing', undefined],
    ['records without ids and of other types', [null, 3, 'x', { message: 'no id' }, { chatId: 5 }]],
  ])('ignores a delivery of %s', (_, body) => {
    // A body that is no list is read as an empty one, and items without a text chat id are dropped
    // one by one. With nothing taken, the last taken id must survive unchanged.
    expect(takeDelivery(body, context, 'last', arrival)).toEqual({
      shown: [],
      markRead: [],
      lastTakenId: 'last',
    });
  });

  it('shows markup, right-to-left text and emoji as they are, fields of wrong types as empty', () => {
    const odd = {
      chatId: 'e-1',
      conversationId: OPEN,
      fromUserId: TEACHER,
      toUserId: PARENT,
      message: '<b>مرحبا</b> 👋',
      createdDate: 7,
      receiveUsername: null,
    };
    const [shown] = takeDelivery([odd], context, '', arrival).shown;
    expect(shown.text).toBe('<b>مرحبا</b> 👋');
    expect(shown.user.name).toBe('');
  });
});

describe('pages', () => {
  const fromTeacher = fakeRecord({ createdDate: '2026-03-05T08:00:00' });
  const sentByParent = fakeRecord({
    fromUserId: PARENT,
    toUserId: TEACHER,
    createdDate: '2026-03-05T08:05:00',
  });
  // The parent's own copy of the sent message: author and recipient are equal, so it is marked
  // read but gets no bubble.
  const parentsCopy = { ...sentByParent, chatId: 'copy', toUserId: PARENT };
  const elsewhere = fakeRecord({ conversationId: OTHER });
  // Handed over newest first. Sorting gives elsewhere, fromTeacher, parentsCopy, sentByParent,
  // because records with equal dates keep their received order.
  const page = [parentsCopy, sentByParent, elsewhere, fromTeacher];

  it('shows both sides in order of creation, and marks records to the parent twice', () => {
    const taken = takePage(page, context, arrival);
    expect(taken.shown.map((m) => m._id)).toEqual([fromTeacher.chatId, sentByParent.chatId]);
    // A shown record is marked once for being shown and once more if it is addressed to the
    // parent. So fromTeacher appears twice, the copy once for its recipient, and sentByParent once
    // for being shown.
    expect(taken.markRead).toEqual([
      fromTeacher.chatId,
      fromTeacher.chatId,
      'copy',
      sentByParent.chatId,
    ]);
  });

  it('shows a page record at its own time, read as local time, to the second', () => {
    const [shown] = takePage(
      [fakeRecord({ createdDate: '2026-03-05T08:00:07.891' })],
      context,
      arrival,
    ).shown;
    // The record's date has no offset and is read in the zone of the test run, so this expectation
    // holds only where local time is UTC+7.
    expect(shown.createdAt).toEqual(new Date('2026-03-05T08:00:07+07:00'));
    // Replies within one second keep their order.
    expect(shown.at).toBe(new Date('2026-03-05T08:00:07.891+07:00').getTime());
  });

  it.each([
    ['no date', ''],
    ['a date that cannot be read', 'sáng nay'],
  ])('shows a record with %s at the time it was taken', (_, createdDate) => {
    // Compares by identity: the fallback hands back the very Date passed in, not an equal copy.
    expect(pageTime(createdDate, arrival)).toBe(arrival);
  });

  it('marks every record of the conversation on the page of 100 and shows none', () => {
    // Unlike takePage, each record is listed once, and the parent's sent message counts whoever it
    // is addressed to.
    expect(pageReadMarks(page, context)).toEqual([fromTeacher.chatId, 'copy', sentByParent.chatId]);
    expect(pageReadMarks({ records: page }, context)).toEqual([]);
  });

  it('orders by creation text and keeps equal ones as received', () => {
    const a = fakeRecord({ createdDate: '2026-03-05T08:00:00' });
    const b = fakeRecord({ createdDate: '2026-03-05T08:00:00' });
    const earlier = fakeRecord({ createdDate: '2026-03-04T23:00:00' });
    // Dates are compared as text, which works because ISO dates of the same form sort by time:
    // "2026-03-04T23" comes before "2026-03-05T08".
    expect(orderedRecords([a, b, earlier]).map((r) => r.chatId)).toEqual([
      earlier.chatId,
      a.chatId,
      b.chatId,
    ]);
  });
});

describe('mergeMessages', () => {
  // The displayed time and the sort key come from the same instant here. Real page records can
  // differ, since their displayed time is cut to the second.
  const m = (id: string, at = arrival): DisplayedMessage => ({
    _id: id,
    text: id,
    createdAt: at,
    user: { _id: 2, name: '' },
    at: at.getTime(),
  });
  const minutes = (n: number) => new Date(arrival.getTime() + n * 60_000);
  const ids = (list: readonly DisplayedMessage[]) => list.map((x) => x._id);

  // Columns are the title, the held list newest first, the messages taken and the resulting ids.
  // In the first row a and b are reversed to b, a and put before old; all times are equal, so the
  // stable sort leaves them so. In the second row the page's own live at minute 4 is dropped, and
  // the held one keeps minute 5.
  it.each([
    ['taken later stands in front at equal times', [m('old')], [m('a'), m('b')], ['b', 'a', 'old']],
    [
      'a delivery before its page stays the newest, the page goes below it',
      [m('live', minutes(5))],
      [m('p1', minutes(1)), m('p2', minutes(2)), m('live', minutes(4))],
      ['live', 'p2', 'p1'],
    ],
    [
      'an older page goes below what is held',
      [m('new', minutes(9))],
      [m('older', minutes(-30)), m('oldest', minutes(-60))],
      ['new', 'older', 'oldest'],
    ],
    ['a chat id held in another letter case', [m('abc')], [m('ABC')], ['abc']],
    ['a chat id twice in one step', [], [m('x'), m('x')], ['x']],
  ])('%s', (_, held, taken, order) => {
    expect(ids(mergeMessages(held, taken))).toEqual(order);
  });

  it('keeps the list itself when nothing is new, so nothing is drawn again', () => {
    const held = [m('a'), m('b')];
    // The same array must come back, not an equal one, because React skips a state update that
    // returns the identical value.
    expect(mergeMessages(held, [m('b')])).toBe(held);
  });
});

describe('paging back', () => {
  it('counts the ids a page brings that no page brought before', () => {
    // Carried through both calls: the first adds a, so the second reports only b although a
    // returns in capitals.
    const seen = new Set<string>();
    const [a, b] = [fakeRecord(), fakeRecord()];
    expect(unseenIds([a], seen)).toEqual([a.chatId]);
    expect(unseenIds([{ ...a, chatId: a.chatId.toUpperCase() }, b, 'x'], seen)).toEqual([b.chatId]);
    // Unreadable items count here, unlike in unseenIds, because the number is compared with the
    // page size that was requested.
    expect(answerLength([a, 'x', null])).toBe(3);
    expect(answerLength({ a })).toBe(0);
  });

  // Either sign is enough: 31 answered of 40 requested ends paging despite 3 new records, and so
  // does a full page of 40 with none new.
  it.each([
    ['a full page with new records', 40, 40, 3, false],
    ['a page short of its count', 40, 31, 3, true],
    ['a full page with nothing new', 40, 40, 0, true],
  ])('%s: oldest reached %p', (_, count, answered, unseen, ended) => {
    expect(reachedOldest(count, answered, unseen)).toBe(ended);
  });
});

describe('sendsOnKey', () => {
  it.each([
    ['Enter', { key: 'Enter' }, true],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, false],
    ['Enter while composing', { key: 'Enter', isComposing: true }, false],
    ['another key', { key: 'a' }, false],
  ])('%s sends: %p', (_, key, sends) => {
    expect(sendsOnKey(key)).toBe(sends);
  });
});

describe('dayLabel', () => {
  const day = new Date('2026-03-05T08:00:00+07:00');
  it.each([
    ['vi', '5 tháng 3 2026'],
    ['en', 'March 5 2026'],
    [null, 'March 5 2026'],
  ])('in %s', (language, label) => {
    expect(dayLabel(day, language)).toBe(label);
  });
});

describe('hub details', () => {
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['abc.def', 'abc.def'],
    [null, ''],
  ])('the hub gets %p as %p', (token, bare) => {
    expect(bareToken(token)).toBe(bare);
  });

  // Two kinds of null are kept apart: null recipients still open the conversation for reading,
  // while a null result means there is no conversation to open.
  it.each([
    [
      'a conversation with participants',
      { conversation: { conversationId: OPEN }, userIds: [PARENT] },
      { conversationId: OPEN, recipients: { userIds: [PARENT] } },
    ],
    [
      'a conversation without participants',
      { conversation: { conversationId: OPEN } },
      { conversationId: OPEN, recipients: null },
    ],
    ['no conversation', { userIds: [PARENT] }, null],
    ['nothing', undefined, null],
    ['an id of the wrong type', { conversation: { conversationId: 5 } }, null],
  ])('opens %s', (_, item, opened) => {
    expect(openedConversation(item)).toEqual(opened);
  });
});
