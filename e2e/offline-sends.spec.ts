/*
 * Checks that a send attempted offline is refused at once with an alert, leaves what was typed in
 * its field, and is not sent later when the network returns. Both tests fill a field, clear the
 * simulator's request log, go offline and press send. They then reconnect and wait for a read
 * request that proves traffic flows again, and only after it count the POSTs.
 */
import { expect, test, type Page } from './support/test';

import { startSignedIn } from './support/session';
import { sim } from './support/simulator';

const REQUESTS = '/api/education-management/schedules/details/request-absences';
const NO_NETWORK = 'Không có kết nối mạng. Vui lòng thử lại sau.';

test.beforeEach(async () => {
  await sim.reset();
});

/**
 * Counts POSTs whose path equals the given one exactly; the query is cut first, so "/x?a=1" counts
 * for "/x".
 */
const sends = async (path: string) =>
  (await sim.requests()).filter((r) => r.method === 'POST' && r.url.split('?')[0] === path).length;

/**
 * Closes the dialog as well as checking it, so the caller can go on using the screen beneath.
 */
async function noNetworkAlert(page: Page) {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('Thông báo');
  await expect(page.getByTestId('alert-message')).toHaveText(NO_NETWORK);
  await page.getByTestId('alert-button-0').click();
}

test('a leave request sent offline says at once there is no network, keeps the reason, and never goes', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByTestId('tile-form').click();
  await page.getByRole('button', { name: 'Tạo đơn' }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'Xin nghỉ học dài ngày' }).click();
  const reason = page.getByRole('textbox', { name: 'Lý do' });
  await reason.fill('Về quê ăn giỗ');
  // Opening the form went through the list, whose own read would otherwise satisfy the poll for
  // the list's return.
  await sim.clearRequests();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Gửi đơn' }).click();
  await noNetworkAlert(page);
  await expect(reason).toHaveValue('Về quê ăn giỗ');

  await page.context().setOffline(false);
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
  // The list asks again on its return: by then anything held back would have gone out first.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect.poll(async () => (await sim.requests()).some((r) => r.url === REQUESTS)).toBe(true);
  // A single count without retry, which means something only because the poll above has already
  // seen traffic after reconnecting.
  expect(await sends(REQUESTS)).toBe(0);
});

test('a chat message sent offline says there is no network and stays in the field', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByTestId('tab-chatDetailStack').click();
  await page
    .getByTestId(/^conversation-row-/)
    .filter({ visible: true })
    .first()
    .click();
  const field = page.getByPlaceholder('Nhập nội dung...');
  await field.fill('Cô ơi, con xin nghỉ ạ');
  // Drops the requests made while opening the conversation, so the messages read awaited below
  // must be a later one.
  await sim.clearRequests();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Gửi', exact: true }).click();
  await noNetworkAlert(page);
  await expect(field).toHaveValue('Cô ơi, con xin nghỉ ạ');
  await page.context().setOffline(false);
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
  // Back online the view asks for its latest page; no message went with it.
  await expect
    .poll(async () => (await sim.requests()).some((r) => r.url.endsWith('/20/messages')))
    .toBe(true);
  expect(await sends('/api/extended-service/chats/send-message')).toBe(0);
});
