/*
 * Drives the notification list through the signed-in app against a simulated backend, from the
 * requests sent to the screen a pressed row opens. Tests change the backend's answers with faults,
 * or hold an answer back to see what the app does before it arrives. They then look at the sent
 * paths, the current route and the drawn texts. Faults and held answers must be in place before
 * the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdAnswers } from '@test/holdAnswers';
import { settled } from '@test/settled';
import { currentRouteName, openSignedIn } from '@test/signedIn';
import { addFault, clearFaults, KHANG, PARENT, resetSimulator, sentPaths } from '@test/simulator';
import * as services from '@/backend/services';
import { navigationRef } from '@/routes/openRoute';
import { routes } from '@/routes/routes';
import { colors } from '@/theme/colors';

// The dashboard the tabs open on makes requests of its own; it is not under test here.
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

/**
 * Two ids that are neither the signed-in parent nor the selected child, so rows addressed to them
 * must stay hidden.
 */
const SIBLING = 'b2000000-0000-4000-8000-000000000002';
const STRANGER = 'b2000000-0000-4000-8000-000000000004';
/**
 * Accepts a single path segment as the notification's id and is anchored at the end, so the list's
 * own "by-records" path does not match.
 */
const MARK_READ = /\/notifications\/([^/]+)\/notification-as-read$/;

const openList = () => openSignedIn('noti');

/**
 * The title's parent is enough for a press, because `fireEvent` climbs from the given element to
 * the nearest ancestor that handles the event.
 */
const rowOf = (title: string) => {
  const row = screen.getByText(title).parent;
  if (!row) throw new Error(`no row for ${title}`);
  return row;
};

/**
 * Gives the title's whole style array, so the tests look for one colour entry in it with
 * `toContainEqual`.
 */
const titleColor = (title: string) => screen.getByText(title).props.style;

const goBack = () => act(async () => navigationRef.goBack());

/**
 * Sends the change event itself, with the index in `nativeEvent` where the screen's handler reads
 * it; 1 is the announcements segment.
 */
const showAnnouncements = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notification-segments'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
  });

// Tests count sent paths and leave faults behind, so each one has to start from a fresh simulator.
beforeEach(resetSimulator);
// Puts spied functions back even when a test stopped halfway, before it could do so itself.
afterEach(() => jest.restoreAllMocks());

describe('NotificationListScreen', () => {
  it("lists the parent's and the selected child's notifications, not a sibling's or a stranger's", async () => {
    const GRADE = 'be000000-0000-4000-8000-000000000007';
    const fakeRow = (appliedUserId: string, title: string) => ({
      notificationId: `n-${title}`,
      notificationTypeId: GRADE,
      appliedUserId,
      title,
      content: 'Điểm mới',
      createdDate: '2026-03-05T08:00:00',
      isRead: false,
    });
    // The rows mix wanted and unwanted addressees, so the expectation below covers both the
    // filtering and the order of what remains.
    await addFault({
      path: '/api/extended-service/notifications/*',
      body: {
        json: {
          notifications: [
            fakeRow(SIBLING, 'Điểm của Vy'),
            fakeRow(PARENT, 'Điểm gửi phụ huynh'),
            fakeRow(STRANGER, 'Điểm của Linh'),
            fakeRow(KHANG, 'Điểm của Khang'),
          ],
        },
      },
    });
    await openList();
    const titles = screen.getAllByTestId('notification-title').map((t) => t.props.children);
    expect(titles).toEqual(['Điểm gửi phụ huynh', 'Điểm của Khang']);
    // One list request with the parent's id is enough: the child's rows come in the same answer,
    // and the choice between addressees is made in the app.
    expect(
      (await sentPaths()).filter(
        (url) => url.includes('/by-records') || url.includes('entities/all'),
      ),
    ).toEqual([
      `/api/extended-service/notifications/${PARENT}/30/by-records`,
      '/api/extended-service/notification-types/entities/all',
    ]);
  });

  it("splits the announcements out, leaving a sibling's and a stranger's aside", async () => {
    await openList();
    // The announcement must be absent from the first segment; otherwise finding it after the
    // switch would not prove a split.
    expect(screen.queryByText('Thông báo lịch nghỉ lễ')).toBeNull();
    await showAnnouncements();
    const titles = screen.getAllByTestId('notification-title').map((t) => t.props.children);
    expect(titles).toEqual([
      'Thông báo lịch nghỉ lễ',
      'Lịch họp phụ huynh lớp 7A2',
      'Thông báo chung: bản tin số 20',
    ]);
  });

  it('asks for the notifications and their types together; a reload asks only the notifications again', async () => {
    const TYPES = '/api/extended-service/notification-types/entities/all';
    const LIST = /\/notifications\/[^/]+\/30\/by-records$/;
    // With the list's answer held, the request for the types can be seen to go out without waiting
    // for it. Were the two made one after the other, the wait below would time out.
    const list = holdAnswers(services, 'getListNotification');
    // The screen cannot settle while an answer is held, so opening it must not wait for that.
    await openSignedIn('noti', undefined, { settle: false });
    await waitFor(async () => expect(await sentPaths()).toContain(TYPES));
    expect((await sentPaths()).filter((u) => LIST.test(u))).toHaveLength(1);
    expect(list.held()).toBe(1);
    await act(async () => void (await list.release()));
    // The real service function has to be back before the reload, which is to reach the simulator
    // like any other request.
    jest.restoreAllMocks();
    await screen.findByText('Thay đổi thời khóa biểu tuần tới');

    // Leaving through a row and coming back is what causes the reload.
    fireEvent.press(rowOf('Thay đổi thời khóa biểu tuần tới'));
    await waitFor(() => expect(currentRouteName()).toBe(routes.schedule));
    await goBack();
    // Two in all: the first load and the one on return. The types stay at a single request.
    await waitFor(async () =>
      expect((await sentPaths()).filter((u) => LIST.test(u))).toHaveLength(2),
    );
    expect((await sentPaths()).filter((u) => u === TYPES)).toHaveLength(1);
  });

  it('marks an unread row read, waits for it, opens its screen and shows it read on return', async () => {
    await openList();
    const title = 'Đã có điểm đánh giá thường xuyên môn Toán';
    expect(titleColor(title)).toContainEqual({ color: colors.PRIMARY });
    // The answer arrives when the test says: the screen opens only after it.
    const markRead = holdAnswers(services, 'senIsRead');

    fireEvent.press(rowOf(title));
    // Once the mark request is out but unanswered, the route must still be the list; this is the
    // moment that shows navigation waits for the answer.
    await waitFor(async () =>
      expect((await sentPaths()).some((u) => MARK_READ.test(u))).toBe(true),
    );
    expect(currentRouteName()).toBe(routes.noti);
    await act(() => markRead.release());
    await waitFor(() => expect(currentRouteName()).toBe(routes.report));
    expect((await sentPaths()).filter((u) => MARK_READ.test(u))).toHaveLength(1);

    await goBack();
    await waitFor(() => expect(titleColor(title)).toContainEqual({ color: colors.NEUTRAL_3 }));
  });

  it('opens the target of a read row without marking it, and after a failed mark all the same', async () => {
    await openList();
    // This row is already read in the simulator's data, so its press must send no mark request.
    fireEvent.press(rowOf('Thay đổi thời khóa biểu tuần tới'));
    await waitFor(() => expect(currentRouteName()).toBe(routes.schedule));
    expect((await sentPaths()).some((u) => MARK_READ.test(u))).toBe(false);

    await goBack();
    // Returning reloads the list, whose path matches the fault's pattern as well. Without this
    // wait that reload could use up the single failure meant for the mark request.
    await settled();
    await addFault({ path: '/api/extended-service/notifications/*', status: 500, times: 1 });
    // An unread row: its mark request meets the 500, and the club screen must open regardless.
    fireEvent.press(rowOf('CLB Bóng đá đang mở đăng ký'));
    await waitFor(() => expect(currentRouteName()).toBe(routes.club));
  });

  it('opens an announcement in the detail with its HTML drawn as text, and keeps the segment', async () => {
    await openList();
    await showAnnouncements();
    fireEvent.press(rowOf('Thông báo lịch nghỉ lễ'));
    await waitFor(() => expect(currentRouteName()).toBe(routes.notificationDetail));
    const detail = await screen.findByTestId('notification-detail');
    expect(within(detail).getByText('Thông báo lịch nghỉ lễ')).toBeTruthy();
    expect(await within(detail).findByText(/^Kính đề nghị quý phụ huynh/)).toBeTruthy();
    // A literal tag on the screen would mean that the content was drawn as plain text.
    expect(within(detail).queryByText(/<p>/)).toBeNull();

    await goBack();
    // This title belongs to the announcements, so seeing it without touching the control again
    // shows that the segment was kept.
    await waitFor(() => expect(screen.getByText('Lịch họp phụ huynh lớp 7A2')).toBeTruthy());
  });

  it('opens a row of a type the app does not know in the detail', async () => {
    await openList();
    fireEvent.press(rowOf('Khảo sát ý kiến phụ huynh về bữa ăn bán trú'));
    await waitFor(() => expect(currentRouteName()).toBe(routes.notificationDetail));
  });

  it('shows the empty view with a retry when the notifications cannot be loaded', async () => {
    // Given without `times`, so the failure lasts until the faults are cleared and the press on
    // retry then succeeds.
    await addFault({ path: '/api/extended-service/notifications/*', status: 500 });
    await openList();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    await clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByTestId('notification-list')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  it('offers no retry when the parent simply has no notifications', async () => {
    // A successful answer with an empty list shows the same text as a failure; the missing retry
    // button is what tells the two apart.
    await addFault({
      path: '/api/extended-service/notifications/*',
      body: { json: { notifications: [] } },
    });
    await openList();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});
