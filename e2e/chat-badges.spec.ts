/*
 * Checks that the unread counts on the chat tab and the home bell follow what happens on the
 * server while the app is open. Messages and pushes are sent straight to the simulator, playing
 * the teacher or the push service, and the page must react without a reload. The simulator's
 * request log shows whether a new count came from asking again. Waiting for the live connection or
 * the stored push token before sending is essential, since the app could otherwise miss the event.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { mintToken, PARENT, startSignedIn } from './support/session';
import { apiBase, sim, type RecordedRequest } from './support/simulator';
import { storedSlice } from './support/storedState';

const ENGLISH_TEACHER = 'a1000000-0000-4000-8000-00000000000c';
const MATH = 'Phạm Thu Hà - TOÁN';
const ENGLISH = 'Lê Thị Hồng - TIẾNG ANH';
const NOTIFICATIONS_UNREAD = `/api/extended-service/notifications/${PARENT}/un-read`;
const CONVERSATIONS_UNREAD = '/api/extended-service/conversations/un-read';

const path = (r: RecordedRequest) => r.url.split('?')[0];
/**
 * Counts GETs on exactly this path, so preflights are left out and a query makes no difference.
 */
const asked = async (wanted: string) =>
  (await sim.requests()).filter((r) => r.method === 'GET' && path(r) === wanted).length;

const chatBadge = (page: Page) => page.getByTestId('tab-chatDetailStack-badge');
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Looks up the user ids of a conversation as the parent sees it, to address a message to them. An
 * unknown name throws here, which is clearer than a message sent to nobody.
 */
async function members(request: APIRequestContext, name: string) {
  const answer = await request.get(`${apiBase()}/api/extended-service/conversations/all-by-user`, {
    headers: { Authorization: await mintToken(PARENT) },
  });
  const entries = (await answer.json()) as { conversation: { name: string }; userIds: string[] }[];
  const entry = entries.find((e) => e.conversation.name === name);
  if (!entry) throw new Error(`no conversation ${name}`);
  return entry.userIds;
}

test.describe('counts where the parent looks', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('the chat tab counts conversations with unread messages: up on a delivery, down after reading', async ({
    page,
    request,
  }) => {
    await startSignedIn(page);
    await expect(chatBadge(page)).toHaveText('1');
    await expect(page.getByTestId('tab-chatDetailStack')).toHaveAccessibleName(/1 chưa đọc$/);

    await page.getByTestId('tab-chatDetailStack').click();
    await row(page, MATH).click();
    await expect(page.getByTestId('screen-mainChat')).toBeVisible();
    // The message must not go out before the parent's hub connection stands, or there would be no
    // live delivery to test. toMatchObject also compares array length, so exactly one connection
    // may be open.
    await expect
      .poll(async () => (await sim.call('GET', '/__sim/hub/connections')) as unknown)
      .toMatchObject({ connections: [{ userId: PARENT }] });

    // The English teacher writes while the parent reads the other conversation.
    await sim.clearRequests();
    const sent = await request.post(`${apiBase()}/api/extended-service/chats/send-message`, {
      headers: { Authorization: await mintToken(ENGLISH_TEACHER) },
      data: {
        fromUserId: ENGLISH_TEACHER,
        toUserIds: await members(request, ENGLISH),
        message: 'Thứ Năm này đội nghỉ tập ạ.',
      },
    });
    expect(sent.ok()).toBe(true);
    // The delivery alone asks for the count again: the view is still open.
    await expect.poll(() => asked(CONVERSATIONS_UNREAD)).toBeGreaterThan(0);
    await expect(page.getByTestId('screen-mainChat')).toBeVisible();

    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
    await expect(row(page, ENGLISH).getByTestId('conversation-unread')).toBeVisible();
    await expect(row(page, MATH).getByTestId('conversation-unread')).toHaveCount(0);
    // The badge counts conversations, not messages: English is unread and math is read, which
    // makes 1.
    await expect(chatBadge(page)).toHaveText('1');

    await row(page, ENGLISH).click();
    await expect(
      page.getByTestId('screen-mainChat').getByText('Thứ Năm này đội nghỉ tập ạ.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
    await expect(row(page, ENGLISH)).toBeVisible();
    // At zero the badge is gone altogether instead of showing 0, and the tab's accessible name
    // loses its count too.
    await expect(chatBadge(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-chatDetailStack')).not.toHaveAccessibleName(/chưa đọc/);
  });

  test('a push while the app is open counts on the bell, shows a banner, and a tap opens it', async ({
    page,
    request,
  }) => {
    // Nothing unread to begin with: the count can only come from asking again after the push.
    await sim.fault({ method: 'GET', path: NOTIFICATIONS_UNREAD, body: { json: [] }, times: 1 });
    await startSignedIn(page);
    await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
    // Waits until the app's own first request has used up the one empty answer. If the direct call
    // below came earlier, it would receive that answer and the app the real list.
    await expect.poll(() => asked(NOTIFICATIONS_UNREAD)).toBe(1);
    await expect(page.getByTestId('home-unread-count')).toHaveCount(0);
    const unread = (await (
      await request.get(`${apiBase()}${NOTIFICATIONS_UNREAD}`, {
        headers: { Authorization: await mintToken(PARENT) },
      })
    ).json()) as unknown[];
    // With an empty real list, the count after the push could not be told from the one before.
    expect(unread.length).toBeGreaterThan(0);

    // A slice without a token gives undefined, turned into null here so that the poll waits for
    // both cases.
    await expect
      .poll(async () => (await storedSlice(page, 'firebase')).token ?? null)
      .not.toBeNull();
    const { token } = await storedSlice(page, 'firebase');
    const pushed = await request.post(`${apiBase()}/__sim/push`, {
      data: {
        token,
        kind: 'foreground',
        notification: { title: 'Thời khoá biểu', body: 'Lịch học ngày mai đã thay đổi' },
        data: { relationType: 'Schedule', relationId: 'lesson-1' },
      },
    });
    // Shows that the push reached a client, so a missing banner afterwards points to the app and
    // not to the sending.
    expect(((await pushed.json()) as { delivered: number }).delivered).toBeGreaterThan(0);

    const banner = page.getByRole('button', {
      name: 'Thời khoá biểu. Lịch học ngày mai đã thay đổi',
    });
    await expect(banner).toBeVisible();
    // The expected number was taken before the push and nothing is added to it: the bell shows the
    // length of the server's list, not a local tally of pushes.
    await expect(page.getByTestId('home-unread-count')).toHaveText(String(unread.length));
    await expect(page.getByTestId('home-unread-dot')).toHaveAccessibleName(
      `${unread.length} chưa đọc`,
    );
    // The tap must lead where the push's relationType 'Schedule' points, and the banner must go
    // away with it.
    await banner.click();
    await expect(page.getByTestId('screen-schedule')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });
});
