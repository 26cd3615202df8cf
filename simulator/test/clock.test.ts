/*
 * Checks that the seed fits whatever moment it is built for. Seeds are built directly for several
 * instants, among them seconds after midnight, and each is searched for records dated in the
 * future and compared with the list order of a midday seed. A second suite runs the simulator on a
 * clock the test can move, and confirms that a reset rebuilds the data for the new day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildSeed } from '../seed';
import type { SimState } from '../state';
import { localTime } from '../time';
import { PHONES, asArray, asRecord, call, signIn, useSimulator } from './helpers';

// Instants in Vietnam (UTC+7): just after midnight, early, midday, the last minute of the day.
const HOURS = [
  ['00:00:20', '2026-12-23T00:00:20+07:00'],
  ['00:30', '2026-12-23T00:30:00+07:00'],
  ['06:00', '2026-12-23T06:00:00+07:00'],
  ['12:00', '2026-12-23T12:00:00+07:00'],
  ['23:59', '2026-12-23T23:59:59+07:00'],
  ['06:00 on a Sunday', '2026-12-27T06:00:00+07:00'],
] as const;

/** Every stamp of a record that tells when something already happened (some have none). */
function pastStamps(state: SimState): [string, string | null][] {
  // Each stamp is paired with a label, so a failed comparison names the record at fault. Nulls are
  // kept here and filtered out by the caller.
  return [
    ...state.chats.map((c): [string, string] => [`chat ${c.chatId}`, c.createdDate]),
    ...state.conversations.flatMap((c): [string, string | null][] => [
      [`conversation ${c.conversationId} created`, c.createdDate],
      [`conversation ${c.conversationId} updated`, c.updatedDate],
    ]),
    ...state.news.flatMap((n): [string, string][] => [
      [`news ${n.newsId} created`, n.createdDate],
      [`news ${n.newsId} updated`, n.updatedDate],
    ]),
    ...state.notifications.map((n): [string, string] => [
      `notification ${n.notificationId}`,
      n.createdDate,
    ]),
    ...state.absenceRequests.map((r): [string, string] => [
      `leave request ${r.absenceRequestId}`,
      r.createdDate,
    ]),
    ...state.clubRegistrations.map((r): [string, string] => [
      `club registration ${r.expectedClubStudentId}`,
      r.registeredDate,
    ]),
    ...state.rewardStudents.map((r): [string, string] => [`reward ${r.rewardStudentId}`, r.date]),
    ...state.disciplineStudents.map((d): [string, string] => [
      `discipline ${d.disciplineRuleStudentId}`,
      d.date,
    ]),
    ...state.qrCodes.map((q): [string, string | null] => [`QR code ${q.Id}`, q.CreatedDate]),
  ];
}

/**
 * Copies before sorting, since `sort` would reorder the state's own array. Equal dates keep their
 * seed order because the sort is stable. Only ids are returned, so seeds built for different days
 * can be compared.
 */
const newestFirst = <T>(items: T[], date: (item: T) => string, id: (item: T) => string) =>
  [...items].sort((a, b) => date(b).localeCompare(date(a))).map(id);

/** The orders the app's lists follow: conversations, chats, news and notifications. */
function orders(state: SimState) {
  // A conversation without updatedDate sorts as the empty string, which puts it last when the
  // newest come first.
  return {
    conversations: newestFirst(
      state.conversations,
      (c) => c.updatedDate ?? '',
      (c) => c.conversationId,
    ),
    chats: newestFirst(
      state.chats,
      (c) => c.createdDate,
      (c) => c.chatId,
    ),
    news: newestFirst(
      state.news,
      (n) => n.createdDate,
      (n) => n.newsId,
    ),
    notifications: newestFirst(
      state.notifications,
      (n) => n.createdDate,
      (n) => n.notificationId,
    ),
  };
}

describe('the seed at any hour', () => {
  // The reference order, built once; every other instant, the Sunday four days later included, has
  // to give the same ids in the same sequence.
  const midday = orders(buildSeed(new Date('2026-12-23T12:00:00+07:00')));

  for (const [name, instant] of HOURS) {
    it(`dates nothing after now, keeps today's records on today and the lists' order (${name})`, () => {
      const now = new Date(instant);
      const local = localTime(now);
      const state = buildSeed(now);
      assert.equal(state.today, local.day);
      // Stamps are compared as text, which follows time order because they run from year down to
      // second at fixed width. At 00:00:20, a chat stamped 00:00:30 that day would be caught.
      const later = pastStamps(state).filter(([, at]) => at !== null && at > local.stamp);
      assert.deepEqual(later, [], `after ${local.stamp}`);
      // The teacher's last line and each campus's newest item are today's.
      const math = state.chats.filter(
        (c) => c.message === 'Anh xem giúp cô phiếu điểm giữa kỳ của con trên ứng dụng nhé.',
      );
      // Fails if the message is reworded in the seed; otherwise the loop below would silently
      // check the news item alone.
      assert.ok(math.length > 0);
      for (const at of [...math.map((c) => c.createdDate), state.news[0].createdDate]) {
        assert.equal(at.slice(0, 10), local.day, at);
      }
      assert.deepEqual(orders(state), midday);
    });
  }
});

describe('a reset', () => {
  let clock = new Date('2026-12-23T12:00:00+07:00');
  // The simulator gets a function, not a date, so assigning `clock` later changes the time it
  // reads.
  const sim = useSimulator(() => clock);

  it('builds the seed again for the clock as it reads then', async () => {
    const today = async () =>
      String(asRecord((await call(sim().urls.api, '/__sim/info')).json).today);
    assert.equal(await today(), '2026-12-23');
    // Ten past midnight in Vietnam is still 17:10 on the 23rd in UTC, so a day taken from UTC
    // would fail the check after the reset.
    clock = new Date('2026-12-24T00:10:00+07:00');
    await call(sim().urls.api, '/__sim/reset', { method: 'POST' });
    assert.equal(await today(), '2026-12-24');
    const token = await signIn(sim(), PHONES.twoChildren);
    const conversations = asArray(
      (await call(sim().urls.api, '/api/extended-service/conversations/all-by-user', { token }))
        .json,
    );
    const updated = conversations
      .map((e) => asRecord(e.conversation).updatedDate)
      .filter((at): at is string => typeof at === 'string');
    assert.ok(updated.length > 0);
    // Together with the next check this leaves a narrow window: no update after 00:10, yet at
    // least one since midnight.
    assert.ok(updated.every((at) => at <= '2026-12-24T00:10:00'));
    assert.ok(updated.some((at) => at.startsWith('2026-12-24')));
  });
});
