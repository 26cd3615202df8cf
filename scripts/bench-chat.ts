// The conversation view in the browser: a conversation of 100 records from the tap on its row to
// its newest bubble, against the network floor (the page of 20 is the one answer it waits for),
// and the time from a hub delivery to its bubble on loopback.
import { chromium, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';

import { startSimulator, type SimulatorUrls } from '../jest/globalSetup';
import { simulatorControl } from '../simulator/controlClient';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 150);
const PORT_BASE = Number(process.env.BENCH_CHAT_PORT_BASE ?? 5290);
const RUNS = 5;
const DELIVERIES = 30;
const PORTS = { api: PORT_BASE, admin: PORT_BASE + 1, issuer: PORT_BASE + 2, hub: PORT_BASE + 3 };
const WEB_PORT = PORT_BASE + 4;
const DIST = `/tmp/velnor-bench-chat-dist-${PORT_BASE}`;
const PARENT = 'a1000000-0000-4000-8000-000000000001';
const TEACHER = 'a1000000-0000-4000-8000-000000000004';
const KHANG = 'b2000000-0000-4000-8000-000000000001';
const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';
const CONVERSATION = 'Phạm Thu Hà - TOÁN';
const RECORDS = 100;

const base = (port: number) => `http://localhost:${port}`;
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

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
    const up = await fetch(base(WEB_PORT)).then(
      () => true,
      () => false,
    );
    if (up) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('web server did not start');
}

const tokenOf = async (urls: SimulatorUrls, userId: string, role: string) =>
  (
    (await simulatorControl(urls.api).call('POST', '/__sim/token', { userId, role })) as {
      token: string;
    }
  ).token;

/** The teacher writes 100 messages into the conversation, the last one named for the watch. */
async function seedConversation(urls: SimulatorUrls): Promise<string> {
  const teacher = await tokenOf(urls, TEACHER, 'GIAO_VIEN');
  const headers = { Authorization: `Bearer ${teacher}`, 'Content-Type': 'application/json' };
  const list = (await (
    await fetch(`${urls.api}/api/extended-service/conversations/all-by-user`, { headers })
  ).json()) as { conversation: { name: string }; userIds: string[] }[];
  const entry = list.find((e) => e.conversation.name === CONVERSATION);
  if (!entry) throw new Error('no seeded conversation');
  // The seed already holds a few; the page of 100 is full once these are added.
  for (let i = 1; i <= RECORDS; i += 1) {
    await fetch(`${urls.api}/api/extended-service/chats/send-message`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        fromUserId: TEACHER,
        toUserIds: entry.userIds,
        message: `Tin số ${i}`,
      }),
    });
  }
  return `Tin số ${RECORDS}`;
}

async function signedIn(page: Page, urls: SimulatorUrls) {
  const token = await tokenOf(urls, PARENT, 'PHU_HUYNH');
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
  await page.addInitScript(
    ({ auth, root }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('persist:auth', auth);
      localStorage.setItem('persist:root', root);
    },
    {
      auth: entry({ token: `Bearer ${token}` }),
      root: JSON.stringify({
        userInformation: JSON.stringify({
          userId: PARENT,
          userRole: 'PHU_HUYNH',
          numberOfStudent: 2,
        }),
        studentInformation: JSON.stringify({ idStudent: KHANG, campusId: CAU_GIAY }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    },
  );
}

/** Resolves, on the page's clock, when a text first shows in the conversation view. */
const watchText = (page: Page, text: string) =>
  // No named functions in here: the script runner would wrap them in a helper the page lacks.
  page.evaluate((wanted) => {
    (window as unknown as { __seen: Promise<number> }).__seen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const shown = [...document.querySelectorAll('[data-testid="screen-mainChat"] *')].some(
          (el) => el.textContent === wanted,
        );
        if (!shown) return;
        observer.disconnect();
        resolve(Date.now());
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, text);

const seenAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Promise<number> }).__seen);

async function openRun(page: Page, urls: SimulatorUrls, newest: string) {
  await simulatorControl(urls.api).call('DELETE', '/__sim/faults');
  await signedIn(page, urls);
  await page.goto(base(WEB_PORT));
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  await page.getByTestId('tab-chatDetailStack').click();
  const row = page.getByRole('button', { name: CONVERSATION, exact: true });
  await row.waitFor();
  await simulatorControl(urls.api).call('POST', '/__sim/faults', {
    path: '/api/*',
    delayMs: LATENCY_MS,
  });
  await watchText(page, newest);
  // The tap as the page sees it, so the test driver's own steps add nothing.
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => {
        (window as unknown as { __tapped: number }).__tapped ??= Date.now();
      },
      true,
    );
  });
  await row.click();
  const seen = await seenAt(page);
  return seen - (await page.evaluate(() => (window as unknown as { __tapped: number }).__tapped));
}

async function deliveryRuns(page: Page, urls: SimulatorUrls) {
  await simulatorControl(urls.api).call('DELETE', '/__sim/faults');
  const conversations = (await (
    await fetch(`${urls.api}/api/extended-service/conversations/all-by-user`, {
      headers: { Authorization: `Bearer ${await tokenOf(urls, PARENT, 'PHU_HUYNH')}` },
    })
  ).json()) as { conversation: { conversationId: string; name: string } }[];
  const id = conversations.find((e) => e.conversation.name === CONVERSATION)?.conversation
    .conversationId;
  const latencies: number[] = [];
  for (let i = 0; i < DELIVERIES; i += 1) {
    const text = `Tin trực tiếp ${i}`;
    await watchText(page, text);
    const sent = Date.now();
    await simulatorControl(urls.api).call('POST', '/__sim/hub/deliver', {
      userIds: [PARENT],
      target: 'SendMessage',
      arguments: [
        [
          {
            chatId: `f8000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
            conversationId: id,
            fromUserId: TEACHER,
            toUserId: PARENT,
            message: text,
            createdDate: new Date().toISOString(),
            receiveUsername: 'Phạm Thu Hà',
          },
        ],
      ],
    });
    latencies.push((await seenAt(page)) - sent);
  }
  return latencies;
}

async function main() {
  console.log(`exporting the web build for ports ${PORTS.api}-${PORTS.hub} ...`);
  exportWeb();
  const simulator = await startSimulator(PORTS);
  const web = await serveWeb();
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    await simulatorControl(simulator.urls.api).call('POST', '/__sim/reset');
    const newest = await seedConversation(simulator.urls);
    const opens: number[] = [];
    let last: Page | undefined;
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      last = await context.newPage();
      opens.push(await openRun(last, simulator.urls, newest));
      if (i < RUNS - 1) await context.close();
    }
    if (!last) throw new Error('no run');
    const deliveries = await deliveryRuns(last, simulator.urls);

    const floor = LATENCY_MS;
    const openMs = percentile(opens, 0.5);
    const ratio = openMs / floor;
    console.log(
      `\nlatency per API answer: ${LATENCY_MS} ms, ${RUNS} opens, ${DELIVERIES} deliveries\n`,
    );
    console.log('| path | median ms | p95 ms | floor ms | ratio |');
    console.log('|---|---|---|---|---|');
    console.log(
      `| tap on a conversation of ${RECORDS}+ records → newest bubble | ${openMs.toFixed(0)} | ` +
        `${percentile(opens, 0.95).toFixed(0)} | ${floor} | ${ratio.toFixed(2)} |`,
    );
    console.log(
      `| hub delivery → bubble (loopback) | ${percentile(deliveries, 0.5).toFixed(0)} | ` +
        `${percentile(deliveries, 0.95).toFixed(0)} | – | – |`,
    );
    console.log(
      '\nThe floor of an opening is one answer, the page of 20; beside it run the page of 100, the\n' +
        'hub start and the mark-as-read requests, none of which the newest bubble waits for.',
    );
  } finally {
    await browser.close();
    web.kill('SIGTERM');
    await simulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
