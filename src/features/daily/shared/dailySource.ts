import { noRecords, recordsFrom, type DailyRecords } from './dailyRecords';

// A demonstration or a test may hand the web build records before it starts; a phone never has
// any, so its screens show their empty states.
const DEMO_RECORDS = '__velnorDailyRecords';

/** The records the daily activity and homework screens show. */
export function dailyRecords(): DailyRecords {
  const given: unknown = (globalThis as Record<string, unknown>)[DEMO_RECORDS];
  return given === undefined ? noRecords : recordsFrom(given);
}
