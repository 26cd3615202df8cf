import type { Locator } from '@playwright/test';

interface Fiber {
  memoizedProps?: { onRefresh?: unknown };
  return: Fiber | null;
}

/**
 * Pulls a list down, as far as the web allows: the browser has no pull gesture, so the list's
 * refresh control is asked to refresh, as the gesture would on a phone.
 */
export async function pullToRefresh(control: Locator) {
  await control.evaluate((node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    const onRefresh = fiber?.memoizedProps?.onRefresh;
    if (typeof onRefresh !== 'function') throw new Error('No refresh control here');
    (onRefresh as () => void)();
  });
}
