/** An access token as the app keeps it ("Bearer …"); null when signed out. */
export type Token = string | null;

/** A record answered by the backend, passed on whole and untouched. */
export type BackendRecord = Record<string, unknown>;

/** What a layer request answered with status 400 gives, whatever the function's own result. */
export type EmptyList = [];

export function isRecord(value: unknown): value is BackendRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRecordList(value: unknown): value is BackendRecord[] {
  return Array.isArray(value) && value.every(isRecord);
}

export function isEmptyList(value: unknown): value is EmptyList {
  return Array.isArray(value) && value.length === 0;
}
