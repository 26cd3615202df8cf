// One record per screen: how the parent opens it, the mark that says it is ready, the length of
// its sequential request chain (its floor is that many answers) and the requests it should send.
import type { Locator, Page } from '@playwright/test';

import type { SimulatorUrls } from '../simulator/spawn';
import type { DemoAccount, Fault } from '../simulator/controlClient';
import type { Facts } from './benchFacts';

export interface BenchContext {
  web: string;
  urls: SimulatorUrls;
  oneChildParent: DemoAccount;
  /** Holds back every answer from now on and empties the log; the harness calls it otherwise. */
  slow: () => Promise<void>;
}

export interface ScreenRow {
  name: string;
  /** Signed out, or (the default) as after a restart with Khang chosen. */
  session?: 'signedOut' | 'restart';
  /** Brings the page to the press and answers what to press; null when the start is a load. */
  open: (page: Page, bench: BenchContext) => Promise<Locator | null>;
  /** With no press, the clock starts when this first shows. */
  from?: string;
  ready: string;
  readyText?: string;
  /** How many new ready elements make the screen ready (default one). */
  readyCount?: number;
  chain: number | ((facts: Facts) => number);
  implied: number | ((facts: Facts) => number);
  /** The screen's own request paths: anything else in the log is another screen's. */
  paths: RegExp;
  /** Why the chain is that long and the count what it is. */
  why: string;
  /** Answers fixed before the latency fault, which then applies to everything else. */
  faults?: (urls: SimulatorUrls) => Promise<Fault[]>;
}

const id = (testId: string) => `[data-testid="${testId}"]`;
const idFrom = (prefix: string) => `[data-testid^="${prefix}"]`;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The dashboard after a restart, its own loads answered. */
async function dashboard(page: Page, bench: BenchContext) {
  await page.goto(bench.web);
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  await page.getByTestId('news-card-0').waitFor();
}

const tile = (key: string) => async (page: Page, bench: BenchContext) => {
  await dashboard(page, bench);
  return page.getByTestId(`tile-${key}`);
};

const tab = (key: string) => async (page: Page, bench: BenchContext) => {
  await dashboard(page, bench);
  return page.getByTestId(`tab-${key}`);
};

/** Opens a screen without latency, waits for its mark, then answers the press inside it. */
const within =
  (
    reach: (page: Page, bench: BenchContext) => Promise<Locator | null>,
    shown: string,
    press: (page: Page) => Locator,
  ) =>
  async (page: Page, bench: BenchContext) => {
    await (await reach(page, bench))?.click();
    await page.locator(shown).filter({ visible: true }).first().waitFor();
    return press(page);
  };

/** Without a lesson the chain ends at the schedule. */
const perLesson = (fixed: number) => (f: Facts) => (f.lessons === 0 ? 1 : fixed + f.lessons);

const FUTURE_LESSONS =
  '/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range';

export function screenRows(sixLessons: (urls: SimulatorUrls) => Promise<unknown[]>): ScreenRow[] {
  return [
    {
      name: 'sign-in → main tabs (one child)',
      session: 'signedOut',
      open: async (page, bench) => {
        await page.goto(bench.web);
        await page.getByTestId('login-phone').fill(bench.oneChildParent.phone);
        await page.getByTestId('login-password').fill(bench.oneChildParent.password);
        return page.getByTestId('login-submit');
      },
      ready: id('screen-home'),
      chain: 3,
      implied: 6,
      paths: /mobile\/login|user-management\/parent\/|update-device/,
      why:
        'sign-in, user record, child list in turn; the loading screen asks the child list when it ' +
        'shows and again when the count arrives, and the device registers',
    },
    {
      name: 'dashboard: main tabs → campus line',
      open: async (page, bench) => {
        await bench.slow();
        await page.goto(bench.web);
        return null;
      },
      from: id('screen-home'),
      ready: id('home-campus-line'),
      readyText: 'Velnor',
      chain: 4,
      implied: 13,
      paths: /./,
      why:
        'term, student, class, campus in turn; beside them the news list and five pictures, the ' +
        'unread check, the avatar and its hidden second load',
    },
    {
      name: 'dashboard: main tabs → first news card',
      open: async (page, bench) => {
        await bench.slow();
        await page.goto(bench.web);
        return null;
      },
      from: id('screen-home'),
      ready: id('news-card-0'),
      chain: 6,
      implied: 6,
      paths: /student-service\/news/,
      why: 'the news list, then its five pictures one after another',
    },
    {
      name: 'notification list',
      open: async (page, bench) => {
        await dashboard(page, bench);
        return page.getByTestId('home-bell');
      },
      ready: idFrom('notification-row-'),
      chain: 2,
      implied: 2,
      paths: /extended-service\/notification/,
      why: 'the thirty latest, then the notification types to name them',
    },
    {
      name: 'notification detail',
      open: async (page, bench) => {
        await dashboard(page, bench);
        await page.getByTestId('home-bell').click();
        await page.getByTestId('notification-list').waitFor();
        await page.getByText('Announcement', { exact: true }).click();
        return page
          .getByTestId(/^notification-row-/)
          .filter({ visible: true })
          .filter({ has: page.getByText('Thông báo lịch nghỉ lễ', { exact: true }) });
      },
      ready: id('notification-detail'),
      chain: 1,
      implied: 1,
      paths: /notification-as-read/,
      why: 'an unread row is marked read before the detail opens',
    },
    {
      name: 'news list',
      open: tab('newsDetailStack'),
      ready: id('news-list-card-0'),
      chain: (f) => 1 + f.newsPictures,
      implied: (f) => 1 + f.newsPictures,
      paths: /student-service\/news/,
      why: 'thirty items, then one picture each in turn; the list shows once all are in',
    },
    {
      name: 'news detail',
      open: within(tab('newsDetailStack'), id('news-list-card-0'), (page) =>
        page.getByTestId('news-list-card-0'),
      ),
      ready: id('news-detail-content'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: 'the item came with the list',
    },
    {
      name: 'timetable',
      open: tile('schedule'),
      ready: idFrom('schedule-lesson-'),
      chain: perLesson(4),
      implied: perLesson(4),
      paths: /education-management|employees\/by-ids|rooms|time-slots|courses/,
      why: "today's schedule, teachers, rooms, slots, then one course per lesson, in turn",
    },
    {
      name: 'attendance',
      open: tile('attendance'),
      ready: id('attendance-row-0'),
      chain: perLesson(4),
      implied: perLesson(4),
      paths: /education-management|education-service|rooms|time-slots|courses/,
      why: "today's schedule, rooms, slots, attendance records, then one course per lesson",
    },
    {
      name: 'attendance detail',
      open: within(tile('attendance'), id('attendance-row-0'), (page) =>
        page.getByTestId('attendance-row-0'),
      ),
      ready: id('attendance-detail-status'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: 'the row hands its lesson over',
    },
    {
      name: 'contacts',
      open: tile('contact'),
      ready: id('contact-teacher-0'),
      chain: (f) => 2 + f.teachers,
      implied: (f) => 2 + f.teachers,
      paths: /campuses|teacher-by-term-student|subjects/,
      why: "the campus's contact page, the term's teachers, then each teacher's subject in turn",
    },
    {
      name: 'mark report',
      open: tile('report'),
      ready: id('subject-0'),
      chain: (f) => 2 + f.courses,
      implied: (f) => 2 + f.courses,
      paths: /terms|courses/,
      why: "the campus's terms, the year's courses, then each course's detail in turn",
    },
    {
      name: 'comments',
      open: tile('comment'),
      ready: id('comment-0'),
      chain: 2,
      implied: 4,
      paths: /terms|comments|conduct-reports/,
      why: 'terms, then comments; the term report goes beside them and the year report after',
    },
    {
      name: 'rewards and discipline',
      open: tile('rewardDiscipline'),
      ready: id('reward-card-0'),
      chain: (f) => 1 + f.rewardLookUps,
      implied: (f) => 1 + f.rewardLookUps,
      paths: /reward/,
      why: "the rewards, then each one's detail and type in turn; discipline waits for its tab",
    },
    {
      name: 'reward detail',
      open: within(tile('rewardDiscipline'), id('reward-card-0'), (page) =>
        page.getByTestId('reward-card-0'),
      ),
      ready: id('screen-detailRewardDiscipline'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: 'the card hands its record over',
    },
    {
      name: 'leave list',
      open: tile('form'),
      ready: id('form-row-1'),
      chain: 1,
      implied: 1,
      paths: /request-absences/,
      why: "the parent's requests, one answer",
    },
    {
      name: 'leave form (a day of six lessons)',
      open: within(tile('form'), id('form-row-1'), (page) => visible(page, 'header-register')),
      ready: id('lesson-row'),
      readyCount: 6,
      chain: 9,
      implied: 9,
      paths: /^\/api\/education-management\/(schedules|rooms|time-slots)\//,
      why: 'future lessons, rooms, time slots, then one attendance record per lesson in turn',
      faults: async (urls) => [
        {
          method: 'POST',
          path: FUTURE_LESSONS,
          body: { json: await sixLessons(urls) },
        },
      ],
    },
    {
      name: 'leave detail',
      open: within(tile('form'), id('form-row-1'), (page) => button(page, /sốt.*Chưa duyệt$/)),
      ready: id('form-detail-lesson'),
      chain: 3,
      implied: 3,
      paths: /absence-requests\/|rooms|time-slots/,
      why: "the request's lessons, then their rooms, then their time slots",
    },
    {
      name: 'tuition',
      open: tile('tutationFee'),
      ready: idFrom('tuition-card-'),
      chain: 1,
      implied: 1,
      paths: /tuition/,
      why: "the child's fee periods, one answer",
    },
    {
      name: 'dormitory schedule',
      open: tile('KTX'),
      ready: id('dorm-slot'),
      chain: 4,
      implied: 4,
      paths: /dorm|employees/,
      why: "today's slots, then teachers, rooms and time slots in turn",
    },
    {
      name: 'dormitory history',
      open: within(tile('qrScan'), id('screen-qrScan'), (page) =>
        button(page, 'Lịch sử vào/ra KTX'),
      ),
      ready: id('no-data'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: 'no source for past check-ins: the empty view',
    },
    {
      name: 'weekend stay',
      open: within(tile('KTX'), id('dorm-slot'), (page) => button(page, 'Đăng ký ở lại KTX')),
      ready: id('stay-date'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: 'the form needs nothing before the parent sends it',
    },
    {
      name: 'bus',
      open: tile('bus'),
      ready: idFrom('bus-trip-'),
      chain: 1,
      implied: 1,
      paths: /BusSchedules/,
      why: "today's trips, one answer from the administration site",
    },
    {
      name: 'meals',
      open: tile('food'),
      ready: idFrom('food-meal-'),
      chain: 1,
      implied: 1,
      paths: /MealDefines/,
      why: "today's menu, one answer from the administration site",
    },
    {
      name: 'clubs',
      open: tile('club'),
      ready: idFrom('club-row-'),
      chain: (f) => 2 + f.clubs,
      implied: (f) => 2 + f.clubs,
      paths: /clubs|subjects/,
      why: "the term's offers, each club's subject in turn, then the places of all in one",
    },
    {
      name: 'club detail',
      open: within(tile('club'), idFrom('club-row-'), (page) =>
        page
          .getByTestId(/^club-row-/)
          .filter({ visible: true })
          .first(),
      ),
      ready: id('club-detail'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: 'the row hands its club over',
    },
    {
      name: 'chat list',
      open: tab('chatDetailStack'),
      ready: idFrom('conversation-row-'),
      chain: (f) => 1 + f.teachersWithSubject,
      implied: (f) => 3 + f.teachersWithSubject,
      paths: /conversations|teacher-by-term-student|subjects/,
      why:
        'the rows show once the teachers are in: their list, then one subject look-up each in ' +
        'turn; the unread list and the conversations go beside',
    },
    {
      name: 'conversation',
      open: within(tab('chatDetailStack'), idFrom('conversation-row-'), (page) =>
        button(page, 'Phạm Thu Hà - TOÁN'),
      ),
      ready: id('chat-day'),
      chain: 1,
      implied: 2,
      paths: /\/messages$/,
      why:
        'the page of 20 it shows; the page of 100 goes beside it (read marks, sent without ' +
        'waiting, are left out)',
    },
    {
      name: 'account',
      open: tab('settingDetailStack'),
      ready: id('account-name'),
      chain: 0,
      implied: 2,
      paths: /students\/image/,
      why: 'the name comes from the store; the avatar and its hidden second load go beside',
    },
    {
      name: 'personal information',
      open: within(tab('settingDetailStack'), id('account-name'), (page) =>
        page.getByTestId('account-entry-userInfo'),
      ),
      ready: id('user-info-name'),
      chain: 0,
      implied: 0,
      paths: /\/api\//,
      why: "the parent's record came with the sign-in",
    },
    {
      name: 'change child',
      open: within(tab('settingDetailStack'), id('account-name'), (page) =>
        page.getByTestId('account-change-account'),
      ),
      ready: id('change-account-child-0'),
      chain: (f) => 1 + f.children,
      implied: (f) => 1 + f.children,
      paths: /parent\/.*\/students|campuses/,
      why: "the child list, then each child's campus in turn (pictures not counted)",
    },
  ];
}
