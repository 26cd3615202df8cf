/*
 * Holds the gzip sizes of the built JavaScript chunks to their budgets and checks when they are
 * loaded. The browser's script requests tell which chunks a stage needs, and the build folder
 * tells how big they are. The listener has to be attached before the page is opened, or the first
 * chunks would be missed.
 */
import { expect, test, type Page } from './support/test';

import {
  CHUNK_BUDGET,
  INITIAL_BUDGET,
  chunkFileOf,
  chunkSize,
  chunkSizes,
  kb,
} from '../scripts/bundleSizes';
import { startSignedIn } from './support/session';
import { sim } from './support/simulator';

/**
 * Sizes are read from this folder, not from the network, so it must hold the same build that is
 * being served.
 */
const WEB_DIST = process.env.WEB_DIST ?? 'dist';

// Gifted-chat brings reanimated, the gesture handler and the keyboard controller, which it needs
// all at once: its chunk cannot be cut smaller, so it is held where it stands instead.
const HELD = { ConversationScreen: 260 * 1024 };

/** The chunk files the page asks for from now on. */
function chunksRequested(page: Page): Set<string> {
  // The set is returned while still empty and goes on filling as requests come in; a chunk asked
  // for twice counts once.
  const files = new Set<string>();
  page.on('request', (request) => {
    const file = request.resourceType() === 'script' ? chunkFileOf(request.url()) : null;
    if (file) files.add(file);
  });
  return files;
}

test.describe('download size', () => {
  test('the JavaScript up to the sign-in screen stays within its budget', async ({ page }) => {
    const files = chunksRequested(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-login')).toBeVisible();

    const loaded = [...files].map((file) => chunkSize(WEB_DIST, file));
    const total = loaded.reduce((sum, chunk) => sum + chunk.gzip, 0);
    const listing = loaded.map((c) => `${c.name} ${kb(c.gzip)}`).join(', ');
    expect(total, `up to sign-in: ${listing}`).toBeLessThanOrEqual(INITIAL_BUDGET);
  });

  test('a chunk loaded later, for a screen or a library, stays within its budget', async ({
    page,
  }) => {
    const initial = chunksRequested(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-login')).toBeVisible();

    const later = chunkSizes(WEB_DIST).filter((chunk) => !initial.has(chunk.file));
    // Guards against a check of nothing: with an empty list the budget test below would pass. At
    // least 11 chunks are needed.
    expect(later.length).toBeGreaterThan(10);
    // ConversationScreen is measured against 266,240 bytes, the others against CHUNK_BUDGET. A
    // chunk exactly at its limit passes.
    const over = later.filter(
      (chunk) => chunk.gzip > (HELD[chunk.name as keyof typeof HELD] ?? CHUNK_BUDGET),
    );
    // Comparing names with an empty list makes a failure print the offenders and their sizes.
    expect(over.map((c) => `${c.name} ${kb(c.gzip)}`)).toEqual([]);
  });

  test("after sign-in the screens' code arrives unasked, all but the conversation view's", async ({
    page,
  }) => {
    await sim.reset();
    const files = chunksRequested(page);
    await startSignedIn(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Computed anew on each poll, so it sees chunks that arrived since the last one.
    const names = () => [...files].map((file) => chunkSize(WEB_DIST, file).name);
    await expect
      .poll(names)
      .toEqual(
        expect.arrayContaining(['academicViews', 'dailyViews', 'leaveViews', 'accountViews']),
      );
    // Checked only after the four view chunks have come, so its absence is not just a matter of
    // looking too early.
    expect(names()).not.toContain('ConversationScreen');
  });
});
