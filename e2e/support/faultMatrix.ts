import { BUILD_URLS } from './addresses';
import { openDashboardWithChildren } from './children';
import { sim, type Fault } from './simulator';
import { storedSlice } from './storedState';
import { expect, test, type APIRequestContext, type Page } from './test';

export const FAULTS = ['400', '401', '500', 'time-out', 'malformed', 'missing fields'] as const;
export type FaultName = (typeof FAULTS)[number];

/** What a screen shows once a faulted load has ended. */
export type Outcome = 'sign-in' | 'retry' | 'alert' | 'empty' | 'content';

/** One request of a screen: its listener, method and path (a trailing `*` matches a prefix). */
export interface RequestPattern {
  listener?: 'api' | 'admin';
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** A body of the right outer shape whose records lack what the screen needs. */
  missing?: unknown;
}

export interface Row {
  screen: string;
  /** From the loaded dashboard up to the step that makes the screen's requests. */
  prepare?: (page: Page) => Promise<void>;
  /** The step that opens (or loads) the screen; its requests are faulted. */
  open: (page: Page) => Promise<void>;
  requests: RequestPattern[];
  /** Whether the screen's first request goes through the shared layer, so a 401 signs out. */
  layer: boolean;
  /** What the parent may see after each fault; the default serves faults not named. */
  fallback: Partial<Record<FaultName, Outcome[]>> & { default: Outcome[] };
  /** Shown when the screen has content to show (data, or controls that stay usable). */
  content: (page: Page) => ReturnType<Page['getByTestId']>;
  /** Starts somewhere else than the loaded dashboard (the faults then apply from the start). */
  start?: (page: Page) => Promise<void>;
  /** A screen on the way in: the sign-in form is where it stays, and no fault may sign in. */
  entry?: boolean;
}

const everyRequest: RequestPattern[] = [
  { listener: 'api', path: '/api/*' },
  { listener: 'admin', path: '/Staff/*' },
];

/** Every request the screen makes, on the API and the administration site. */
export const ALL = everyRequest;

// Where the page sends them: the build's addresses.
const baseOf = (p: RequestPattern) => (p.listener === 'admin' ? BUILD_URLS.admin : BUILD_URLS.api);

/** A request the browser reports as timed out, instead of waiting out the app's own 30 s. */
async function abortAsTimedOut(page: Page, patterns: RequestPattern[]) {
  for (const pattern of patterns) {
    const prefix = `${baseOf(pattern)}${pattern.path.replace(/\*$/, '')}`;
    const exact = !pattern.path.endsWith('*');
    await page.route(
      (url) => {
        const target = `${url.origin}${url.pathname}`;
        return exact ? target === prefix : target.startsWith(prefix);
      },
      (route) =>
        pattern.method && route.request().method() !== pattern.method
          ? route.fallback()
          : route.abort('timedout'),
    );
  }
}

function simFault(fault: FaultName, pattern: RequestPattern): Omit<Fault, 'path'> | undefined {
  switch (fault) {
    case '400':
      return { status: 400 };
    case '401':
      return { status: 401 };
    case '500':
      return { status: 500 };
    case 'malformed':
      return { status: 200, body: 'malformed' };
    case 'missing fields':
      return { status: 200, body: { json: pattern.missing ?? [{}] } };
    case 'time-out':
      return undefined;
  }
}

async function applyFault(page: Page, fault: FaultName, patterns: RequestPattern[]) {
  if (fault === 'time-out') return abortAsTimedOut(page, patterns);
  for (const pattern of patterns) {
    const answer = simFault(fault, pattern);
    if (!answer) continue;
    await sim.fault({
      listener: pattern.listener ?? 'api',
      ...(pattern.method ? { method: pattern.method } : {}),
      path: pattern.path,
      ...answer,
    });
  }
}

/** The dashboard of the two-children parent with Khang chosen, both children stored, loaded. */
export async function startOnDashboard(page: Page, request: APIRequestContext) {
  await openDashboardWithChildren(page, request);
}

async function outcomeOf(page: Page, row: Row): Promise<Outcome | 'none'> {
  if (!row.entry && (await page.getByTestId('login-phone').isVisible())) return 'sign-in';
  if ((await page.getByTestId('loading').count()) > 0) return 'none';
  if (await page.getByTestId('alert-dialog').isVisible()) return 'alert';
  if (await page.getByRole('button', { name: 'Thử lại', exact: true }).first().isVisible())
    return 'retry';
  if (await page.getByTestId('no-data').first().isVisible()) return 'empty';
  if (await row.content(page).first().isVisible()) return 'content';
  return 'none';
}

/** The six faults of one screen, each in a fresh session. */
export function faultRows(rows: Row[]) {
  // Each case starts from a reset simulator, so the cases of a file share out among the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const row of rows) {
    test.describe(row.screen, () => {
      for (const fault of FAULTS) {
        test(fault, async ({ page, request }) => {
          const crashes: string[] = [];
          page.on('pageerror', (error) => crashes.push(error.message));
          await sim.reset();
          if (row.start) {
            await applyFault(page, fault, row.requests);
            await row.start(page);
          } else {
            await startOnDashboard(page, request);
            await row.prepare?.(page);
            await applyFault(page, fault, row.requests);
          }
          await row.open(page);

          const expected =
            fault === '401' && row.layer
              ? (['sign-in'] as const)
              : (row.fallback[fault] ?? row.fallback.default);
          await expect
            .poll(() => outcomeOf(page, row), { timeout: 15_000 })
            .toMatch(new RegExp(`^(${expected.join('|')})$`));
          await expect(page.getByTestId('loading')).toHaveCount(0);
          await expect(page.getByTestId('screen-error')).toHaveCount(0);
          if ((fault === '401' && row.layer) || row.entry) {
            await expect
              .poll(async () => (await storedSlice(page, 'auth')).token ?? null)
              .toBeNull();
          }
          expect(crashes).toEqual([]);
        });
      }
    });
  }
}
