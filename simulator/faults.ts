/*
 * Checks fault descriptions from control requests, keeps them in memory and picks the one that
 * applies to an incoming request. `parseFault` fills in defaults and returns either a complete
 * input or an error text, so `FaultStore` receives normalized values. The listeners then call
 * `take` for their requests, which also counts down limited faults. Order matters: of several
 * matching faults, the one added first wins.
 */
import type { ListenerName } from './log';
import { LISTENERS } from './log';

export type FaultBody = 'malformed' | 'empty' | { json: unknown };

export interface Fault {
  id: string;
  listener: ListenerName;
  method: string | null;
  path: string;
  status: number | null;
  delayMs: number;
  hang: boolean;
  body: FaultBody | null;
  /** Remaining uses; null for unlimited. */
  times: number | null;
}

export type FaultInput = Omit<Fault, 'id'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault from a control request; a text tells what is wrong with it. */
export function parseFault(input: unknown): FaultInput | string {
  if (!isRecord(input)) return 'the body must be a JSON object';
  // Defaults replace only absent members. An explicit null is not absent, so `method: null` is
  // refused below.
  const { listener = 'api', method, path, status, delayMs = 0, hang = false, body, times } = input;
  if (!LISTENERS.includes(listener as ListenerName)) return `unknown listener ${String(listener)}`;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with /';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    return 'status must be an HTTP status number';
  }
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number of 0 or more';
  if (typeof hang !== 'boolean') return 'hang must be a boolean';
  const validBody =
    body === undefined ||
    body === 'malformed' ||
    body === 'empty' ||
    (isRecord(body) && 'json' in body);
  if (!validBody) return "body must be 'malformed', 'empty' or { json: ... }";
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) {
    return 'times must be a whole number above 0';
  }
  // Absent members become null here, which `take` reads as "no restriction" or "unlimited". The
  // method is upper-cased because `take` compares it exactly: 'get' is stored as 'GET'.
  return {
    listener: listener as ListenerName,
    method: method === undefined ? null : method.toUpperCase(),
    path,
    status: status === undefined ? null : Number(status),
    delayMs,
    hang,
    body: (body as FaultBody | undefined) ?? null,
    times: times === undefined ? null : Number(times),
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { id: `fault-${this.nextId++}`, ...input };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /**
   * The first fault for this request, used up by one when it is counted. A preflight is only
   * faulted when the fault names OPTIONS, so that browsers see the faulted answer itself.
   */
  take(listener: ListenerName, method: string, rawPath: string): Fault | null {
    // The router ignores duplicate slashes, so '//api//x' reaches the route of '/api/x' and has to
    // meet its faults too.
    const path = rawPath.replace(/\/{2,}/g, '/');
    const fault = this.faults.find(
      (f) =>
        f.listener === listener &&
        (f.method === null ? method !== 'OPTIONS' : f.method === method) &&
        (pathMatches(f.path, rawPath) || pathMatches(f.path, path)),
    );
    if (!fault) return null;
    if (fault.times !== null) {
      // This changes the stored fault itself. One added with `times: 1` drops to 0 and leaves the
      // list, but the caller still gets the object and can apply it.
      fault.times -= 1;
      if (fault.times === 0) this.remove(fault.id);
    }
    return fault;
  }
}
