/*
 * Describes feature screens of the app as rows for faultRows, each with its way in, the requests
 * to fault, the outcomes accepted under a fault and the element that counts as content. Where a
 * screen is reached through another one, prepare goes as far as that earlier screen and open makes
 * the last step. The small helpers return functions that take the page, so a row can be written
 * before a page exists. Most list screens share one fallback, while screens that only show
 * handed-over records must keep their content.
 */
import type { Page } from './support/test';

import { ALL, faultRows, type Outcome, type Row } from './support/faultMatrix';
import { apiBase } from './support/simulator';

/**
 * Either outcome is accepted for a failed load: a retry on the screen or an alert. A blank or
 * merely empty screen is not in the list, so a fallback that allows it has to say so.
 */
const failure: Outcome[] = ['retry', 'alert'];
// A 400 through the shared layer reads as an empty list; an answer without the fields needed
// leaves records the screen cannot show, or none.
const usual: Row['fallback'] = {
  default: failure,
  '400': ['retry', 'alert', 'empty'],
  'missing fields': ['content', 'empty', 'retry', 'alert'],
};

/**
 * Takes the key now and the page later: tile('bus') is itself a function that fits a row's open,
 * and it presses the element with the test id tile-bus.
 */
const tile = (key: string) => (page: Page) => page.getByTestId(`tile-${key}`).click();
const shown = (id: string) => (page: Page) => page.getByTestId(id);
/**
 * Waits until the earlier screen shows its ready element, so the last step starts from a loaded
 * list. first() is needed because an id such as tuition-notice can match several elements, which
 * waitFor would refuse.
 */
const openedFrom = (open: (page: Page) => Promise<void>, ready: string) => async (page: Page) => {
  await open(page);
  await page.getByTestId(ready).first().waitFor();
};
/**
 * Filtering on visible comes before first(): if the first match were a hidden button of the same
 * name, the click would wait on it until it timed out.
 */
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
// What their list handed over shows under every fault: these screens ask nothing themselves.
const handedOver: Row['fallback'] = { default: ['content'] };

/**
 * Reads a code through the text box: it asks the simulator for its seeded codes, types the payload
 * of a fitting one and presses the read button.
 */
async function readCheckInCode(page: Page) {
  const info = (await (await page.request.get(`${apiBase()}/__sim/info`)).json()) as {
    qrCodes: { IsCheckOut: boolean; Active: boolean; payload: string }[];
  };
  // The code must be both active and for check-in. Of three codes marked check-out and active,
  // check-in and inactive, check-in and active, the third is taken.
  const code = info.qrCodes.find((q) => !q.IsCheckOut && q.Active);
  // Stops here with a clear message; otherwise the missing code would surface as a type error on
  // its payload.
  if (!code) throw new Error('The simulator seeds no check-in code');
  await page.getByRole('textbox', { name: 'Nội dung mã QR' }).fill(code.payload);
  await page.getByRole('button', { name: 'Đọc mã' }).click();
}

faultRows([
  {
    screen: 'report',
    open: tile('report'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('term-report'),
  },
  {
    screen: 'schedule',
    open: tile('schedule'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('schedule-list'),
  },
  {
    screen: 'attendance',
    open: tile('attendance'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('attendance-list'),
  },
  {
    screen: 'comment',
    open: tile('comment'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('comment-list'),
  },
  {
    screen: 'rewardDiscipline',
    open: tile('rewardDiscipline'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('reward-list'),
  },
  {
    screen: 'contact',
    open: tile('contact'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('contact-teachers'),
  },
  {
    screen: 'form',
    open: tile('form'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('form-list'),
  },
  {
    screen: 'tutationFee',
    open: tile('tutationFee'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('tuition-list'),
  },
  {
    screen: 'KTX',
    open: tile('KTX'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('dorm-list'),
  },
  {
    screen: 'bus',
    open: tile('bus'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('screen-bus'),
  },
  {
    screen: 'food',
    open: tile('food'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('food-list'),
  },
  {
    screen: 'club',
    open: tile('club'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('club-list-0'),
  },
  {
    screen: 'tutationFeeDetail',
    prepare: openedFrom(tile('tutationFee'), 'tuition-notice'),
    // prepare has already waited for a notice, so the first one can be opened straight away.
    open: (page) => page.getByTestId('tuition-notice').first().click(),
    requests: ALL,
    layer: false,
    fallback: handedOver,
    content: shown('screen-tutationFeeDetail'),
  },
  {
    screen: 'contactDetail',
    prepare: openedFrom(tile('contact'), 'contact-teacher-0'),
    open: (page) => page.getByTestId('contact-teacher-0').click(),
    requests: ALL,
    layer: false,
    fallback: handedOver,
    content: shown('screen-contactDetail'),
  },
  {
    // A news notification opens the news list of the home stack.
    screen: 'listNews',
    prepare: openedFrom((page) => page.getByTestId('home-bell').click(), 'notification-list'),
    // Rows are matched by the start of their id and then by the exact news title, as the title is
    // what picks out a news notification. The click needs exactly one such row and fails if two
    // carry the title.
    open: (page) =>
      page
        .getByTestId(/^notification-row-/)
        .filter({ has: page.getByText('Tin mới từ nhà trường', { exact: true }) })
        .click(),
    requests: ALL,
    layer: true,
    fallback: { default: failure, 'missing fields': ['content', 'retry'] },
    content: shown('news-list'),
  },
  {
    // The campus look-up of the code and each child's check-in are faulted; the summary tells.
    screen: 'qrScan',
    prepare: openedFrom(tile('qrScan'), 'screen-qrScan'),
    // The order matters: reading the code brings up the child picker, a child must be ticked and
    // confirmed there, and the check-in button comes last. Stopping earlier would leave out the
    // check-in requests that the row means to fault.
    open: async (page) => {
      await readCheckInCode(page);
      const picker = page.getByTestId('child-picker');
      await picker.getByRole('checkbox').first().click();
      await page.getByTestId('child-picker-confirm').click();
      await page.getByRole('button', { name: 'Check In/Out' }).click();
    },
    requests: ALL,
    layer: false,
    fallback: { default: ['alert'] },
    content: shown('screen-qrScan'),
  },
  {
    screen: 'HistoryCheckInOutKTX',
    prepare: openedFrom(tile('qrScan'), 'screen-qrScan'),
    open: button('Lịch sử vào/ra KTX'),
    requests: ALL,
    layer: false,
    fallback: { default: ['empty'] },
    content: shown('screen-HistoryCheckInOutKTX'),
  },
  {
    screen: 'RegisterKTX',
    prepare: openedFrom(tile('KTX'), 'screen-KTX'),
    open: button('Đăng ký ở lại KTX'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content', 'retry', 'alert', 'empty'] },
    content: shown('stay-register'),
  },
]);
