/*
 * Checks what a parent reads when the platform refuses a request or ends the session. A table
 * pairs a failing endpoint with the steps that reach it and the alert expected, and a double loop
 * runs it in Vietnamese and English. A test sets the fault in the simulator, drives the app to the
 * request, compares the alert, then looks in the simulator's log to prove the request was sent.
 * Two further groups cover a 200 with a null body and a 401 that leads back to the login form.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { startWithChildren, type DemoChild } from './support/children';
import { demoAccount, parentWith } from './support/session';
import { apiBase, sim, type Fault, type RecordedRequest } from './support/simulator';
import { startWithStoredState } from './support/storedState';

const shots = process.env.SCREENSHOT_DIR;

/** What the platform answers in its own words; the same in both languages. */
const SERVER = 'Hệ thống đang bảo trì, phụ huynh vui lòng thử lại sau 17 giờ';
/**
 * Spread over a fault, this adds status and body to its method and path, so one refusal serves
 * every row of CASES.
 */
const REFUSED = { status: 400, body: { json: { message: SERVER } } } as const;

// The child chosen in every signed-in start here.
const KHANG_NAME = 'Nguyễn Minh Khang';

type Language = 'vi' | 'en';

// The app's own words around the server's, as each language table gives them.
const TEXTS = {
  vi: {
    notification: 'Thông báo',
    chatAlert: 'Thông báo',
    longAbsence: 'Xin nghỉ học dài ngày',
    reason: 'Lý do',
    contacts: 'Danh sách giáo viên',
    confirm: 'Xác nhận',
    unreadable: 'Không đọc được câu trả lời của máy chủ. Vui lòng thử lại sau.',
    expired: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    cancelYes: 'Đồng ý',
    qrText: 'Nội dung mã QR',
    qrRead: 'Đọc mã',
    qrSummary: 'Gửi yêu cầu check in/out cho ',
    staySummary: 'Gửi yêu cầu đăng ký ở lại ký túc xá cho ',
  },
  en: {
    notification: 'Notification',
    chatAlert: 'Alert',
    longAbsence: 'Request long absence',
    reason: 'Reason',
    contacts: 'Contacts',
    confirm: 'Confirm',
    unreadable: "The server's answer could not be read. Please try again later.",
    expired: 'Your session has expired, please sign in again',
    cancelYes: 'Yes',
    qrText: 'QR code text',
    qrRead: 'Read code',
    qrSummary: 'Check-in/out request sent for ',
    staySummary: 'Dormitory stay request sent for ',
  },
} as const;

/**
 * REQUESTS lies below DETAILS, so the wildcard path of the cancel case covers it too; the method,
 * DELETE against POST, keeps the two faults apart.
 */
const DETAILS = '/api/education-management/schedules/details';
const REQUESTS = `${DETAILS}/request-absences`;

/**
 * Cuts the query and folds repeated slashes: '//api/x?day=1' is compared as '/api/x'.
 */
const pathOf = (r: RecordedRequest) => r.url.split('?')[0].replace(/\/{2,}/g, '/');

/** The requests the app sent that the fault answered, preflights aside. */
const sentTo = async ({ listener = 'api', method, path }: Fault) =>
  (await sim.requests()).filter(
    (r) =>
      r.listener === listener &&
      r.method === method &&
      (path.endsWith('*') ? pathOf(r).startsWith(path.slice(0, -1)) : pathOf(r) === path),
  );

/**
 * Waits for the dialog, then reads both texts once, unnormalised. Line breaks and double spaces
 * therefore count in the expected messages.
 */
async function alertShown(page: Page) {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  return {
    title: await page.getByTestId('alert-title').textContent(),
    message: await page.getByTestId('alert-message').textContent(),
  };
}

async function simInfo(request: APIRequestContext) {
  return (await (await request.get(`${apiBase()}/__sim/info`)).json()) as {
    today: string;
    qrCodes: { IsCheckOut: boolean; Active: boolean; payload: string }[];
  };
}

/** The sign-in form, in the language a parent chose before. */
async function openLogin(page: Page, language: Language) {
  await startWithStoredState(page, { userSetting: { language, notification: true } });
  await page.goto('/');
  await expect(page.getByTestId('screen-login')).toBeVisible();
}

/** The dashboard of that session, once it has saved the child's term and campus. */
async function openDashboard(page: Page, request: APIRequestContext, language: Language) {
  const { students } = await startWithChildren(page, request, language);
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  // The dormitory cases tick the first of these children, and their alerts name KHANG_NAME, so the
  // order matters.
  return students;
}

async function tickChild(page: Page, child: DemoChild) {
  const picker = page.getByTestId('child-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('checkbox', { name: child.fullName }).click();
  await page.getByTestId('child-picker-confirm').click();
  await expect(picker).toBeHidden();
}

/**
 * Parses and formats in UTC, so the machine's time zone cannot shift the day. setUTCDate carries
 * over month ends: '2024-01-31' plus 1 sets day 32 of January and gives '2024-02-01'.
 */
function addDays(day: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + count);
  return date.toISOString().slice(0, 10);
}

/**
 * The search starts a day later, so a Saturday yields the next one: '2024-06-01' gives
 * '2024-06-08', as does Wednesday '2024-06-05'. The result is at most seven days ahead.
 */
function saturdayAfter(day: string): string {
  let next = addDays(day, 1);
  while (new Date(`${next}T00:00:00Z`).getUTCDay() !== 6) next = addDays(next, 1);
  return next;
}

/**
 * The act ends with the press that sends the failing request and does not wait for the answer; the
 * test that runs it reads the alert and compares it with the row's own.
 */
interface Case {
  screen: string;
  fault: Fault;
  /** Reaches the screen and does what fails. */
  act: (page: Page, request: APIRequestContext, language: Language) => Promise<void>;
  /** The alert the parent reads. */
  alert: (language: Language) => { title: string; message: string };
}

/**
 * Fixes the message when the table is built and leaves the title until the language is known. It
 * suits messages that are the same in both languages; the others call it from inside a function of
 * the language.
 */
const notified = (message: string) => (language: Language) => ({
  title: TEXTS[language].notification,
  message,
});

/**
 * Vietnamese words written straight into these alerts are expected in the English runs too. Words
 * that follow the language come from TEXTS.
 */
const CASES: Case[] = [
  {
    screen: 'sign-in',
    fault: { method: 'POST', path: '/api/identity-management/users/account/mobile/login' },
    act: async (page, request, language) => {
      const account = await demoAccount(parentWith(1));
      await openLogin(page, language);
      await page.getByTestId('login-phone').fill(account.phone);
      await page.getByTestId('login-password').fill(account.password);
      await page.getByTestId('login-submit').click();
    },
    alert: notified(`Đăng nhập thất bại\n${SERVER}`),
  },
  {
    screen: 'recovery',
    fault: {
      method: 'POST',
      path: '/api/identity-management/users/account/reset-password-request',
    },
    act: async (page, request, language) => {
      const account = await demoAccount(parentWith(1));
      await openLogin(page, language);
      await page.getByTestId('login-recovery').click();
      await page.getByTestId('recovery-phone').fill(account.phone);
      await page.getByTestId('recovery-request-code').click();
    },
    alert: notified(`LẤY MÃ BẢO MẬT\n${SERVER}`),
  },
  {
    screen: 'leave send',
    fault: { method: 'POST', path: REQUESTS },
    act: async (page, request, language) => {
      await openDashboard(page, request, language);
      await sendLongAbsence(page, language);
    },
    alert: notified(`Gửi đơn xin nghỉ không thành công\n Lỗi: ${SERVER}`),
  },
  {
    screen: 'leave cancel',
    fault: { method: 'DELETE', path: `${DETAILS}/*` },
    act: async (page, request, language) => {
      await openDashboard(page, request, language);
      await page.getByTestId('tile-form').click();
      await page.getByRole('button', { name: /sốt/ }).click();
      await expect(page.getByTestId('form-detail-lesson').first()).toBeVisible();
      await page.getByTestId('form-cancel').click();
      await page.getByRole('button', { name: TEXTS[language].cancelYes, exact: true }).click();
    },
    // The cancel failure's own text is fixed and the same in both languages.
    alert: notified(`Không thể huỷ yêu cầu, vui lòng kiểm tra lại!\n${SERVER}`),
  },
  {
    screen: 'club registration',
    fault: { method: 'PUT', path: '/api/education-management/clubs/register/*' },
    act: async (page, request, language) => {
      await openDashboard(page, request, language);
      await page.getByTestId('tile-club').click();
      await page.getByRole('button', { name: /CLB Robotics/ }).click();
      await page.getByTestId('club-register').click();
    },
    alert: notified(SERVER),
  },
  {
    screen: 'dormitory check-in',
    fault: { method: 'POST', path: '/api/dormitory-management/checking-in-outs/parent' },
    act: async (page, request, language) => {
      // The code has to be active and meant for checking in. Without one the case stops here with
      // a plain reason instead of failing later on an empty field.
      const code = (await simInfo(request)).qrCodes.find((q) => !q.IsCheckOut && q.Active);
      if (!code) throw new Error('The simulator seeds no check-in code');
      const [khang] = await openDashboard(page, request, language);
      await page.getByTestId('tile-qrScan').click();
      await page.getByRole('textbox', { name: TEXTS[language].qrText }).fill(code.payload);
      await page.getByRole('button', { name: TEXTS[language].qrRead }).click();
      await tickChild(page, khang);
      await page.getByRole('button', { name: 'Check In/Out' }).click();
    },
    // The summary depends on the language, so the message is put together at call time. In English
    // it reads 'Check-in/out request sent for ', a line break, the child's name, a space and the
    // server's sentence.
    alert: (language) =>
      notified(`${TEXTS[language].qrSummary}\n${KHANG_NAME} ${SERVER}`)(language),
  },
  {
    screen: 'weekend stay',
    fault: {
      method: 'POST',
      path: '/api/dormitory-management/stay-registerings/parent/register',
    },
    act: async (page, request, language) => {
      const { today } = await simInfo(request);
      const saturday = saturdayAfter(today);
      const [khang] = await openDashboard(page, request, language);
      await page.getByTestId('tile-KTX').click();
      await page.getByRole('button', { name: 'Đăng ký ở lại KTX' }).click();
      await page.getByTestId('stay-choose-child').click();
      await tickChild(page, khang);
      await page.getByTestId('stay-date').click();
      const dialog = page.getByTestId('date-dialog');
      await expect(dialog).toBeVisible();
      // The calendar is taken to open on the month of today. From '2024-05-30' the Saturday is
      // '2024-06-01'; '2024-05' and '2024-06' differ, so the arrow is pressed. One press is
      // enough, as the date is no more than a week away.
      if (saturday.slice(0, 7) !== today.slice(0, 7)) {
        await page.getByTestId('date-dialog-calendar.header.rightArrow').click();
      }
      await page.getByTestId(`date-dialog-calendar.day_${saturday}`).click();
      await dialog.getByRole('button', { name: TEXTS[language].confirm, exact: true }).click();
      await expect(dialog).toBeHidden();
      await page.getByTestId('stay-register').click();
    },
    alert: (language) =>
      notified(`${TEXTS[language].staySummary}\n${KHANG_NAME} ${SERVER}`)(language),
  },
  {
    screen: 'password change',
    fault: { method: 'POST', path: '/api/identity-management/users/account/change-password' },
    act: async (page, request, language) => {
      await openDashboard(page, request, language);
      await page.getByTestId('tab-settingDetailStack').click();
      await page.getByTestId('account-entry-changePassword').click();
      await page.getByTestId('change-password-current').fill('Matkhau1');
      await page.getByTestId('change-password-new').fill('Matkhau2');
      await page.getByTestId('change-password-confirmation').fill('Matkhau2');
      await page.getByTestId('change-password-submit').click();
    },
    alert: notified(`Đổi mật khẩu\n${SERVER}`),
  },
  {
    screen: 'conversation creation',
    fault: { method: 'POST', path: '/api/extended-service/conversations/users' },
    act: async (page, request, language) => {
      await openDashboard(page, request, language);
      await page.getByTestId('tab-chatDetailStack').click();
      await page.getByRole('button', { name: TEXTS[language].contacts, exact: true }).click();
      await page.getByRole('button', { name: 'Đỗ Minh Tâm Giáo dục thể chất' }).click();
      await page.getByTestId('create-conversation-confirm').click();
    },
    // Chat titles its alerts with a word of its own. It differs from the usual title in English,
    // 'Alert' against 'Notification', while the Vietnamese words are equal.
    alert: (language) => ({ title: TEXTS[language].chatAlert, message: SERVER }),
  },
  {
    screen: 'hub start',
    fault: { listener: 'hub', method: 'POST', path: '/hubs/chat/negotiate' },
    // The fault names the hub listener because sentTo otherwise looks at requests on 'api'.
    act: async (page, request, language) => {
      await openDashboard(page, request, language);
      await page.getByTestId('tab-chatDetailStack').click();
      await page.getByRole('button', { name: 'Lê Thị Hồng - TIẾNG ANH', exact: true }).click();
    },
    alert: notified(SERVER),
  },
];

test.describe("a refusal in the server's own words", () => {
  // A phone's screen, for the pictures taken.
  test.use({ viewport: { width: 412, height: 915 } });

  test.beforeEach(async () => {
    await sim.reset();
  });

  // Ten rows in two languages make twenty tests, and the language in the title keeps their names
  // apart.
  for (const language of ['vi', 'en'] as const) {
    for (const c of CASES) {
      test(`${c.screen} (${language}) shows the server's message`, async ({ page, request }) => {
        // Set before the app starts, yet harmless to the loads on the way, since it is tied to the
        // row's method and path.
        await sim.fault({ ...c.fault, ...REFUSED });
        await c.act(page, request, language);
        expect(await alertShown(page)).toEqual(c.alert(language));
        // The alert speaks of what was really sent and refused.
        expect((await sentTo(c.fault)).length).toBeGreaterThan(0);
        // Lowercased to fit the pattern, which is in lower case. It catches wording such as
        // 'Request failed with status code 400', which an HTTP library would put in place of the
        // server's sentence.
        const shown = (await page.getByTestId('alert-dialog').innerText()).toLowerCase();
        expect(shown).not.toMatch(/status code|request failed|http:|localhost/);
        if (shots && c.screen === 'club registration') {
          // Once the dialog has faded in: the modal's layer stands fully opaque.
          await expect
            .poll(() =>
              page.getByTestId('alert-dialog').evaluate((node) => {
                // An element's computed opacity leaves out that of its ancestors, so the factors
                // are multiplied up to the root: a dialog at 1 inside a layer at 0.5 gives 0.5,
                // and the poll goes on.
                let opacity = 1;
                for (let el: Element | null = node; el; el = el.parentElement) {
                  opacity *= Number(getComputedStyle(el).opacity);
                }
                return opacity;
              }),
            )
            .toBe(1);
          await page.screenshot({ path: `${shots}/club-refused-${language}.png` });
        }
      });
    }
  }
});

/** On the open dashboard: a long absence with a reason, sent. */
async function sendLongAbsence(page: Page, language: Language) {
  await page.getByTestId('tile-form').click();
  await expect(page.getByTestId('form-list-screen')).toBeVisible();
  // The header button is named by its route, the same in both languages.
  await page.getByRole('button', { name: 'Tạo đơn' }).filter({ visible: true }).click();
  await expect(page.getByTestId('create-form')).toBeVisible();
  await page.getByRole('radio', { name: TEXTS[language].longAbsence }).click();
  await page.getByRole('textbox', { name: TEXTS[language].reason }).fill('Về quê');
  await page.getByTestId('send').click();
}

test.describe('a leave send answered without a body', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  for (const language of ['vi', 'en'] as const) {
    test(`is told as failed and keeps the form (${language})`, async ({ page, request }) => {
      const fault: Fault = { method: 'POST', path: REQUESTS };
      // The status says success and the body is null, so a screen that trusted the status alone
      // would report the leave as sent.
      await sim.fault({ ...fault, status: 200, body: { json: null } });
      await openDashboard(page, request, language);
      await sendLongAbsence(page, language);
      expect(await alertShown(page)).toEqual({
        title: TEXTS[language].notification,
        message: `Gửi đơn xin nghỉ không thành công\n Lỗi: ${TEXTS[language].unreadable}`,
      });
      // Exactly one: the unreadable answer must not make the app send the leave a second time.
      expect(await sentTo(fault)).toHaveLength(1);
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByRole('textbox', { name: TEXTS[language].reason })).toHaveValue(
        'Về quê',
      );
    });
  }
});

test.describe('a session ended by a 401', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test.beforeEach(async () => {
    await sim.reset();
  });

  for (const language of ['vi', 'en'] as const) {
    test(`says why on the login screen (${language}); a chosen sign-out says nothing`, async ({
      page,
      request,
    }) => {
      const fault: Fault = { method: 'GET', path: '/api/student-service/news' };
      await sim.fault({ ...fault, status: 401 });
      // openDashboard is not used here, because it waits for the campus line, and the 401 may end
      // the session before that line appears.
      await startWithChildren(page, request, language);
      await expect(page.getByTestId('screen-login')).toBeVisible();
      await expect(page.getByTestId('login-session-expired')).toHaveText(TEXTS[language].expired);
      if (shots) await page.screenshot({ path: `${shots}/login-expired-${language}.png` });
      expect((await sentTo(fault)).length).toBeGreaterThan(0);

      // Signed in again, then out by the parent's own choice: no word of an expired session.
      await sim.clearFaults();
      // With the fault cleared the news loads normally, so the new session lasts until the parent
      // ends it.
      const account = await demoAccount(parentWith(1));
      await page.getByTestId('login-phone').fill(account.phone);
      await page.getByTestId('login-password').fill(account.password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('login-session-expired')).toHaveCount(0);
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await page.getByTestId('tab-settingDetailStack').click();
      await page.getByTestId('account-sign-out').click();
      await expect(page.getByTestId('screen-login')).toBeVisible();
      // Checked after the login screen is visible. A count of zero would also hold on the settings
      // screen and prove nothing there.
      await expect(page.getByTestId('login-session-expired')).toHaveCount(0);
    });
  }
});
