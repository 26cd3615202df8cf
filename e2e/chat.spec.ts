import { expect, test, type APIRequestContext, type Page } from './support/test';

import { chunkFileOf, chunkSize } from '../scripts/bundleSizes';
import { CAU_GIAY, KHANG, mintToken, PARENT, startSignedIn } from './support/session';
import { apiBase, redactSecret, sim, type RecordedRequest } from './support/simulator';
import { storedSlice } from './support/storedState';

const TEACHER = 'a1000000-0000-4000-8000-000000000004';
const SPORT_TEACHER = 'a1000000-0000-4000-8000-00000000000f';
const SPORT = 'Đỗ Minh Tâm Giáo dục thể chất';
const MATH = 'Phạm Thu Hà - TOÁN';
const ENGLISH = 'Lê Thị Hồng - TIẾNG ANH';
const PRIMARY = 'rgb(242, 113, 37)';
const shots = process.env.SCREENSHOT_DIR;
const MARK_READ = /^\/api\/extended-service\/chats\/([^/]+)\/message-as-read$/;

interface Entry {
  conversation: { conversationId: string; name: string };
  userIds: string[];
}
interface ChatRecord {
  chatId: string;
  conversationId: string;
  fromUserId: string;
  toUserId: string;
  message: string;
  createdDate: string;
}

/** The platform's own view of the parent's chats, asked beside the app. */
async function platform(request: APIRequestContext) {
  const headers = { Authorization: await mintToken(PARENT) };
  const get = async <T>(path: string) =>
    (await (
      await request.get(`${apiBase()}/api/extended-service${path}`, { headers })
    ).json()) as T;
  const conversations = () => get<Entry[]>('/conversations/all-by-user');
  return {
    conversation: async (name: string) => {
      const entry = (await conversations()).find((e) => e.conversation.name === name);
      if (!entry) throw new Error(`no conversation ${name}`);
      return entry;
    },
    conversations,
    unread: () => get<{ conversation: { conversationId: string } }[]>('/conversations/un-read'),
    messages: (conversationId: string, count: number) =>
      get<ChatRecord[]>(`/chats/${conversationId}/${count}/messages`),
  };
}

const hub = (request: APIRequestContext) => ({
  deliver: async (records: unknown[]) => {
    const answer = await request.post(`${apiBase()}/__sim/hub/deliver`, {
      data: { userIds: [PARENT], target: 'SendMessage', arguments: [records] },
    });
    return ((await answer.json()) as { delivered: number }).delivered;
  },
  raw: (text: string) => request.post(`${apiBase()}/__sim/hub/deliver`, { data: { raw: text } }),
  drop: () => request.post(`${apiBase()}/__sim/hub/disconnect`),
  connections: async () => {
    const answer = await request.get(`${apiBase()}/__sim/hub/connections`);
    return ((await answer.json()) as { connections: { userId: string }[] }).connections;
  },
});

let nextChat = 0;
const fakeRecord = (conversationId: string, message: string): ChatRecord => ({
  chatId: `e7000000-0000-4000-8000-${String(++nextChat).padStart(12, '0')}`,
  conversationId,
  fromUserId: TEACHER,
  toUserId: PARENT,
  message,
  createdDate: '2026-03-05T08:00:00',
});

const path = (r: RecordedRequest) => r.url.split('?')[0];
const markedRead = async () =>
  (await sim.requests())
    .filter((r) => r.listener === 'api' && r.method === 'GET')
    .flatMap((r) => MARK_READ.exec(path(r))?.[1] ?? []);

async function openChatTab(page: Page) {
  await startSignedIn(page);
  // The dashboard fills in the child's term, which the contacts need.
  await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
  await page.getByTestId('tab-chatDetailStack').click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
}

const segment = (page: Page, name: 'Trò chuyện' | 'Danh sách giáo viên') =>
  page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bubble = (page: Page, text: string) =>
  page.getByTestId('screen-mainChat').getByText(text, { exact: true });

/** A finger drawn leftwards across the row, as on a phone. */
async function swipeLeft(page: Page, name: string) {
  const box = await row(page, name).boundingBox();
  if (!box) throw new Error(`no row ${name}`);
  const y = box.y + box.height / 2;
  const right = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', right);
  for (let x = right - 10; x >= right - 200; x -= 10) await touch('touchMove', x);
  await touch('touchEnd', right - 200);
}

async function openConversation(page: Page, request: APIRequestContext, name: string) {
  await openChatTab(page);
  await row(page, name).click();
  await expect(page.getByTestId('screen-mainChat')).toBeVisible();
  await expect.poll(async () => (await hub(request).connections()).length).toBe(1);
}

async function send(page: Page, text: string) {
  await page.getByPlaceholder('Nhập nội dung...').fill(text);
  await page.getByRole('button', { name: 'Gửi', exact: true }).click();
}

test.describe('conversation list', () => {
  test.use({ hasTouch: true });
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('lists the conversations newest first with the unread mark; the search filters by name', async ({
    page,
  }) => {
    await openChatTab(page);
    const names = page.getByTestId('conversation-name');
    await expect(names).toHaveText([MATH, ENGLISH, 'Ngô Thị Ngọc - TIẾNG VIỆT']);
    await expect(row(page, MATH).getByTestId('conversation-name')).toHaveCSS('color', PRIMARY);
    await expect(row(page, ENGLISH).getByTestId('conversation-name')).not.toHaveCSS(
      'color',
      PRIMARY,
    );
    await expect(row(page, MATH).getByTestId('conversation-unread')).toBeVisible();
    await expect(page.getByTestId('conversation-unread')).toHaveCount(1);
    await expect(row(page, 'Ngô Thị Ngọc - TIẾNG VIỆT')).toContainText('Lỗi hiển thị');
    await expect(row(page, MATH)).toContainText('trước');

    const search = page.getByRole('textbox', { name: 'Tìm kiếm' });
    // The field keeps what is typed; the match is on it trimmed and lower-cased.
    await search.fill('  TIẾNG ');
    await expect(search).toHaveValue('  TIẾNG ');
    await expect(names).toHaveText([ENGLISH, 'Ngô Thị Ngọc - TIẾNG VIỆT']);
    await search.fill('Tiếng v');
    await expect(search).toHaveValue('Tiếng v');
    await expect(names).toHaveText(['Ngô Thị Ngọc - TIẾNG VIỆT']);
    await search.fill('hóa học');
    await expect(names).toHaveCount(3);
  });

  test('contacts list the teachers by subject, searched by e-mail; a row creates and opens a conversation', async ({
    page,
  }) => {
    await openChatTab(page);
    await segment(page, 'Danh sách giáo viên').click();
    const contacts = page.getByTestId('contact-list');
    await expect(contacts.getByRole('button', { name: 'Phạm Thu Hà Tin học' })).toBeVisible();
    await expect(
      contacts.getByRole('button', { name: 'Đỗ Minh Tâm Giáo dục thể chất' }),
    ).toContainText('...');

    const search = page.getByRole('textbox', { name: 'Tìm kiếm' });
    await search.fill('lethihong');
    await expect(contacts.getByRole('button')).toHaveCount(1);
    // Names are not searched: nothing matches, so every teacher shows.
    await search.fill('tâm');
    await expect(
      contacts.getByRole('button', { name: 'Đỗ Minh Tâm Giáo dục thể chất' }),
    ).toBeVisible();
    await expect(contacts.getByRole('button', { name: 'Phạm Thu Hà Toán' })).toBeVisible();

    await sim.clearRequests();
    // A teacher the parent has no conversation with: the dialog names a new one.
    await contacts.getByRole('button', { name: SPORT }).click();
    const nameField = page.getByRole('textbox', { name: 'Tên cuộc hội thoại' });
    await expect(nameField).toHaveValue('Đỗ Minh Tâm - GIÁO DỤC THỂ CHẤT');
    await page.getByRole('button', { name: 'Xác nhận' }).click();

    await expect(page.getByTestId('screen-mainChat')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Đỗ Minh Tâm - GIÁO DỤC THỂ CHẤT' }),
    ).toBeVisible();
    const created = (await sim.requests()).find(
      (r) => r.method === 'POST' && path(r) === '/api/extended-service/conversations/users',
    );
    expect(JSON.parse(created?.body ?? '{}')).toEqual({
      name: 'Đỗ Minh Tâm - GIÁO DỤC THỂ CHẤT',
      userIds: [SPORT_TEACHER, PARENT],
    });

    // Back goes to the list, which now holds the new conversation.
    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
    await segment(page, 'Trò chuyện').click();
    await expect(row(page, 'Đỗ Minh Tâm - GIÁO DỤC THỂ CHẤT')).toBeVisible();
  });

  test('a teacher the parent already talks to opens that conversation; nothing is created', async ({
    page,
  }) => {
    await openChatTab(page);
    await segment(page, 'Danh sách giáo viên').click();
    await sim.clearRequests();
    // Phạm Thu Hà teaches the child two subjects; either row opens the one conversation.
    await page
      .getByTestId('contact-list')
      .getByRole('button', { name: 'Phạm Thu Hà Tin học' })
      .click();
    await expect(page.getByRole('heading', { name: MATH })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Tên cuộc hội thoại' })).toHaveCount(0);
    await expect(
      bubble(page, 'Anh xem giúp cô phiếu điểm giữa kỳ của con trên ứng dụng nhé.'),
    ).toBeVisible();
    const creates = (await sim.requests()).filter(
      (r) => r.method === 'POST' && path(r) === '/api/extended-service/conversations/users',
    );
    expect(creates).toEqual([]);
  });

  test("the conversation view's code is fetched while the list shows, before a row is pressed", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const file = request.resourceType() === 'script' ? chunkFileOf(request.url()) : null;
      if (file) scripts.push(chunkSize(process.env.WEB_DIST ?? 'dist', file).name);
    });
    await startSignedIn(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(scripts).not.toContain('ConversationScreen');
    await page.getByTestId('tab-chatDetailStack').click();
    await expect(page.getByTestId('conversation-list')).toBeVisible();
    await expect.poll(() => scripts).toContain('ConversationScreen');
    await expect(page.getByTestId('screen-mainChat')).toHaveCount(0);
  });

  test("a row asks for its conversation's latest page as the finger goes down, and once only", async ({
    page,
    request,
  }) => {
    const entry = await (await platform(request)).conversation(MATH);
    await openChatTab(page);
    await sim.clearRequests();
    await row(page, MATH).hover();
    await page.mouse.down();
    await expect.poll(() => messagePages(entry.conversation.conversationId)).toEqual([20]);
    await expect(page.getByTestId('screen-mainChat')).toHaveCount(0);
    await page.mouse.up();
    await expect(bubble(page, 'Chào cô, em là bố của Khang lớp 7A2 ạ.')).toBeVisible();
    await expect
      .poll(async () =>
        (await messagePages(entry.conversation.conversationId)).sort((a, b) => a - b),
      )
      .toEqual([20, 100]);
  });

  test('a refused creation says why and stays on the list', async ({ page }) => {
    await sim.fault({
      method: 'POST',
      path: '/api/extended-service/conversations/users',
      status: 500,
    });
    await openChatTab(page);
    await segment(page, 'Danh sách giáo viên').click();
    await page.getByRole('button', { name: SPORT }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(
      page.getByText('Máy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.'),
    ).toBeVisible();
    await expect(page.getByTestId('screen-mainChat')).toHaveCount(0);
  });

  test('a row swiped aside deletes the conversation after the confirmation', async ({
    page,
    request,
  }) => {
    await openChatTab(page);
    const english = await (await platform(request)).conversation(ENGLISH);
    await swipeLeft(page, ENGLISH);
    const remove = page.getByTestId(`conversation-delete-${english.conversation.conversationId}`);
    await expect(remove).toHaveAccessibleName('Xóa');

    // Refusing keeps it.
    await remove.click();
    await expect(page.getByText('Bạn muốn xóa cuộc trò chuyện này?')).toBeVisible();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await expect(row(page, ENGLISH)).toBeVisible();

    await sim.clearRequests();
    await remove.click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(row(page, ENGLISH)).toHaveCount(0);
    await expect(row(page, MATH)).toBeVisible();
    const deleted = (await sim.requests()).filter((r) => r.method === 'DELETE');
    expect(deleted.map(path)).toEqual([
      `/api/extended-service/conversations/${english.conversation.conversationId}/users`,
    ]);
  });

  test('a failed conversations answer shows the empty view; the contacts still work', async ({
    page,
  }) => {
    await sim.fault({
      path: '/api/extended-service/conversations/all-by-user',
      status: 500,
    });
    await startSignedIn(page);
    await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
    await page.getByTestId('tab-chatDetailStack').click();
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    await segment(page, 'Danh sách giáo viên').click();
    await expect(page.getByRole('button', { name: 'Phạm Thu Hà Toán' })).toBeVisible();
  });

  test('a teacher list that never answers gives way to a retry, and the conversations show', async ({
    page,
    request,
  }) => {
    const headers = { Authorization: await mintToken(PARENT) };
    const term = (await (
      await request.get(`${apiBase()}/api/education-management/terms/get/default/${CAU_GIAY}`, {
        headers,
      })
    ).json()) as { termId: string };
    await sim.fault({
      path: `/api/education-management/courses/details/${term.termId}/${KHANG}/teacher-by-term-student`,
      hang: true,
    });
    await page.clock.install();
    await startSignedIn(page);
    await page.getByTestId('tab-chatDetailStack').click();
    // The list is on screen and asking: only then does its deadline run.
    await expect(segment(page, 'Danh sách giáo viên')).toBeVisible();
    await expect(page.getByTestId('loading').first()).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(row(page, MATH)).toBeVisible();
    await segment(page, 'Danh sách giáo viên').click();
    await page.clock.fastForward('00:31');
    const retry = page.getByRole('button', { name: 'Thử lại' });
    await expect(retry).toBeVisible();

    await request.delete(`${apiBase()}/__sim/faults`);
    await retry.click();
    await expect(page.getByRole('button', { name: 'Phạm Thu Hà Toán' })).toBeVisible();
  });
});

test.describe('conversation view', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('shows the latest page in order and marks every record read', async ({ page, request }) => {
    const api = await platform(request);
    const math = await api.conversation(MATH);
    const records = await api.messages(math.conversation.conversationId, 100);
    await sim.clearRequests();

    await openConversation(page, request, MATH);
    await expect(page.getByRole('heading', { name: MATH })).toBeVisible();
    const shown = records
      .filter((r) => r.fromUserId !== r.toUserId)
      .sort((a, b) => a.createdDate.localeCompare(b.createdDate));
    const positions = [];
    for (const r of shown) {
      const box = await bubble(page, r.message).boundingBox();
      positions.push(box?.y ?? -1);
    }
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Own copies never show: each text once.
    await expect(bubble(page, 'Vâng, gia đình sẽ nhắc con ạ. Cảm ơn cô.')).toHaveCount(1);
    await expect(page.getByTestId('chat-day').first()).toHaveText(/^\d{1,2} tháng \d{1,2} \d{4}$/);

    await expect
      .poll(async () => new Set(await markedRead()))
      .toEqual(new Set(records.map((r) => r.chatId)));
    expect((await api.unread()).map((u) => u.conversation.conversationId)).not.toContain(
      math.conversation.conversationId,
    );
    const hubCalls = (await sim.requests()).filter((r) => r.listener === 'hub');
    expect(hubCalls.map((r) => path(r))).toContain('/hubs/chat/negotiate');
    // The hub gets the stored token without its "Bearer " (the log keeps its fingerprint).
    const { token } = await storedSlice(page, 'auth');
    const bare = redactSecret(String(token).replace(/^Bearer /, ''));
    const connects = hubCalls.filter((r) => path(r) === '/hubs/chat' && r.url.includes('id='));
    expect(connects.length).toBeGreaterThan(0);
    for (const call of connects)
      expect(new URL(call.url, 'http://hub').searchParams.get('access_token')).toBe(bare);

    // Back to the list: the mark is gone.
    await page.goBack();
    await expect(row(page, MATH).getByTestId('conversation-unread')).toHaveCount(0);
  });

  test('a sent message shows only when the hub delivers it back; a refused one keeps its text and says why', async ({
    page,
    request,
  }) => {
    const math = await (await platform(request)).conversation(MATH);
    await sim.fault({
      method: 'POST',
      path: '/api/extended-service/chats/send-message',
      status: 500,
      times: 1,
    });
    await openConversation(page, request, MATH);
    await sim.clearRequests();
    const field = page.getByPlaceholder('Nhập nội dung...');
    const posts = async () =>
      (await sim.requests()).filter(
        (r) => r.method === 'POST' && path(r) === '/api/extended-service/chats/send-message',
      );

    await send(page, 'Tin gửi lại');
    await expect(
      page.getByText('Máy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.'),
    ).toBeVisible();
    const posted = await posts();
    expect(posted.map((r) => JSON.parse(r.body ?? '{}') as unknown)).toEqual([
      { fromUserId: PARENT, toUserIds: math.userIds, message: 'Tin gửi lại' },
    ]);
    await expect(field).toHaveValue('Tin gửi lại');
    await page
      .getByRole('button')
      .filter({ hasText: /^OK$|^Đóng$|Xác nhận/ })
      .first()
      .click();

    // Enter sends on the web; the text leaves the field as it goes.
    await field.press('Enter');
    await expect(bubble(page, 'Tin gửi lại')).toHaveCount(1);
    await expect(field).toHaveValue('');
    expect(await posts()).toHaveLength(2);

    // Shift+Enter breaks the line instead.
    await field.fill('Dòng một');
    await field.press('Shift+Enter');
    await field.pressSequentially('dòng hai');
    await expect(field).toHaveValue('Dòng một\ndòng hai');
    expect(await posts()).toHaveLength(2);

    const text = '<b>Cô ơi</b> 👋 مرحبا ' + 'rất dài '.repeat(40);
    await send(page, text);
    await expect(bubble(page, text.trim())).toBeVisible();
    const own = await bubble(page, text.trim()).boundingBox();
    expect((own?.x ?? 0) + (own?.width ?? 0)).toBeGreaterThan(300);
    // The first of the parent's run (beside the avatar) lines up with the one after it.
    const view = page.getByTestId('screen-mainChat');
    const rightEdge = async (name: string | RegExp) => {
      const box = await view
        .getByRole('button', { name, exact: typeof name === 'string' })
        .boundingBox();
      return (box?.x ?? 0) + (box?.width ?? 0);
    };
    // A long text's name is cut for screen readers: it is found by its start.
    expect(await rightEdge('Tin gửi lại')).toBeCloseTo(await rightEdge(/^<b>Cô ơi<\/b> 👋/), 0);
  });

  test('deliveries: another conversation changes nothing, a lost connection comes back, a closed view gets nothing', async ({
    page,
    request,
  }) => {
    const api = await platform(request);
    const math = (await api.conversation(MATH)).conversation.conversationId;
    const english = (await api.conversation(ENGLISH)).conversation.conversationId;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openConversation(page, request, MATH);
    await expect(
      bubble(page, 'Anh xem giúp cô phiếu điểm giữa kỳ của con trên ứng dụng nhé.'),
    ).toBeVisible();
    await sim.clearRequests();

    const elsewhere = fakeRecord(english, 'Tin của lớp khác');
    expect(await hub(request).deliver([elsewhere])).toBe(1);
    const here = fakeRecord(math.toUpperCase(), 'Tin mới từ cô');
    expect(await hub(request).deliver([here])).toBe(1);
    await expect(bubble(page, 'Tin mới từ cô')).toBeVisible();
    await expect(bubble(page, 'Tin của lớp khác')).toHaveCount(0);
    await expect.poll(() => markedRead()).toEqual([here.chatId]);
    // The same record again is skipped.
    await hub(request).deliver([here]);
    await hub(request).deliver([fakeRecord(math, 'Tin tiếp theo')]);
    await expect(bubble(page, 'Tin tiếp theo')).toBeVisible();
    await expect(bubble(page, 'Tin mới từ cô')).toHaveCount(1);

    // Unreadable frames and wrong types are dropped; the connection and the view stay.
    await hub(request).raw('{not json\u001e');
    await hub(request).deliver([{ chatId: 5 }, null, 'x']);
    await hub(request).raw(
      JSON.stringify({ type: 1, target: 'SendMessage', arguments: 'x' }) + '\u001e',
    );

    await hub(request).drop();
    // Until the app has connected again, a delivery reaches no one (the dropped socket is closing).
    const again = fakeRecord(math, 'Tin sau khi nối lại');
    await expect.poll(() => hub(request).deliver([again])).toBe(1);
    await expect(bubble(page, 'Tin sau khi nối lại')).toBeVisible();
    await expect.poll(async () => (await hub(request).connections()).length).toBe(1);

    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
    await expect(row(page, MATH)).toBeVisible();
    await expect.poll(async () => (await hub(request).connections()).length).toBe(0);
    await sim.clearRequests();
    expect(await hub(request).deliver([fakeRecord(math, 'Tin muộn')])).toBe(0);
    expect(await markedRead()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('failed pages leave the view usable for sending and deliveries', async ({
    page,
    request,
  }) => {
    const english = (await (await platform(request)).conversation(ENGLISH)).conversation;
    const page20 = `/api/extended-service/chats/${english.conversationId}/20/messages`;
    await sim.fault({ path: page20, status: 500 });
    await sim.fault({ path: page20.replace('/20/', '/100/'), hang: true });
    await openConversation(page, request, ENGLISH);
    await send(page, 'Em cảm ơn cô');
    await expect(bubble(page, 'Em cảm ơn cô')).toBeVisible();
    await expect(bubble(page, 'Đội sẽ tập vào chiều thứ Năm hằng tuần ạ.')).toHaveCount(0);
  });

  test('a hub that cannot be reached is told in plain words, no address; the page still reads', async ({
    page,
  }) => {
    await sim.fault({
      listener: 'hub',
      method: 'POST',
      path: '/hubs/chat/negotiate',
      status: 500,
    });
    await openChatTab(page);
    await row(page, ENGLISH).click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Máy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.',
    );
    await page
      .getByRole('button')
      .filter({ hasText: /^OK$|^Đóng$|Xác nhận/ })
      .first()
      .click();
    await expect(bubble(page, 'Đội sẽ tập vào chiều thứ Năm hằng tuần ạ.')).toBeVisible();
  });
});

/** A message the teacher sends from a device of her own. */
async function teacherSays(request: APIRequestContext, userIds: string[], message: string) {
  const answer = await request.post(`${apiBase()}/api/extended-service/chats/send-message`, {
    headers: { Authorization: await mintToken(TEACHER) },
    data: { fromUserId: TEACHER, toUserIds: userIds, message },
  });
  expect(answer.ok()).toBe(true);
}

const hubDown = () =>
  sim.fault({ listener: 'hub', method: 'POST', path: '/hubs/chat/negotiate', status: 503 });
const hubBack = (request: APIRequestContext) => request.delete(`${apiBase()}/__sim/faults`);
const messagePages = async (conversationId: string) =>
  (await sim.requests()).flatMap((r) => {
    if (r.method !== 'GET') return [];
    const m = new RegExp(`^/api/extended-service/chats/${conversationId}/(\\d+)/messages$`).exec(
      path(r),
    );
    return m ? [Number(m[1])] : [];
  });

test.describe('a conversation nothing goes missing from', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('a delivery before the page and a repeated chat id each draw one bubble', async ({
    page,
    request,
  }) => {
    const api = await platform(request);
    const math = (await api.conversation(MATH)).conversation.conversationId;
    const latest = (await api.messages(math, 20))
      .filter((r) => r.fromUserId === TEACHER && r.toUserId === PARENT)
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
    const [newest, earlier] = latest;
    // The page answers only once the hub is up and has delivered the newest record.
    await sim.fault({ path: `/api/extended-service/chats/${math}/20/messages`, delayMs: 2500 });
    await openConversation(page, request, MATH);
    expect(await hub(request).deliver([newest])).toBe(1);
    await expect(bubble(page, newest.message)).toHaveCount(1);
    await expect(bubble(page, earlier.message)).toBeVisible();
    await expect(bubble(page, newest.message)).toHaveCount(1);
    // The delivered record stands with the newest, below what the page brought.
    const [low, high] = [
      await bubble(page, newest.message).boundingBox(),
      await bubble(page, earlier.message).boundingBox(),
    ];
    expect(low?.y ?? 0).toBeGreaterThan(high?.y ?? 0);

    // An earlier record delivered again, then a new one: the earlier one keeps its one bubble.
    await hub(request).deliver([earlier]);
    await hub(request).deliver([fakeRecord(math, 'Tin sau tin lặp')]);
    await expect(bubble(page, 'Tin sau tin lặp')).toBeVisible();
    await expect(bubble(page, earlier.message)).toHaveCount(1);
    await expect(bubble(page, newest.message)).toHaveCount(1);
  });

  test('the hub dropped, a teacher writes, the hub back: the message shows once without reopening', async ({
    page,
    request,
  }) => {
    const entry = await (await platform(request)).conversation(MATH);
    await openConversation(page, request, MATH);
    await hubDown();
    await hub(request).drop();
    await expect(page.getByTestId('chat-reconnecting')).toBeVisible();
    await teacherSays(request, entry.userIds, 'Cô gửi lúc mất kết nối');
    await sim.clearRequests();

    await hubBack(request);
    await expect(bubble(page, 'Cô gửi lúc mất kết nối')).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByTestId('chat-reconnecting')).toHaveCount(0);
    expect(await messagePages(entry.conversation.conversationId)).toEqual([20]);
    // Read once it is shown: the conversation is not left unread.
    await expect
      .poll(async () => (await api(request)).map((u) => u.conversation.conversationId))
      .not.toContain(entry.conversation.conversationId);
  });

  test('once the reconnection delays run out the view says so and keeps trying', async ({
    page,
    request,
  }) => {
    const entry = await (await platform(request)).conversation(MATH);
    await page.clock.install();
    await openConversation(page, request, MATH);
    await hubDown();
    await sim.clearRequests();
    await hub(request).drop();
    const refused = async () =>
      (await sim.requests()).filter((r) => r.listener === 'hub' && r.method === 'POST').length;
    // Six automatic attempts, then at least one of the later turns, all refused.
    await expect
      .poll(async () => {
        await page.clock.fastForward('00:31');
        return refused();
      })
      .toBeGreaterThanOrEqual(7);
    await expect(page.getByTestId('chat-reconnecting')).toBeVisible();
    await teacherSays(request, entry.userIds, 'Cô gửi sau một phút');

    await hubBack(request);
    // The next turn comes; time then runs as it does, so the handshake has its own.
    await page.clock.fastForward('00:31');
    await expect.poll(async () => (await hub(request).connections()).length).toBe(1);
    await expect(bubble(page, 'Cô gửi sau một phút')).toHaveCount(1);
    await expect(page.getByTestId('chat-reconnecting')).toHaveCount(0);
  });

  test('back in the foreground the view asks for the latest page and shows what came meanwhile', async ({
    page,
    request,
  }) => {
    const entry = await (await platform(request)).conversation(MATH);
    await openConversation(page, request, MATH);
    // With the hub refused, only the page asked for on return can bring the message.
    await hubDown();
    await hub(request).drop();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await teacherSays(request, entry.userIds, 'Cô gửi khi ứng dụng ở nền');
    await sim.clearRequests();
    await setVisibility('visible');
    await expect(bubble(page, 'Cô gửi khi ứng dụng ở nền')).toHaveCount(1);
    expect(await messagePages(entry.conversation.conversationId)).toEqual([20]);
  });

  test('scrolling up reaches the oldest of 60 records', async ({ page, request }) => {
    const entry = await (await platform(request)).conversation(MATH);
    for (let i = 1; i <= 60; i += 1) await teacherSays(request, entry.userIds, `Tin số ${i}`);
    await sim.clearRequests();
    await openConversation(page, request, MATH);
    await expect(bubble(page, 'Tin số 60')).toBeVisible();
    await expect(bubble(page, 'Tin số 40')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/chat-run.png` });

    const list = page.getByTestId('screen-mainChat');
    const oldest = bubble(page, 'Chào cô, em là bố của Khang lớp 7A2 ạ.');
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, -3000);
          return oldest.count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await expect(page.getByTestId('chat-oldest')).toBeVisible();
    await expect(bubble(page, 'Tin số 1')).toHaveCount(1);
    const asked = await messagePages(entry.conversation.conversationId);
    expect(asked.filter((n) => n !== 20 && n !== 100)).toEqual([40, 60, 80]);
  });
});

const api = async (request: APIRequestContext) => (await platform(request)).unread();
