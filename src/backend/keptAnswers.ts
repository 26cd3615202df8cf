import type { Query, QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

/** Answers unused this long are dropped from the device. */
export const KEEP_MS = 14 * 24 * 60 * 60 * 1000;
/** The most the kept answers may take on the device, as stored text. */
export const KEPT_BYTES = 5 * 1024 * 1024;

/**
 * The loads whose last answer the device keeps, so that their screen opens at once and stays
 * readable offline: a child's school life, not the sign-in steps nor reference answers alone.
 */
export const KEPT_LOADS: ReadonlySet<string> = new Set([
  'timetable',
  'attendance',
  'markReport',
  'comments',
  'rewardDiscipline',
  'contacts',
  'tuition',
  'leaveList',
  'leaveDetail',
  'dormSchedule',
  'bus',
  'meals',
  'clubs',
  'newsList',
  'notifications',
  'conversations',
  'chatLatestPage',
  // The mark report and the comments cannot draw without the campus's terms.
  'terms',
]);

/**
 * A screen load's key is ['screen', parent, child, name, ...]. Only a signed-in parent's answers
 * are kept: a screen still mounted while the session ends asks once more, for nobody.
 */
export const isKeptKey = (key: QueryKey) =>
  key[0] === 'screen' &&
  typeof key[1] === 'string' &&
  typeof key[3] === 'string' &&
  KEPT_LOADS.has(key[3]);

/**
 * Whether a value reads back the same from JSON: plain data only, no dates, class instances or
 * functions, which would come back as something else and break the screen that shows them.
 */
export function isPlainData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value))
        return value.every((item) => item !== undefined && isPlainData(item));
      return (
        Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(isPlainData)
      );
    default:
      return false;
  }
}

export const isKeptQuery = (query: Query) =>
  query.state.status === 'success' && isKeptKey(query.queryKey) && isPlainData(query.state.data);

/**
 * The kept answers as stored text: those unused for `KEEP_MS` are left out, then the oldest go
 * until the rest fit in `KEPT_BYTES`. Nothing left to keep is the empty text.
 */
export function serializeKept(client: PersistedClient, now: number): string {
  const fresh = client.clientState.queries
    .filter((q) => now - q.state.dataUpdatedAt < KEEP_MS)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  if (fresh.length === 0) return '';
  let kept = fresh;
  let text = JSON.stringify(withQueries(client, kept));
  while (kept.length > 0 && byteLength(text) > KEPT_BYTES) {
    // Drop a share of the oldest at a time: one stringify per answer would be slow at 5 MB.
    kept = kept.slice(0, Math.floor(kept.length * 0.8));
    text = JSON.stringify(withQueries(client, kept));
  }
  return text;
}

const withQueries = (
  client: PersistedClient,
  queries: PersistedClient['clientState']['queries'],
): PersistedClient => ({ ...client, clientState: { ...client.clientState, queries } });

const byteLength = (text: string) => new TextEncoder().encode(text).length;
