// The web app's own waits against the network floor: sign-in to the main tabs, and the dashboard
// from the main tabs to its campus line and first news card. Every API answer is held back by a
// fixed latency, so the floor of a path is that latency times its sequential requests.
import { chromium, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';

import { startSimulator, type SimulatorUrls } from '../jest/globalSetup';
import { simulatorControl, type RecordedRequest as Recorded } from '../simulator/controlClient';
import { encodeStorage } from '../src/store/storageLayout';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 150);
const RUNS = 5;
const TARGET = 1.3;
const PORTS = { api: 5280, admin: 5281, issuer: 5282, hub: 5283 };
const WEB_PORT = 5284;
const DIST = '/tmp/velnor-bench-dist';
const ONE_CHILD_PHONE = '0987654321';
const DEMO_PASSWORD = 'Velnor@123';
const TWO_CHILD_PARENT = 'a1000000-0000-4000-8000-000000000001';
const KHANG = 'b2000000-0000-4000-8000-000000000001';
const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

const base = (port: number) => `http://localhost:${port}`;

/** Resets the school, holds back every API answer, and empties the log. */
async function prepare(urls: SimulatorUrls) {
  await simulatorControl(urls.api).reset();
  await simulatorControl(urls.api).fault({ path: '/api/*', delayMs: LATENCY_MS });
  await simulatorControl(urls.api).clearRequests();
}

async function apiRequests(urls: SimulatorUrls): Promise<Recorded[]> {
  const requests = await simulatorControl(urls.api).requests();
  return requests.filter((r) => r.listener === 'api' && r.method !== 'OPTIONS');
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const path = (r: Recorded) => r.url.split('?')[0].replace(/[0-9a-f-]{36}/g, '{id}');

function exportWeb() {
  execSync(`bash scripts/export-web.sh ${DIST} --clear`, {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE: base(PORTS.api),
      EXPO_PUBLIC_ADMIN_BASE: base(PORTS.admin),
      EXPO_PUBLIC_IDENTITY_ISSUER: base(PORTS.issuer),
      EXPO_PUBLIC_HUB_BASE: base(PORTS.hub),
    },
  });
}

async function serveWeb(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve-web.ts', DIST], {
    env: { ...process.env, WEB_PORT: String(WEB_PORT) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i += 1) {
    if (
      await fetch(base(WEB_PORT)).then(
        () => true,
        () => false,
      )
    )
      return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('web server did not start');
}

/**
 * Records, on the page's own clock, when the sign-in button is pressed and when each watched
 * mark first shows, so that the test driver's polling adds nothing to the figures.
 */
function watchMarks(page: Page, marks: Record<string, { testId: string; text?: string }>) {
  return page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = seen;
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="login-submit"]')) seen.submit ??= performance.now();
      },
      true,
    );
    // No named functions in here: the script runner would wrap them in a helper the page lacks.
    new MutationObserver(() => {
      for (const [name, { testId, text }] of Object.entries(watched)) {
        if (seen[name] !== undefined) continue;
        const element = document.querySelector(`[data-testid="${testId}"]`);
        if (element && (!text || element.textContent?.includes(text)))
          seen[name] = performance.now();
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, marks);
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

async function signInRun(page: Page, urls: SimulatorUrls) {
  await watchMarks(page, { home: { testId: 'screen-home' } });
  await prepare(urls);
  await page.goto(base(WEB_PORT));
  await page.getByTestId('login-phone').fill(ONE_CHILD_PHONE);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await simulatorControl(urls.api).clearRequests();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-home').waitFor();
  const marks = await readMarks(page);
  await page.waitForTimeout(4 * LATENCY_MS);
  return { elapsed: marks.home - marks.submit, all: await apiRequests(urls) };
}

/** Stored before the app first runs, as after a restart with a chosen child. */
async function seedSession(page: Page, token: string) {
  await page.addInitScript(
    (stored) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    encodeStorage({
      auth: { token: `Bearer ${token}` },
      userInformation: { userId: TWO_CHILD_PARENT, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
      studentInformation: { idStudent: KHANG, campusId: CAU_GIAY },
    }),
  );
}

async function dashboardRun(page: Page, urls: SimulatorUrls) {
  await watchMarks(page, {
    home: { testId: 'screen-home' },
    campus: { testId: 'home-campus-line', text: 'Velnor' },
    news: { testId: 'news-card-0' },
  });
  await prepare(urls);
  const token = await simulatorControl(urls.api).token({
    userId: TWO_CHILD_PARENT,
    role: 'PHU_HUYNH',
  });
  await seedSession(page, token);
  await page.goto(base(WEB_PORT));
  await page.getByTestId('news-card-0').waitFor();
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  const marks = await readMarks(page);
  const [campusMs, newsMs] = [marks.campus - marks.home, marks.news - marks.home];
  await page.waitForTimeout(4 * LATENCY_MS);
  return { campusMs, newsMs, all: await apiRequests(urls) };
}

const NULL_ID = '00000000-0000-0000-0000-000000000000';
const FUTURE_LESSONS =
  '/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range';

/** Six lessons of a school day ahead, as the platform lists them for a leave request. */
async function sixLessons(urls: SimulatorUrls, token: string): Promise<unknown[]> {
  const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const term = (await (
    await fetch(`${urls.api}/api/education-management/terms/get/default/${CAU_GIAY}`, {
      headers: auth,
    })
  ).json()) as { termId: string };
  const { today } = (await simulatorControl(urls.api).call('GET', '/__sim/info')) as {
    today: string;
  };
  for (let offset = 3; offset < 14; offset += 1) {
    const day = new Date(`${today}T00:00:00Z`);
    day.setUTCDate(day.getUTCDate() + offset);
    const answer = (await (
      await fetch(`${urls.api}${FUTURE_LESSONS}`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({
          studentId: KHANG,
          startDate: day.toISOString().slice(0, 10),
          endDate: day.toISOString().slice(0, 10),
          termId: term.termId,
        }),
      })
    ).json()) as { scheduleId: string }[];
    const real = answer.filter((lesson) => lesson.scheduleId !== NULL_ID);
    if (real.length >= 6) return real.slice(0, 6);
  }
  throw new Error('no school day with six lessons ahead');
}

/** The leave request form opened from the list, to its six lessons listed. */
async function createFormRun(page: Page, urls: SimulatorUrls) {
  await simulatorControl(urls.api).reset();
  const token = await simulatorControl(urls.api).token({
    userId: TWO_CHILD_PARENT,
    role: 'PHU_HUYNH',
  });
  const lessons = await sixLessons(urls, token);
  // The first matching fault wins: the six lessons come back after the same latency.
  await simulatorControl(urls.api).fault({
    method: 'POST',
    path: FUTURE_LESSONS,
    delayMs: LATENCY_MS,
    body: { json: lessons },
  });
  await simulatorControl(urls.api).fault({ path: '/api/*', delayMs: LATENCY_MS });
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = seen;
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="header-register"]')) seen.open ??= performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (
        seen.ready === undefined &&
        document.querySelectorAll('[data-testid="lesson-row"]').length === 6
      )
        seen.ready = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await seedSession(page, token);
  await page.goto(base(WEB_PORT));
  await page.getByTestId('tile-form').click();
  await page.getByTestId('form-row-1').waitFor();
  await simulatorControl(urls.api).clearRequests();
  await page.getByTestId('header-register').filter({ visible: true }).click();
  await page.getByTestId('lesson-row').nth(5).waitFor();
  const marks = await readMarks(page);
  await page.waitForTimeout(4 * LATENCY_MS);
  // The dashboard behind the list may still be loading: only the form's own paths count.
  const formPaths = /^\/api\/education-management\/(schedules|rooms|time-slots)\//;
  const own = (await apiRequests(urls)).filter((r) => formPaths.test(r.url));
  return { elapsed: marks.ready - marks.open, all: own };
}

async function main() {
  console.log(`exporting the web build for ports ${PORTS.api}-${PORTS.hub} ...`);
  exportWeb();
  const simulator = await startSimulator(PORTS, [base(WEB_PORT)]);
  const web = await serveWeb();
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const signIns = [];
    const dashboards = [];
    const createForms = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      signIns.push(await signInRun(await context.newPage(), simulator.urls));
      await context.close();
      const second = await browser.newContext();
      dashboards.push(await dashboardRun(await second.newPage(), simulator.urls));
      await second.close();
      const third = await browser.newContext();
      createForms.push(await createFormRun(await third.newPage(), simulator.urls));
      await third.close();
    }

    // Sign-in, then the user record, then the child list: the loading screen's own child list
    // runs beside the last one.
    const signInFloor = 3 * LATENCY_MS;
    console.log(`\nlatency per API answer: ${LATENCY_MS} ms, ${RUNS} runs each, medians\n`);
    console.log('| path | median ms | floor ms | ratio | target |');
    console.log('|---|---|---|---|---|');
    const row = (name: string, ms: number, floor: number) => {
      const ratio = ms / floor;
      console.log(
        `| ${name} | ${ms.toFixed(0)} | ${floor} | ${ratio.toFixed(2)} | ${ratio <= TARGET ? 'ok' : 'MISS'} |`,
      );
      return ratio;
    };
    const signInRatio = row(
      'sign-in → main tabs (one child)',
      median(signIns.map((r) => r.elapsed)),
      signInFloor,
    );
    // The context chain (term, student, class, campus) and the news chain (list, five pictures)
    // run side by side; each has its own floor.
    const campusRatio = row(
      'main tabs → campus line',
      median(dashboards.map((r) => r.campusMs)),
      4 * LATENCY_MS,
    );
    const newsRatio = row(
      'main tabs → first news card',
      median(dashboards.map((r) => r.newsMs)),
      6 * LATENCY_MS,
    );
    // Future lessons, rooms, time slots, then one attendance record per lesson in turn.
    const createFormRatio = row(
      'leave list → form with six lessons',
      median(createForms.map((r) => r.elapsed)),
      9 * LATENCY_MS,
    );

    console.log(
      '\nChromium holds back a GET while an identical one is in flight (its cache lock), so the\n' +
        "loading screen's child list waits for the sign-in's: in the browser the sign-in path is\n" +
        `four answers long (${4 * LATENCY_MS} ms), ratio ${(median(signIns.map((r) => r.elapsed)) / (4 * LATENCY_MS)).toFixed(2)}.`,
    );
    const signInPaths = /mobile\/login|user-management\/parent\/|update-device/;
    const signInSeen = signIns[0].all.filter((r) => signInPaths.test(r.url));
    const dashboardSeen = signIns[0].all.filter((r) => !signInPaths.test(r.url));
    console.log('\nrequests the simulator saw (API, without CORS preflights), first run:');
    console.log(
      `- sign-in to the main tabs: ${signInSeen.length}; implied 6: sign-in, user record, child ` +
        "list, the loading screen's child list when it first shows and again when the count " +
        'arrives, device registration',
    );
    for (const r of signInSeen) console.log(`    ${r.method} ${path(r)}`);
    console.log(
      `- dashboard after a restart: ${dashboards[0].all.length} (after the sign-in: ` +
        `${dashboardSeen.length}); implied 13: term, student, class, campus, news list, five ` +
        'pictures, unread check, the avatar and its hidden second load',
    );
    for (const r of dashboards[0].all) console.log(`    ${r.method} ${path(r)}`);
    console.log(
      `- leave form of a day with six lessons: ${createForms[0].all.length}; implied 9: future ` +
        'lessons, rooms, time slots, six attendance records',
    );
    for (const r of createForms[0].all) console.log(`    ${r.method} ${path(r)}`);
    process.exitCode = [signInRatio, campusRatio, newsRatio, createFormRatio].some(
      (r) => r > TARGET,
    )
      ? 1
      : 0;
  } finally {
    await browser.close();
    web.kill('SIGTERM');
    await simulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(
    error instanceof Error ? (error.stack ?? error.message) + String(error.cause ?? '') : error,
  );
  process.exitCode = 1;
});
