// One record per screen: how the parent opens it, the mark that says it is ready, and its chain
// of requests as data: each step needs ids from the answer before it, so the floor is one
// answer per step; the requests it should send follow from the same steps.
import type { Locator, Page } from '@playwright/test';

import type { SimulatorUrls } from '../simulator/spawn';
import type { DemoAccount, Fault } from '../simulator/controlClient';
import type { Ask, Step } from './benchChain';
import type { Facts } from './benchFacts';

/**
 * What a row's open gets to work with. A row whose open returns a press leaves slow alone, so its
 * way to the press runs without latency; a row that starts with a load has to call slow itself
 * before it loads the page.
 */
export interface BenchContext {
  web: string;
  urls: SimulatorUrls;
  /**
   * The sign-in row types this account's phone and password into the form; the other rows leave
   * session out and so start as after a restart.
   */
  oneChildParent: DemoAccount;
  /** Holds back every answer from now on and empties the log; the harness calls it otherwise. */
  slow: () => Promise<void>;
}

/**
 * A row is plain data apart from its callbacks. open leads to the press, ready with readyText and
 * readyCount says when the screen counts as shown, and chain gives the floor and the request
 * counts through chainFigures. When open answers null, from has to be set, because there is no
 * press to start the clock.
 */
export interface ScreenRow {
  name: string;
  /** Signed out, or (the default) as after a restart with Khang chosen. */
  session?: 'signedOut' | 'restart';
  /** Brings the page to the press and answers what to press; null when the start is a load. */
  open: (page: Page, bench: BenchContext) => Promise<Locator | null>;
  /** With no press, the clock starts when this first shows. */
  from?: string;
  /**
   * A CSS selector, not a bare test id: build it with id() for one exact element or idFrom() for a
   * family of rows.
   */
  ready: string;
  /**
   * Text the ready element must hold, for an element whose presence alone is not enough. The
   * campus line is such a case: dashboard() below waits for the same text in it.
   */
  readyText?: string;
  /** How many new ready elements make the screen ready (default one). */
  readyCount?: number;
  /** Empty when the screen needs no answer before its content. */
  chain: Step<Facts>[];
  /** The screen's own request paths: anything else in the log is another screen's. */
  paths: RegExp;
  /** Why the chain is what it is. */
  why: string;
  /** How a second visit comes back to the press (the browser's back by default); null when the
   * row has no press to repeat. */
  back?: ((page: Page) => Promise<void>) | null;
  /** Another screen opened between the two visits, whose answers the second one may reuse. */
  between?: { name: string; visit: (page: Page) => Promise<void> };
  /** Answers fixed before the latency fault, which then applies to everything else. */
  faults?: (urls: SimulatorUrls) => Promise<Fault[]>;
  /** The device keeps its answer, and the screen is drawn anew when opened again (not a tab,
   * which stays drawn): a second open shows the kept answer without waiting for one. */
  kept?: boolean;
}

/**
 * Matches the whole attribute, so id('subject-0') does not match an element marked subject-01.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Matches by prefix, for rows whose test ids end in something the bench does not fix. It can match
 * many elements at once, so code that waits on it needs first().
 */
const idFrom = (prefix: string) => `[data-testid^="${prefix}"]`;
/**
 * Drops matches that are in the page but hidden. Playwright's actions and waits on a locator throw
 * when it matches more than one element, so a hidden twin would otherwise break them.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * A string name has to match in full, since Playwright would otherwise accept it as a part of a
 * longer name in any letter case. A regular expression sets its own bounds, as in the leave detail
 * row, where the name must end in a given status.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The dashboard after a restart, its own loads answered. */
async function dashboard(page: Page, bench: BenchContext) {
  // Both waits below are needed. The campus line gets its text at the end of the term, class and
  // campus chain, while the first news card depends on the news list alone, so neither one shows
  // that the other is in. Returning earlier could let the dashboard's own answers run on into the
  // measured screen.
  await page.goto(bench.web);
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  await page.getByTestId('news-card-0').waitFor();
}

/**
 * Takes the key now and gives back an opener to run later, so a row can name its tile as data. The
 * opener hands over the tile without pressing it: the press belongs to the measurement, or to
 * within() when the tile is only a step on the way.
 */
const tile = (key: string) => async (page: Page, bench: BenchContext) => {
  await dashboard(page, bench);
  return page.getByTestId(`tile-${key}`);
};

/**
 * The same for the tab bar. Rows that measure the tab's own screen pair it with homeTab as their
 * way back; rows that go on inside the tab wrap it in within() and keep the browser's back.
 */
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
    // The inner await gets the press and the outer one waits for the click. A reach that answers
    // null has already loaded its screen, so the click is skipped and the wait below still
    // applies.
    await (await reach(page, bench))?.click();
    // shown is a selector from id() or idFrom(). A prefix can match a whole list, and first()
    // keeps the wait to a single element; waiting here also lets the outer screen draw before the
    // inner press is looked up.
    await page.locator(shown).filter({ visible: true }).first().waitFor();
    return press(page);
  };

type Asks = Ask<Facts>;
/**
 * Includes undefined, because count is optional in Ask. A function here is given the facts of the
 * run, so a figure like f.newsPictures follows the seed.
 */
type Count = Asks['count'];
/**
 * With count left out, chainFigures takes it as one: ask('sign-in') is one request and prints its
 * bare name, while ask('attendance record', 6) prints as "6 × attendance record".
 */
const ask = (what: string, count?: Count): Asks => ({ what, count });
/** A reference answer: a second visit finds it in the cache. */
const ref = (what: string, count?: Count): Asks => ({ what, count, reference: true });
/**
 * A beside request adds to the first and second visit's counts and to the width of a step within
 * the depth, but never makes the chain deeper. A step of nothing else at the end of a chain, like
 * the news pictures, is therefore left out of the floor.
 */
const beside = (what: string, count?: Count): Asks => ({ what, count, beside: true });

/** Back to the dashboard from a tab: the home tab, as a parent would press it. */
const homeTab = async (page: Page) => {
  // Serves as back for the news list, chat list and account rows. None of them sets kept, since a
  // tab's screen stays drawn while another tab is shown.
  await page.getByTestId('tab-homeDetailStack').click();
};

/**
 * The leave form row fixes the answer to this path. It lies under schedules, so the request still
 * falls within that row's paths pattern and counts as its own.
 */
const FUTURE_LESSONS =
  '/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range';

/**
 * sixLessons is passed in so that the rows stay free of how those lessons are made. It is not
 * called while the list is built, only when the leave form row's faults run.
 */
export function screenRows(sixLessons: (urls: SimulatorUrls) => Promise<unknown[]>): ScreenRow[] {
  // A row with an empty chain has depth 0 and expects no requests. Such rows set paths to
  // /\/api\//, so a request to any path with /api/ in it counts as the screen's own and shows up
  // against that zero. When a screen starts to ask for something, its chain and its paths have to
  // change together.
  return [
    {
      name: 'sign-in → main tabs (one child)',
      session: 'signedOut',
      // The page is loaded and both fields are filled before the button is handed over, so typing
      // is outside the measured time. The chain is two answers deep: the sign-in, then the user
      // record and child list side by side. With the device registration that makes four requests.
      open: async (page, bench) => {
        await page.goto(bench.web);
        await page.getByTestId('login-phone').fill(bench.oneChildParent.phone);
        await page.getByTestId('login-password').fill(bench.oneChildParent.password);
        return page.getByTestId('login-submit');
      },
      ready: id('screen-home'),
      chain: [
        [ask('sign-in')],
        [ask('user record'), ask('child list'), beside('device registration')],
      ],
      paths: /mobile\/login|user-management\/parent\/|update-device/,
      why:
        'the token names the parent: the user record and the child list need only it (the ' +
        'loading screen shares the child list already asked), the device registers beside',
      back: null,
    },
    {
      name: 'dashboard: main tabs → campus line',
      // slow comes before the load, because the page sends its requests as soon as it starts;
      // called afterwards, it could miss some. The steps are 7, 6 and 1 requests wide, so depth is
      // 3, rounds are 2 + 1 + 1 = 4 and a first visit sends 14. The seventh request of the first
      // step, one of those beside, is what costs the extra round.
      open: async (page, bench) => {
        await bench.slow();
        await page.goto(bench.web);
        // There is nothing to press: the clock starts when the element in from shows, so the time
        // to load the page itself is left out.
        return null;
      },
      from: id('screen-home'),
      ready: id('home-campus-line'),
      readyText: 'Velnor',
      chain: [
        [
          ref('term'),
          beside('student'),
          beside('news list'),
          beside('unread check'),
          beside('unread conversations'),
          beside('avatar, shown and hidden', 2),
        ],
        [ask('class'), beside('news picture', 5)],
        [ref('campus')],
      ],
      paths: /./,
      why:
        'a missing term or class stops the load before the campus is asked: the class waits ' +
        "for the term's id, the campus for the class; the rest of the dashboard goes beside",
      back: null,
    },
    {
      name: 'dashboard: main tabs → first news card',
      // The same start as the campus line row, held to another mark. The picture step is all
      // beside, so the floor is the list's one answer, while six requests are expected.
      open: async (page, bench) => {
        await bench.slow();
        await page.goto(bench.web);
        return null;
      },
      from: id('screen-home'),
      ready: id('news-card-0'),
      chain: [[ask('news list')], [beside('news picture', 5)]],
      paths: /student-service\/news/,
      why: 'the carousel draws its cards when the list answers; the five pictures follow',
      back: null,
    },
    {
      name: 'notification list',
      kept: true,
      // The bell is on the dashboard, so the dashboard's loads are over before it is pressed. The
      // list and the types share one step, which makes the floor one answer for two requests.
      open: async (page, bench) => {
        await dashboard(page, bench);
        return page.getByTestId('home-bell');
      },
      ready: idFrom('notification-row-'),
      chain: [[ask('thirty latest'), ref('notification types')]],
      paths: /extended-service\/notification/,
      why: 'the list and the types that name its rows need nothing of each other',
    },
    {
      name: 'notification detail',
      // Gets to the row through the bell and the Announcement filter, all without latency, so that
      // only the press on the row is measured.
      open: async (page, bench) => {
        await dashboard(page, bench);
        await page.getByTestId('home-bell').click();
        // The filter is part of the list screen, so the list has to be there before its text is
        // looked for.
        await page.getByTestId('notification-list').waitFor();
        await page.getByText('Announcement', { exact: true }).click();
        // Any row matches the test id pattern; the exact title inside it picks one. The chain's
        // single request is the marking of an unread row, so a change of title here has to name
        // another unread notification, and one that appears once in the list.
        return page
          .getByTestId(/^notification-row-/)
          .filter({ visible: true })
          .filter({ has: page.getByText('Thông báo lịch nghỉ lễ', { exact: true }) });
      },
      ready: id('notification-detail'),
      chain: [[ask('mark as read')]],
      paths: /notification-as-read/,
      why: 'an unread row is marked read before the detail opens',
    },
    {
      name: 'news list',
      open: tab('newsDetailStack'),
      ready: id('news-list-card-0'),
      chain: [[ask('news list')], [beside('news picture', (f) => f.newsPictures)]],
      paths: /student-service\/news/,
      why: 'the list draws its thirty cards when it answers; one picture each follows',
      back: homeTab,
    },
    {
      name: 'news detail',
      open: within(tab('newsDetailStack'), id('news-list-card-0'), (page) =>
        page.getByTestId('news-list-card-0'),
      ),
      ready: id('news-detail-content'),
      chain: [],
      paths: /\/api\//,
      why: 'the item came with the list',
    },
    {
      name: 'timetable',
      kept: true,
      open: tile('schedule'),
      ready: idFrom('schedule-lesson-'),
      chain: [
        [ask('schedule')],
        [ref('teachers'), ref('rooms'), ref('slots'), ref('course', (f) => f.dayCourses)],
      ],
      paths: /education-management|employees\/by-ids|rooms|time-slots|courses/,
      why:
        "the day's lessons name the teachers, rooms, slots and courses (a course once, however " +
        'many lessons share it)',
      between: {
        name: 'the attendance screen',
        // Starts and ends on the dashboard, where the timetable's tile is. Attendance asks for
        // rooms, slots and courses as the timetable does, but not for teachers, so it can refresh
        // some of the reference answers the second visit uses and not others.
        visit: async (page) => {
          await page.getByTestId('tile-attendance').click();
          // Leaving before a row shows could cut off the answers this detour is meant to bring in.
          await visible(page, 'attendance-row-0').first().waitFor();
          await page.goBack();
        },
      },
    },
    {
      name: 'attendance',
      kept: true,
      open: tile('attendance'),
      ready: id('attendance-row-0'),
      chain: [
        [ask('schedule')],
        [ref('rooms'), ref('slots'), ask('attendance records'), ref('course', (f) => f.dayCourses)],
      ],
      paths: /education-management|education-service|rooms|time-slots|courses/,
      why: "the day's lessons name the rooms, slots, attendance records and courses",
    },
    {
      name: 'attendance detail',
      open: within(tile('attendance'), id('attendance-row-0'), (page) =>
        page.getByTestId('attendance-row-0'),
      ),
      ready: id('attendance-detail-status'),
      chain: [],
      paths: /\/api\//,
      why: 'the row hands its lesson over',
    },
    {
      name: 'contacts',
      kept: true,
      open: tile('contact'),
      ready: id('contact-teacher-0'),
      chain: [
        [ref('contact page'), ask("term's teachers")],
        [ref('subject', (f) => f.contactSubjects)],
      ],
      paths: /campuses|teacher-by-term-student|subjects/,
      why: "the campus's contact page beside the term's teachers, then the subject of each",
    },
    {
      name: 'mark report',
      kept: true,
      open: tile('report'),
      ready: id('subject-0'),
      chain: [
        [ref("campus's terms")],
        [ask("year's courses")],
        [ref('course detail', (f) => f.courses)],
      ],
      paths: /terms|courses/,
      why: 'the terms name the school year, its courses name the details',
    },
    {
      name: 'comments',
      kept: true,
      open: tile('comment'),
      ready: id('comment-0'),
      chain: [[ref('terms')], [ask('comments'), beside('term report'), beside('year report')]],
      paths: /terms|comments|conduct-reports/,
      why: 'the terms name the term the comments and both reports are asked for',
    },
    {
      name: 'rewards and discipline',
      kept: true,
      open: tile('rewardDiscipline'),
      ready: id('reward-card-0'),
      chain: [
        [ask('rewards')],
        [ask('reward detail', (f) => f.rewardDetails), ref('reward type', (f) => f.rewardTypes)],
      ],
      paths: /reward/,
      why: "the rewards name each one's detail and type; discipline waits for its tab",
    },
    {
      name: 'reward detail',
      open: within(tile('rewardDiscipline'), id('reward-card-0'), (page) =>
        page.getByTestId('reward-card-0'),
      ),
      ready: id('screen-detailRewardDiscipline'),
      chain: [],
      paths: /\/api\//,
      why: 'the card hands its record over',
    },
    {
      name: 'leave list',
      kept: true,
      open: tile('form'),
      ready: id('form-row-1'),
      chain: [[ask('requests')]],
      paths: /request-absences/,
      why: "the parent's requests, one answer",
    },
    {
      name: 'leave form (a day of six lessons)',
      open: within(tile('form'), id('form-row-1'), (page) => visible(page, 'header-register')),
      ready: id('lesson-row'),
      readyCount: 6,
      chain: [[ask('future lessons')], [ref('rooms'), ref('slots'), ask('attendance record', 6)]],
      paths: /^\/api\/education-management\/(schedules|rooms|time-slots)\//,
      why: 'the lessons name their rooms, slots and attendance records',
      // Makes the future lessons six whatever the seed holds. The six in readyCount, the six
      // attendance records in the chain and the length of this answer have to agree. The second
      // step is then 1 + 1 + 6 = 8 requests wide, which takes two rounds: three rounds in all,
      // nine requests on a first visit and seven on a second, when rooms and slots are cached.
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
      kept: true,
      open: within(tile('form'), id('form-row-1'), (page) => button(page, /sốt.*Chưa duyệt$/)),
      ready: id('form-detail-lesson'),
      chain: [[ask("request's lessons")], [ref('rooms'), ref('slots')]],
      paths: /absence-requests\/|rooms|time-slots/,
      why: "the request's lessons name their rooms and slots",
    },
    {
      name: 'tuition',
      kept: true,
      open: tile('tutationFee'),
      ready: idFrom('tuition-card-'),
      chain: [[ask('fee periods')]],
      paths: /tuition/,
      why: "the child's fee periods, one answer",
    },
    {
      name: 'dormitory schedule',
      kept: true,
      open: tile('KTX'),
      ready: id('dorm-slot'),
      chain: [[ask("day's slots")], [ref('teachers'), ref('rooms'), ref('time slots')]],
      paths: /dorm|employees/,
      why: "the day's slots name their teachers, rooms and time slots",
    },
    {
      name: 'dormitory history',
      open: within(tile('qrScan'), id('screen-qrScan'), (page) =>
        button(page, 'Lịch sử vào/ra KTX'),
      ),
      ready: id('no-data'),
      chain: [],
      paths: /\/api\//,
      why: 'no source for past check-ins: the empty view',
    },
    {
      name: 'weekend stay',
      open: within(tile('KTX'), id('dorm-slot'), (page) => button(page, 'Đăng ký ở lại KTX')),
      ready: id('stay-date'),
      chain: [],
      paths: /\/api\//,
      why: 'the form needs nothing before the parent sends it',
    },
    {
      name: 'bus',
      kept: true,
      open: tile('bus'),
      ready: idFrom('bus-trip-'),
      chain: [[ask('trips')]],
      paths: /BusSchedules/,
      why: "the day's trips, one answer from the administration site",
    },
    {
      name: 'meals',
      kept: true,
      open: tile('food'),
      ready: idFrom('food-meal-'),
      chain: [[ask('menu')]],
      paths: /MealDefines/,
      why: "the day's menu, one answer from the administration site",
    },
    {
      name: 'clubs',
      kept: true,
      open: tile('club'),
      ready: idFrom('club-row-'),
      chain: [[ask('offers')], [ref('subject', (f) => f.clubSubjects), ask('places of all')]],
      paths: /clubs|subjects/,
      why: "the term's offers name each club's subject and the clubs whose places are asked",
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
      chain: [],
      paths: /\/api\//,
      why: 'the row hands its club over',
    },
    {
      name: 'chat list',
      open: tab('chatDetailStack'),
      ready: idFrom('conversation-row-'),
      chain: [
        [ask('teachers'), beside('unread list'), beside('conversations')],
        [ref('subject', (f) => f.chatSubjects)],
      ],
      paths: /conversations|teacher-by-term-student|subjects/,
      why:
        'the rows show once the teachers and their subjects are in; the unread list and the ' +
        'conversations go beside',
      back: homeTab,
    },
    {
      name: 'conversation',
      open: within(tab('chatDetailStack'), idFrom('conversation-row-'), (page) =>
        button(page, 'Phạm Thu Hà - TOÁN'),
      ),
      ready: id('chat-day'),
      chain: [[ask('page of 20'), beside('page of 100')]],
      paths: /\/messages$/,
      why:
        'the page of 20 it shows; the page of 100 goes beside it (read marks, sent without ' +
        'waiting, are left out)',
    },
    {
      name: 'account',
      open: tab('settingDetailStack'),
      ready: id('account-name'),
      chain: [[beside('avatar, shown and hidden', 2)]],
      paths: /students\/image/,
      why: 'the name comes from the store; the avatar and its hidden second load go beside',
      back: homeTab,
    },
    {
      name: 'personal information',
      open: within(tab('settingDetailStack'), id('account-name'), (page) =>
        page.getByTestId('account-entry-userInfo'),
      ),
      ready: id('user-info-name'),
      chain: [],
      paths: /\/api\//,
      why: "the parent's record came with the sign-in",
    },
    {
      name: 'change child',
      open: within(tab('settingDetailStack'), id('account-name'), (page) =>
        page.getByTestId('account-change-account'),
      ),
      ready: id('change-account-child-0'),
      chain: [[ask('child list')], [ref("child's campus", (f) => f.childCampuses)]],
      paths: /parent\/.*\/students|campuses/,
      why: "the child list names each child's campus (pictures not counted)",
    },
  ];
}
