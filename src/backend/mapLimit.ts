/** Per-item look-ups at once, but never more than this many in flight. */
export const LOOKUPS_AT_ONCE = 6;

/**
 * `fetch` for every item with at most `limit` running at a time; the results stand in the
 * items' order, whatever order the answers arrive in.
 */
export async function mapLimit<T, R>(
  items: readonly T[],
  fetch: (item: T, index: number) => Promise<R>,
  limit: number = LOOKUPS_AT_ONCE,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await fetch(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
