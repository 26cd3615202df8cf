// The conversation view in the browser: a conversation of 100 records from the tap on its row to
// its newest bubble, against the network floor (the page of 20 is the one answer it waits for),
// and the time from a hub delivery to its bubble on loopback.
import type { Browser, Page } from '@playwright/test';

import type { SimulatorUrls } from '../simulator/spawn';
import { simulatorControl } from '../simulator/controlClient';
import { ms, type BenchRow } from './benchTable';

// As many opens as the screen rows take.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DELIVERIES = 30;
const PARENT = 'a1000000-0000-4000-8000-000000000001';
const TEACHER = 'a1000000-0000-4000-8000-000000000004';
const KHANG = 'b2000000-0000-4000-8000-000000000001';
const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';
const CONVERSATION = 'Phạm Thu Hà - TOÁN';
const RECORDS = 100;
export const CHAT_OPEN_ROW = `conversation of ${RECORDS}+ records → newest bubble`;

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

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

async function openRun(
  page: Page,
  urls: SimulatorUrls,
  web: string,
  latency: number,
  newest: string,
) {
  await simulatorControl(urls.api).call('DELETE', '/__sim/faults');
  await signedIn(page, urls);
  await page.goto(web);
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  await page.getByTestId('tab-chatDetailStack').click();
  const row = page.getByRole('button', { name: CONVERSATION, exact: true });
  await row.waitFor();
  await simulatorControl(urls.api).call('POST', '/__sim/faults', {
    path: '/api/*',
    delayMs: latency,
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
  const tapped = await page.evaluate(() => (window as unknown as { __tapped: number }).__tapped);
  if (TRACE) console.error(await pageAnswers(page, tapped, seen));
  return seen - tapped;
}

const TRACE = process.env.BENCH_TRACE !== undefined;

/** With BENCH_TRACE, when each answer came after the tap, and when the bubble showed. */
const pageAnswers = (page: Page, tapped: number, seen: number) =>
  page.evaluate(
    ([tap, shown]) => {
      // Resource times run on the performance clock; the tap and the bubble on Date's.
      const from = tap - performance.timeOrigin;
      const lines = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from - 5 && /\/api\//.test(e.name))
        .map(
          (e) =>
            `${(e.startTime - from).toFixed(0).padStart(5)} →${((e as PerformanceResourceTiming).responseEnd - from).toFixed(0).padStart(5)}  ${e.name.split('?')[0]}`,
        );
      return [
        '-- conversation',
        ...lines,
        `${String(shown - tap).padStart(5)}  newest bubble`,
      ].join('\n');
    },
    [tapped, seen],
  );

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

/** The conversation of 100+ records opened, and hub deliveries, on the bench's simulator. */
export async function chatRows(
  browser: Browser,
  urls: SimulatorUrls,
  web: string,
  latency: number,
): Promise<BenchRow[]> {
  await simulatorControl(urls.api).call('POST', '/__sim/reset');
  const newest = await seedConversation(urls);
  const opens: number[] = [];
  let last: Page | undefined;
  const contexts = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    contexts.push(context);
    last = await context.newPage();
    opens.push(await openRun(last, urls, web, latency, newest));
  }
  if (!last) throw new Error('no run');
  const deliveries = await deliveryRuns(last, urls);
  for (const context of contexts) await context.close();
  await simulatorControl(urls.api).call('DELETE', '/__sim/faults');

  const openMs = percentile(opens, 0.5);
  return [
    {
      section: 'chat',
      name: CHAT_OPEN_ROW,
      chain: 'page of 20',
      figure: `${ms(openMs)} (p95 ${ms(percentile(opens, 0.95))})`,
      against: `${latency} ms (1 × ${latency})`,
      ratio: openMs / latency,
      target: null,
      requests: '–',
      why: 'the page of 20 is the one answer it waits for; the page of 100, the hub and the read marks go beside',
    },
    {
      section: 'chat',
      name: 'hub delivery → bubble (loopback)',
      figure: `${ms(percentile(deliveries, 0.5))} (p95 ${ms(percentile(deliveries, 0.95))})`,
      against: '–',
      ratio: null,
      target: null,
      requests: '–',
      why: `${DELIVERIES} deliveries, no latency`,
    },
  ];
}
