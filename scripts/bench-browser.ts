// The web app's own waits against the network floor, screen by screen. Every answer is held back
// by a fixed latency, so the floor of a screen is that latency times the steps of its chain of
// dependent requests; beside them the cold load to the splash and the sign-in screen, and the
// size of every chunk.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSimulator, type SimulatorUrls } from '../simulator/spawn';
import { simulatorControl, type RecordedRequest as Recorded } from '../simulator/controlClient';
import { encodeStorage } from '../src/store/storageLayout';
import { chainFigures, CONNECTIONS_PER_HOST } from './benchChain';
import { CAU_GIAY, KHANG, PARENT, readFacts, type Facts } from './benchFacts';
import { screenRows, type BenchContext, type ScreenRow } from './benchScreens';
import { median, ms, type BenchRow } from './benchTable';
import { CHUNK_BUDGET, INITIAL_BUDGET, chunkFileOf, chunkSizes, kb } from './bundleSizes';
import { CHAT_OPEN_ROW, chatRows } from './bench-chat';
import { startTlsFronts } from './benchTls';

export const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 150);
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET = 1.2;
const PORTS = { api: 5280, admin: 5281, issuer: 5282, hub: 5283 };
/**
 * The app reaches the API and the administration site over HTTPS, as on a real school platform,
 * where the browser speaks HTTP/2; BENCH_HTTP1 measures plain HTTP/1.1 and its six connections.
 */
export const HTTPS = process.env.BENCH_HTTP1 === undefined;
export const PROTOCOL = HTTPS
  ? 'the API and the administration site over HTTPS with HTTP/2 (a certificate made for the run), as a school platform serves them'
  : 'every listener over plain HTTP/1.1, six connections per host';
const secure = (port: number) => (HTTPS ? `https://localhost:${port}` : base(port));
const WEB_PORT = 5284;
const DIST = join(tmpdir(), `velnor-bench-dist${HTTPS ? '-https' : ''}`);
const ONLY = process.env.BENCH_ONLY;
const only = new RegExp(ONLY ?? '');
// Gifted-chat needs reanimated, the gesture handler and the keyboard controller all at once: its
// chunk cannot be cut smaller, so the bundle journey holds it where it stands.
const HELD: Record<string, number> = { ConversationScreen: 260 * 1024 };

const base = (port: number) => `http://localhost:${port}`;

function exportWeb() {
  // BENCH_KEEP_BUILD reuses the last export while iterating on the bench itself.
  if (process.env.BENCH_KEEP_BUILD && existsSync(join(DIST, 'index.html'))) return;
  execSync(`bash scripts/export-web.sh ${DIST} --clear`, {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE: secure(PORTS.api),
      EXPO_PUBLIC_ADMIN_BASE: secure(PORTS.admin),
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
    const up = await fetch(base(WEB_PORT)).then(
      () => true,
      () => false,
    );
    if (up) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('web server did not start');
}

/** The API and administration requests of the log, without CORS preflights. */
async function ownRequests(urls: SimulatorUrls): Promise<Recorded[]> {
  const requests = await simulatorControl(urls.api).requests();
  return requests.filter(
    (r) => (r.listener === 'api' || r.listener === 'admin') && r.method !== 'OPTIONS',
  );
}

/** Stored before the app first runs, as sign-in leaves it and after a restart with Khang chosen. */
async function seedSession(page: Page, urls: SimulatorUrls) {
  const token = await simulatorControl(urls.api).token({ userId: PARENT, role: 'PHU_HUYNH' });
  const answer = await fetch(`${urls.api}/api/user-management/parent/${PARENT}/students`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { students } = (await answer.json()) as { students: Record<string, unknown>[] };
  await page.addInitScript(
    (stored) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    encodeStorage({
      auth: { token: `Bearer ${token}` },
      userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: students.length },
      studentInformation: { idStudent: KHANG, campusId: CAU_GIAY, listOfStudent: students },
    }),
  );
}

/** Ten in the morning in Vietnam: the screens show the bench's day at a fixed hour. */
const benchMoment = (day: string) => Date.parse(`${day}T03:00:00Z`);

/**
 * The page's clock starts at `at` and runs on from there, so the screens open on the bench's day
 * whatever day the run is on. Only Date moves: timers and performance.now stay real, so the
 * figures are not touched. A plain script, for the same reason as watchMarks.
 */
function shiftClock(page: Page, at: number) {
  return page.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const offset = ${at} - RealDate.now();
      const now = () => RealDate.now() + offset;
      window.Date = new Proxy(RealDate, {
        construct: (target, args, newTarget) =>
          Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
        apply: () => new RealDate(now()).toString(),
        get: (target, key) => (key === 'now' ? now : Reflect.get(target, key)),
      });
    })();`,
  });
}

interface Marks {
  armed: boolean;
  /** The main thread's long tasks: start and duration. */
  tasks: [number, number][];
  pressAt?: number;
  startAt?: number;
  readyAt?: number;
}

/**
 * Records on the page's own clock the first press once armed (or when `from` first shows) and
 * when enough ready elements that were not there at that moment show, so that neither the test
 * driver's polling nor a screen left mounted underneath adds to or fakes the figure.
 */
function watchMarks(page: Page, row: ScreenRow) {
  return page.addInitScript(
    ({ ready, text, count, from }) => {
      const marks: Marks = { armed: from !== null, tasks: [] };
      (window as unknown as { __bench: Marks }).__bench = marks;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) marks.tasks.push([task.startTime, task.duration]);
      }).observe({ type: 'longtask', buffered: true });
      let before = new Set<Element>();
      document.addEventListener(
        'click',
        () => {
          if (from !== null || !marks.armed || marks.pressAt !== undefined) return;
          marks.pressAt = performance.now();
          before = new Set(document.querySelectorAll(ready));
        },
        true,
      );
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      new MutationObserver(() => {
        if (from !== null && marks.startAt === undefined && document.querySelector(from))
          marks.startAt = performance.now();
        const started = from === null ? marks.pressAt : marks.startAt;
        if (started === undefined || marks.readyAt !== undefined) return;
        const fresh = [...document.querySelectorAll(ready)].filter(
          (el) => !before.has(el) && (!text || el.textContent?.includes(text)),
        );
        if (fresh.length >= count) marks.readyAt = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    {
      ready: row.ready,
      text: row.readyText ?? null,
      count: row.readyCount ?? 1,
      from: row.from ?? null,
    },
  );
}

/**
 * The screen's requests once the log has been still for three answers' time: requests that go
 * beside the ready mark, one after another, still count for the screen.
 */
async function quietLog(page: Page, urls: SimulatorUrls, paths: RegExp): Promise<Recorded[]> {
  let seen = -1;
  for (let round = 0; round < 100; round += 1) {
    const own = (await ownRequests(urls)).filter((r) => paths.test(r.url));
    if (own.length === seen) return own;
    seen = own.length;
    await page.waitForTimeout(3 * LATENCY_MS);
  }
  throw new Error('the screen kept sending requests');
}

const TRACE = process.env.BENCH_TRACE !== undefined;

/**
 * What the page did from the start mark to the ready mark, on the page's clock: each download
 * (script, answer, picture) with its start and end, and the main thread's long tasks.
 */
async function timeline(page: Page, name: string, marks: Marks, from: number) {
  const until = (marks.readyAt ?? from) + 20;
  const loads = await page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => 'responseEnd' in e)
        .filter((e) => e.startTime >= start - 5 && e.startTime <= end)
        .map((e) => [e.startTime, e.responseEnd, e.name] as const),
    [from, until],
  );
  const at = (t: number) => (t - from).toFixed(0).padStart(5);
  const lines = [
    ...loads.map(([start, end, url]) => [start, `${at(start)} →${at(end)}  ${url.split('?')[0]}`]),
    ...marks.tasks
      .filter(([start]) => start >= from - 5 && start <= until)
      .map(([start, length]) => [start, `${at(start)} +${length.toFixed(0)}  long task`]),
  ] as [number, string][];
  lines.sort((a, b) => a[0] - b[0]);
  const ready = `${at(marks.readyAt ?? Number.NaN)}  ready`;
  return [`-- ${name}`, ...lines.map(([, text]) => text), ready].join('\n');
}

const PROFILE = process.env.BENCH_PROFILE;

/** With BENCH_PROFILE=<folder>, the page's CPU profile from the press to the ready mark. */
async function cpuProfiler(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  return {
    start: () => cdp.send('Profiler.start'),
    stop: async (name: string) => {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILE ?? '.', { recursive: true });
      writeFileSync(join(PROFILE ?? '.', `${name}.cpuprofile`), JSON.stringify(profile));
    },
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface Run {
  elapsed: number;
  own: Recorded[];
  /** The requests of a second visit; null when none was made, 'failed' when it did not show. */
  again: Recorded[] | 'failed' | null;
}

/** Back from the screen, through the other screen if any, and the same press again. */
async function secondVisit(
  page: Page,
  row: ScreenRow,
  press: Locator,
  urls: SimulatorUrls,
): Promise<Recorded[]> {
  await (row.back ?? ((p: Page) => p.goBack()))(page);
  await press.waitFor();
  if (row.between) await row.between.visit(page);
  await press.waitFor();
  // What the screen under it asks again when it shows is that screen's, not this visit's.
  await quietLog(page, urls, /./);
  await simulatorControl(urls.api).clearRequests();
  await press.click();
  // Attached, as the first visit's mark counts it: an empty text has no size to be visible.
  await page.locator(row.ready).first().waitFor({ state: 'attached' });
  return quietLog(page, urls, row.paths);
}

async function screenRun(
  browser: Browser,
  row: ScreenRow,
  context: Omit<BenchContext, 'slow'>,
  options: { day: string; again: boolean; run: number },
): Promise<Run> {
  const control = simulatorControl(context.urls.api);
  await control.reset();
  const fixed = row.faults ? await row.faults(context.urls) : [];
  const browserContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await browserContext.newPage();
    await shiftClock(page, benchMoment(options.day));
    await watchMarks(page, row);
    if (row.session !== 'signedOut') await seedSession(page, context.urls);
    let slowed = false;
    const slow = async () => {
      if (slowed) return;
      slowed = true;
      // The first matching fault wins: fixed answers come back after the same latency.
      for (const fault of fixed) await control.fault({ ...fault, delayMs: LATENCY_MS });
      await control.fault({ path: '/api/*', delayMs: LATENCY_MS });
      await control.fault({ listener: 'admin', path: '/*', delayMs: LATENCY_MS });
      await control.clearRequests();
    };
    const profiler = PROFILE ? await cpuProfiler(page) : undefined;
    // A row without a press starts with the page load: its profile starts before it.
    if (row.from) await profiler?.start();
    const press = await row.open(page, { ...context, slow });
    if (press) {
      await press.waitFor();
      await slow();
      await page.evaluate(() => {
        (window as unknown as { __bench: Marks }).__bench.armed = true;
      });
      await profiler?.start();
      await press.click();
    }
    await page.waitForFunction(
      () => (window as unknown as { __bench: Marks }).__bench.readyAt !== undefined,
      undefined,
      { timeout: 20_000 },
    );
    await profiler?.stop(`${row.name}.${options.run}`);
    const marks = await page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);
    const own = await quietLog(page, context.urls, row.paths);
    const startedAt = row.from ? marks.startAt : marks.pressAt;
    if (TRACE) console.error(await timeline(page, row.name, marks, startedAt ?? 0));
    // A second visit that fails costs the row its second count, not its figure.
    const again =
      press && options.again && row.back !== null
        ? await secondVisit(page, row, press, context.urls).catch((error: unknown) => {
            console.error(`${row.name}, again: ${errorText(error)}`);
            return 'failed' as const;
          })
        : null;
    return { elapsed: (marks.readyAt ?? Number.NaN) - (startedAt ?? Number.NaN), own, again };
  } finally {
    await browserContext.close();
  }
}

const path = (r: Recorded) => r.url.split('?')[0].replace(/[0-9a-f-]{36}/g, '{id}');

const rounded = (n: number) => `${n * LATENCY_MS} ms (${n} × ${LATENCY_MS})`;

async function screenFigures(browser: Browser, context: Omit<BenchContext, 'slow'>, facts: Facts) {
  const rows: BenchRow[] = [];
  for (const row of screenRows(sixLessons).filter((r) => only.test(r.name))) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // A screen that never shows its mark is a row of its own, not the end of the bench.
      const run = await screenRun(browser, row, context, {
        day: facts.day,
        again: i === 0,
        run: i,
      }).catch((error: unknown): Run => {
        console.error(`${row.name}: ${errorText(error)}`);
        return { elapsed: Number.NaN, own: [], again: null };
      });
      runs.push(run);
    }
    const chain = chainFigures(row.chain, facts);
    const times = runs.map((r) => r.elapsed);
    // One run without its mark makes the row's figure unknown, not a median of the others.
    const elapsed = times.every(Number.isFinite) ? median(times) : Number.NaN;
    const floor = chain.depth * LATENCY_MS;
    const { again } = runs[0];
    if (process.env.BENCH_VERBOSE) {
      const list = (requests: Recorded[]) => requests.map((r) => `${r.method} ${path(r)}`);
      console.error(`${row.name}: ${list(runs[0].own).join(', ')}`);
      if (Array.isArray(again)) console.error(`${row.name}, again: ${list(again).join(', ')}`);
    }
    // Six at a time: the browser's connections over HTTP/1.1, and the app's per-item look-ups
    // over either.
    const limited = chain.rounds > chain.depth;
    const notes = [
      chain.besideText && `beside: ${chain.besideText}`,
      limited &&
        `a step of ${chain.widest} side by side takes more than one round of ` +
          `${CONNECTIONS_PER_HOST} (${HTTPS ? 'per-item look-ups go six at a time' : 'connections per host'}): ` +
          `${rounded(chain.rounds)} with them`,
      row.between && `second visit after ${row.between.name}`,
      row.why,
    ].filter(Boolean);
    const second = Array.isArray(again) ? `${again.length} / ${chain.second}` : (again ?? 'none');
    rows.push({
      section: 'screen',
      name: row.name,
      chain: chain.depth === 0 ? 'none' : chain.text,
      figure: ms(elapsed),
      against:
        chain.depth === 0
          ? 'no request before it'
          : rounded(chain.depth) + (limited ? `; ${rounded(chain.rounds)} by connections` : ''),
      ratio: chain.depth === 0 ? null : elapsed / floor,
      target: chain.depth === 0 ? null : TARGET,
      requests: `${runs[0].own.length} / ${chain.first}; ${second}`,
      why: notes.join('; '),
    });
  }
  return rows;
}

const KEPT_RUNS = Math.min(RUNS, 3);
const keptName = (row: ScreenRow) => `${row.name}, opened again`;

/**
 * A screen opened, left, and opened again once every answer hangs: from the press to its content,
 * drawn from the answer the device kept.
 */
async function keptRun(
  browser: Browser,
  row: ScreenRow,
  context: Omit<BenchContext, 'slow'>,
  day: string,
): Promise<number> {
  const control = simulatorControl(context.urls.api);
  await control.reset();
  const browserContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await browserContext.newPage();
    await shiftClock(page, benchMoment(day));
    await watchMarks(page, row);
    await seedSession(page, context.urls);
    const press = await row.open(page, { ...context, slow: async () => undefined });
    if (!press) throw new Error('no press to repeat');
    await press.click();
    await page.locator(row.ready).first().waitFor({ state: 'attached' });
    await quietLog(page, context.urls, /./);
    await (row.back ?? ((p: Page) => p.goBack()))(page);
    await press.waitFor();
    await quietLog(page, context.urls, /./);
    await control.fault({ path: '/api/*', hang: true });
    await control.fault({ listener: 'admin', path: '/*', hang: true });
    await page.evaluate(() => {
      const marks = (window as unknown as { __bench: Marks }).__bench;
      marks.pressAt = undefined;
      marks.readyAt = undefined;
      marks.armed = true;
    });
    await press.click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: Marks }).__bench.readyAt !== undefined,
      undefined,
      { timeout: 10_000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);
    return (marks.readyAt ?? Number.NaN) - (marks.pressAt ?? Number.NaN);
  } finally {
    await browserContext.close();
  }
}

async function keptFigures(browser: Browser, context: Omit<BenchContext, 'slow'>, day: string) {
  const rows: BenchRow[] = [];
  for (const row of screenRows(sixLessons).filter((r) => r.kept && only.test(keptName(r)))) {
    const times: number[] = [];
    for (let i = 0; i < KEPT_RUNS; i += 1) {
      times.push(
        await keptRun(browser, row, context, day).catch((error: unknown) => {
          console.error(`${keptName(row)}: ${errorText(error)}`);
          return Number.NaN;
        }),
      );
    }
    rows.push({
      section: 'kept answer',
      name: keptName(row),
      chain: 'none',
      figure: ms(times.every(Number.isFinite) ? median(times) : Number.NaN),
      against: 'no request waited for',
      ratio: null,
      target: null,
      requests: '–',
      why: `median of ${KEPT_RUNS}: opened, left, every answer made to hang, opened again`,
    });
  }
  return rows;
}

/** The cold load: splash and sign-in screen on the page's clock, and the scripts it fetched. */
async function coldLoad(browser: Browser) {
  const splash: number[] = [];
  const login: number[] = [];
  const initial = new Set<string>();
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.on('request', (request) => {
      const file = request.resourceType() === 'script' ? chunkFileOf(request.url()) : null;
      if (file) initial.add(file);
    });
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __cold: Record<string, number> }).__cold = seen;
      new MutationObserver(() => {
        for (const testId of ['splash-logo', 'screen-login']) {
          if (seen[testId] === undefined && document.querySelector(`[data-testid="${testId}"]`))
            seen[testId] = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(base(WEB_PORT));
    await page.getByTestId('screen-login').waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { __cold: Record<string, number> }).__cold,
    );
    splash.push(seen['splash-logo'] ?? Number.NaN);
    login.push(seen['screen-login'] ?? Number.NaN);
    await context.close();
  }
  const cold = (name: string, values: number[]): BenchRow => ({
    section: 'cold load',
    name,
    figure: ms(median(values)),
    against: '–',
    ratio: null,
    target: null,
    requests: '–',
    why: `from navigation start, median of ${RUNS}, local server, no latency`,
  });
  return {
    rows: [cold('to the splash', splash), cold('to the sign-in screen', login)],
    initial,
  };
}

function bundleFigures(initial: ReadonlySet<string>): BenchRow[] {
  const chunks = chunkSizes(DIST);
  const first = chunks.filter((c) => initial.has(c.file));
  const later = chunks.filter((c) => !initial.has(c.file));
  const size = (gzip: number, raw: number) => `${kb(gzip)} gzip, ${kb(raw)} raw`;
  const total = first.reduce((sum, c) => ({ gzip: sum.gzip + c.gzip, raw: sum.raw + c.raw }), {
    gzip: 0,
    raw: 0,
  });
  return [
    {
      section: 'bundle',
      name: 'total up to the sign-in screen',
      figure: size(total.gzip, total.raw),
      against: `${kb(INITIAL_BUDGET)} gzip budget`,
      ratio: total.gzip / INITIAL_BUDGET,
      target: 1,
      requests: `${first.length} chunks`,
      why: first.map((c) => c.name).join(', '),
    },
    ...first.map((c) => ({
      section: 'bundle',
      name: `${c.name} (initial)`,
      figure: size(c.gzip, c.raw),
      against: '–',
      ratio: null,
      target: null,
      requests: '–',
      why: 'loads before the sign-in screen',
    })),
    ...later.map((c) => {
      const budget = HELD[c.name] ?? CHUNK_BUDGET;
      return {
        section: 'bundle',
        name: c.name,
        figure: size(c.gzip, c.raw),
        against: `${kb(budget)} gzip budget`,
        ratio: c.gzip / budget,
        target: 1,
        requests: '–',
        why: HELD[c.name] ? 'held: the chat view and its animation libraries' : 'loads when needed',
      };
    }),
  ];
}

const NULL_ID = '00000000-0000-0000-0000-000000000000';
const FUTURE_LESSONS =
  '/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range';

/** Six lessons of a school day ahead, as the platform lists them for a leave request. */
async function sixLessons(urls: SimulatorUrls): Promise<unknown[]> {
  const token = await simulatorControl(urls.api).token({ userId: PARENT, role: 'PHU_HUYNH' });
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

/** Every browser figure of one run (screens, chat, cold load, bundle) and the day screens show. */
export async function browserRows(): Promise<{ rows: BenchRow[]; day: string }> {
  console.error(`exporting the web build for ports ${PORTS.api}-${PORTS.hub} ...`);
  exportWeb();
  // Behind the HTTPS fronts the simulator's API and administration listeners take free ports.
  const simulator = await startSimulator({
    ports: HTTPS ? { ...PORTS, api: 0, admin: 0 } : PORTS,
    appOrigins: [base(WEB_PORT)],
  });
  const portOf = (url: string) => Number(new URL(url).port);
  const fronts = HTTPS
    ? await startTlsFronts([
        { port: PORTS.api, upstream: portOf(simulator.listening.api) },
        { port: PORTS.admin, upstream: portOf(simulator.listening.admin) },
      ])
    : undefined;
  const web = await serveWeb();
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    // The run's own certificate, which no authority signed.
    args: HTTPS ? ['--ignore-certificate-errors'] : [],
  });
  try {
    const { urls } = simulator;
    const control = simulatorControl(urls.api);
    await control.reset();
    const facts = await readFacts(urls);
    const oneChildParent = (await control.accounts()).find(
      (a) => a.role === 'PHU_HUYNH' && a.students.length === 1,
    );
    if (!oneChildParent) throw new Error('no one-child parent in the simulator');
    const context = { web: base(WEB_PORT), urls, oneChildParent };
    const screens = await screenFigures(browser, context, facts);
    const kept = await keptFigures(browser, context, facts.day);
    // A chat figure that cannot be taken is a row of its own, not the end of the bench.
    const chat = !only.test(CHAT_OPEN_ROW)
      ? []
      : await chatRows(browser, urls, base(WEB_PORT), LATENCY_MS).catch(
          (error: unknown): BenchRow[] => [
            {
              section: 'chat',
              name: 'chat figures',
              figure: 'failed',
              against: '–',
              ratio: null,
              target: null,
              requests: '–',
              why: error instanceof Error ? error.message.split('\n')[0] : String(error),
            },
          ],
        );
    if (ONLY !== undefined) return { rows: [...screens, ...kept, ...chat], day: facts.day };
    const cold = await coldLoad(browser);
    return {
      rows: [...screens, ...kept, ...chat, ...cold.rows, ...bundleFigures(cold.initial)],
      day: facts.day,
    };
  } finally {
    await browser.close();
    web.kill('SIGTERM');
    await fronts?.stop();
    await simulator.stop();
  }
}
