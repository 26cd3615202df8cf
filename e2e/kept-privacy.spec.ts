/*
 * Checks that kept answers never cross from one person to another. The first test gathers texts of
 * a signed-in parent (child, fee, mark, leave reason), looks for them in everything the browser
 * stores, then signs in as another parent and looks for them again on screen and in storage. The
 * second slows the tuition answers so that a wrong child's kept cards would have time to show
 * after a switch. Both rely on collecting the first person's texts before the sign-out or switch,
 * as they are the evidence compared later.
 */
import { expect, test, type Page } from './support/test';

import { openDashboardWithChildren, switchChild } from './support/children';
import { demoAccount, parentWith, signInThroughForm, startSignedIn } from './support/session';
import { browserStorage } from './support/browserStorage';
import { writtenForms } from './support/secretScan';
import { keptBytes, keptSettled } from './support/kept';
import { sim } from './support/simulator';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

/**
 * Narrows to the first match on screen, since the same test id may also be present on a hidden
 * screen.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const back = (page: Page) => visible(page, 'header-back').click();
const TUITION = '/api/user-management/tuition-excel-contents/';
/**
 * Matches a mark together with its member name, such as "averageMark":8.5, because a bare 8.5
 * could turn up in storage by chance. A null mark does not match. The g flag makes match() return
 * every hit as plain strings.
 */
const MARK = /"(?:averageMark|ddgtx\d|ddggk|ddgck)":\d+(?:\.\d+)?/g;

// The store's entries, which keep the signed-in parent's fields as the store holds them.
const STORE_ENTRIES = /^persist:/;

/**
 * Looks for each text in every form that writtenForms gives for it, so a text stored in another
 * spelling is found too.
 */
const expectNoneIn = (stored: string, texts: string[]) => {
  for (const text of texts) {
    for (const form of writtenForms(text)) expect(stored, 'stored in clear').not.toContain(form);
  }
};

/** What the browser stores, as text: localStorage entries (all but `leaving`) and IndexedDB. */
async function storedText(page: Page, leaving?: RegExp) {
  // Without `leaving` the optional call gives undefined and every localStorage entry stays. The
  // pattern must not carry the g flag: test() would then remember its position from one key to the
  // next and skip matches.
  const { local, stored } = await browserStorage(page);
  return [
    ...local.filter(([key]) => !leaving?.test(key)).map(([key, value]) => `${key}=${value}`),
    ...stored.map(({ text, bytesText }) => `${text}\n${bytesText}`),
  ].join('\n');
}

test('another parent signing in on the same browser sees nothing of the first, and nothing is stored in clear', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
  const child = (await page.getByTestId('home-child-name').textContent()) ?? '';

  await page.getByTestId('tile-tutationFee').click();
  const fee = (await visible(page, 'tuition-total').textContent()) ?? '';
  await back(page);
  // A mark as the platform sends it, with its member's name.
  const marks: string[] = [];
  // Listens before the report is opened, so its course answers cannot slip by. A body that can no
  // longer be read is passed over instead of failing the test as an unhandled rejection.
  page.on('response', (answer) => {
    if (answer.url().includes('/courses/')) {
      void answer.text().then(
        (text) => marks.push(...(text.match(MARK) ?? [])),
        () => undefined,
      );
    }
  });
  await page.getByTestId('tile-report').click();
  await expect(visible(page, 'report-subjects')).toBeVisible();
  // The bodies are read in the background, so the subjects can be on screen before the first mark
  // is in the list.
  await expect.poll(() => marks.length).toBeGreaterThan(0);
  const [mark] = marks;
  await back(page);
  await page.getByTestId('tile-form').click();
  const reason = (await visible(page, 'form-row-1').textContent()) ?? '';
  await back(page);
  await keptSettled(page);

  // These checks come before the search: a text that is empty or too short would make the storage
  // check meaningless.
  expect(child.length, 'the child is named').toBeGreaterThan(3);
  expect(fee).toMatch(/\d/);
  expect(mark).not.toBe('');
  // The digits alone, so that a shown "1.500.000" is also looked for as 1500000, the way a raw
  // number would be stored.
  const amount = fee.replace(/\D/g, '');
  const school = [fee, amount, mark, reason.slice(2, 30)];
  // The selected child's record is the store's own, kept in clear through a restart.
  expectNoneIn(await storedText(page, STORE_ENTRIES), [child, ...school]);
  // A second pass over all entries, the store's own included: only the child's name is excused
  // there, not the fee, mark or reason.
  expectNoneIn(await storedText(page), school);

  await page.getByRole('tab', { name: 'Trang cá nhân' }).click();
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // Polled, as the login screen may show before the clearing has finished.
  await expect.poll(() => keptBytes(page)).toBe(0);

  const other = await demoAccount(parentWith(1));
  await signInThroughForm(page, other.phone, other.password);
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
  // Offline nothing can come from the platform: whatever shows would be the first parent's.
  await page.context().setOffline(true);
  await page.getByTestId('tile-form').click();
  await expect(visible(page, 'no-data')).toBeVisible();
  await expect(page.getByTestId('kept-age')).toHaveCount(0);
  await expect(page.getByText(reason.slice(2, 30))).toHaveCount(0);
  await back(page);
  await page.getByTestId('tile-tutationFee').click();
  await expect(visible(page, 'no-data')).toBeVisible();
  await expect(page.getByText(fee, { exact: true })).toHaveCount(0);
  await expect(page.getByText(child)).toHaveCount(0);
  // After the sign-out the child's name gets no exception any more: the store's entries must have
  // lost it as well.
  expectNoneIn(await storedText(page), [child, ...school]);
});

test('a child switch with slow answers never shows the other child’s kept data', async ({
  page,
  request,
}) => {
  const { students } = await openDashboardWithChildren(page, request);
  const [first, second] = students;
  await page.getByTestId('tile-tutationFee').click();
  const firstCards = await visible(page, 'tuition-list').textContent();
  expect(firstCards).toMatch(/\d/);
  await back(page);

  // Slower than the switch: the second child's screen waits for its own answer.
  await sim.fault({ method: 'GET', path: `${TUITION}${second.studentId}/*`, delayMs: 3000 });
  await switchChild(page, second);
  // The wait starts before the press, so the answer cannot arrive unnoticed. The three seconds of
  // delay leave room for the checks in between, which must see the loading view and no cards.
  const answered = page.waitForResponse((r) => r.url().includes(`${TUITION}${second.studentId}`));
  await page.getByTestId('tile-tutationFee').click();
  await expect(visible(page, 'loading')).toBeVisible();
  await expect(page.getByTestId('kept-age')).toHaveCount(0);
  await expect(visible(page, 'tuition-list')).toHaveCount(0);
  await answered;
  const secondCards = visible(page, 'tuition-list');
  // The second child may have tuition records or none, so either view ends the wait.
  await expect(secondCards.or(visible(page, 'no-data'))).toBeVisible();
  await expect(secondCards).not.toHaveText(firstCards ?? '');
  await back(page);

  // Back to the first child, slowed too: only the first child's own kept answer may show.
  await sim.fault({ method: 'GET', path: `${TUITION}${first.studentId}/*`, delayMs: 3000 });
  // The delay is already set when the switch happens, so cards that show early can only be kept
  // ones, and they must equal the text read before the first switch.
  await switchChild(page, first);
  await page.getByTestId('tile-tutationFee').click();
  await expect(visible(page, 'tuition-list')).toHaveText(firstCards ?? '');
});
