/*
 * Checks the routing table as plain data, without rendering or navigating. The first group covers
 * pushTarget, where a relationId decides between a detail and its list; the second covers
 * listTarget, where the same types lead to a list or to the notification detail.
 */
import { listTarget, pushTarget, type PushData } from './notificationRoutingLogic';

const ID = '7d0e6a3c-1b2f-4c1e-9a55-0c3f3b4e2a10';

/**
 * The overrides are spread last, so an explicit `relationId: undefined` or null replaces the
 * default id instead of leaving it in place.
 */
const fakePush = (overrides: PushData = {}): PushData => ({
  relationType: 'News',
  relationId: ID,
  ...overrides,
});

describe('push column', () => {
  // Columns: the type, the route with a relationId, the route without one. Schedule, Form, Grade
  // and Food have the same route in both.
  it.each([
    ['News', 'newsDetail', 'listNews'],
    ['Schedule', 'schedule', 'schedule'],
    ['Domitory', 'KTXDetail', 'KTX'],
    ['Form', 'form', 'form'],
    ['Grade', 'report', 'report'],
    ['Attendance', 'attendanceDetail', 'attendance'],
    ['Club', 'clubDetail', 'club'],
    ['Food', 'food', 'food'],
    ['KTKL', 'detailRewardDiscipline', 'rewardDiscipline'],
    ['Comment', 'detailRewardDiscipline', 'rewardDiscipline'],
  ])('%s opens %s with its relationId, %s without one', (relationType, withId, withoutId) => {
    expect(pushTarget(fakePush({ relationType }))).toEqual({
      key: withId,
      params: { relationId: ID },
    });
    expect(pushTarget(fakePush({ relationType, relationId: undefined }))).toEqual({
      key: withoutId,
      params: undefined,
    });
    // Null counts as no relationId, just like undefined; otherwise String(null) would be handed on
    // as the id "null".
    expect(pushTarget(fakePush({ relationType, relationId: null }))?.key).toBe(withoutId);
  });

  it('hands an announcement its whole message: the detail with a relationId, else the list', () => {
    const withId = fakePush({
      relationType: 'Announcement',
      title: 'Nghỉ lễ',
      content: '<p>x</p>',
    });
    // The whole message travels under `data`, so the detail can draw its title and content without
    // asking for a record.
    expect(pushTarget(withId)).toEqual({ key: 'notificationDetail', params: { data: withId } });
    const withoutId = fakePush({ relationType: 'Announcement', relationId: null });
    expect(pushTarget(withoutId)).toEqual({ key: 'noti', params: { data: withoutId } });
  });

  it.each([
    ['with a relationId', ID],
    ['without a relationId', undefined],
  ])('opens the conversation list for a chat message %s', (_, relationId) => {
    expect(pushTarget(fakePush({ relationType: 'Messenger', relationId }))).toEqual({
      key: 'chatDetailStack',
      params: undefined,
    });
  });

  // Types are matched exactly, including case and blanks. 'toString' is there because a plain
  // lookup would find the method that objects inherit; the table is asked for its own keys only.
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['no relationType', { relationId: ID }],
    ['an unknown type', fakePush({ relationType: 'Survey' })],
    ['a type in other case', fakePush({ relationType: 'news' })],
    ['a type with a blank', fakePush({ relationType: 'News ' })],
    ['the usual spelling of the dormitory', fakePush({ relationType: 'Dormitory' })],
    ['an inherited name', fakePush({ relationType: 'toString' })],
  ])('opens nothing for %s', (_, data) => {
    expect(pushTarget(data)).toBeNull();
  });
});

describe('notification list column', () => {
  const record = { notificationId: 'n-1', title: 'Thực đơn', content: 'x' };

  // Club shows the difference from the push column: a message with a relationId opens clubDetail,
  // while a row with one opens club.
  it.each([
    ['News', 'listNews'],
    ['Schedule', 'schedule'],
    ['Domitory', 'KTX'],
    ['Form', 'form'],
    ['Grade', 'report'],
    ['Attendance', 'attendance'],
    ['Club', 'club'],
    ['KTKL', 'rewardDiscipline'],
    ['Messenger', 'chatDetailStack'],
  ])('%s opens %s, never a detail and never with a relationId', (type, key) => {
    expect(listTarget(type, { ...record, relationId: ID })).toEqual({ key, params: undefined });
  });

  // Food and Comment are in the table but marked for the detail; Survey, 'news' and undefined get
  // there because no row matches them.
  it.each([['Announcement'], ['Food'], ['Comment'], ['Survey'], ['news'], [undefined]])(
    '%s opens the notification detail with the row',
    (type) => {
      expect(listTarget(type, record)).toEqual({
        key: 'notificationDetail',
        params: { data: record },
      });
    },
  );
});
