/*
 * Sends push messages through the real navigation and checks where they land. A case renders the
 * signed-in main flow, hands a message to navigateNotification through `route`, then reads the
 * current route name and, where it matters, what is on screen. The main flow has to be rendered
 * first, because opening a route answers false while the navigation is not ready.
 */
import { act, screen } from '@testing-library/react-native';

import { settled } from '@test/settled';
import { currentRouteName, renderMainFlow } from '@test/signedIn';
import { resetSimulator } from '@test/simulator';
import { routes, type RouteKey } from '@/routes/routes';
import { navigateNotification } from './navigateNotification';

// The dashboard the tabs open on makes requests of its own; it is not under test here.
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

const RELATION = 'e7000000-0000-4000-8000-000000000001';
// What a screen shows when it fails to render.
const RENDER_FAILURE = 'Đã có lỗi xảy ra khi hiển thị màn hình này.';

/**
 * Runs the call inside act so that the updates it sets off are applied before a test looks at the
 * route. The answer is carried out in `opened`.
 */
const route = async (data: Parameters<typeof navigateNotification>[0]) => {
  let opened = false;
  await act(async () => {
    opened = navigateNotification(data);
  });
  return opened;
};

beforeEach(resetSimulator);

describe('navigateNotification', () => {
  // Each pair is a message type and the key of the route it opens when a relationId is present;
  // KTKL and Comment share one screen.
  it.each<[string, RouteKey]>([
    ['Schedule', 'schedule'],
    ['Domitory', 'KTXDetail'],
    ['Form', 'form'],
    ['Grade', 'report'],
    ['Attendance', 'attendanceDetail'],
    ['Club', 'clubDetail'],
    ['Food', 'food'],
    ['KTKL', 'detailRewardDiscipline'],
    ['Comment', 'detailRewardDiscipline'],
  ])('opens %s with only a relationId without breaking (%s)', async (relationType, key) => {
    await renderMainFlow();
    expect(await route({ relationType, relationId: RELATION })).toBe(true);
    expect(currentRouteName()).toBe(routes[key]);
    // The route name is right even when the screen on it has crashed, so the failure text is
    // looked for too, hidden elements included.
    expect(screen.queryByText(RENDER_FAILURE, { includeHiddenElements: true })).toBeNull();
  });

  it('opens a news item it has no record of as an empty page', async () => {
    await renderMainFlow();
    await route({ relationType: 'News', relationId: RELATION });
    expect(currentRouteName()).toBe(routes.newsDetail);
    // Waits for the element, since the empty view may come only after a request is answered.
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it("shows an announcement message's own fields in the detail", async () => {
    await renderMainFlow();
    await route({
      relationType: 'Announcement',
      relationId: RELATION,
      title: 'Lịch nghỉ Tết',
      content: 'Học sinh nghỉ từ thứ Hai.',
      createdDate: '2026-01-20T08:05:00',
    });
    expect(currentRouteName()).toBe(routes.notificationDetail);
    expect(screen.getByText('Lịch nghỉ Tết')).toBeTruthy();
    // The date sent has no zone, so it is read as local time and gives 08:05 wherever the test
    // runs.
    expect(screen.getByText('08:05 20/01/2026')).toBeTruthy();
    expect(screen.getByText('Học sinh nghỉ từ thứ Hai.')).toBeTruthy();
  });

  it('opens the list for an announcement without relationId, the chat tab for a chat message', async () => {
    await renderMainFlow();
    await route({ relationType: 'Announcement' });
    expect(currentRouteName()).toBe(routes.noti);
    await settled();
    await route({ relationType: 'Messenger', relationId: RELATION });
    expect(currentRouteName()).toBe(routes.chatDetailStack);
  });

  it.each([
    ['no data', undefined],
    ['an unknown type', { relationType: 'Survey', relationId: RELATION }],
  ])('opens nothing for %s', async (_, data) => {
    await renderMainFlow();
    // Compared afterwards, because an answer of false alone would not show that the route stayed
    // the same.
    const before = currentRouteName();
    expect(await route(data)).toBe(false);
    expect(currentRouteName()).toBe(before);
  });
});
