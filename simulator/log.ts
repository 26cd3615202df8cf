export type ListenerName = 'api' | 'admin' | 'issuer' | 'hub';

export const LISTENERS: readonly ListenerName[] = ['api', 'admin', 'issuer', 'hub'];

export interface LoggedRequest {
  seq: number;
  listener: ListenerName;
  method: string;
  /** Path and query exactly as received. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[]>;
  /** The raw body text, cut at `LOGGED_BODY_CHARS`; '' when there is none. */
  body: string;
}

/** The log keeps the newest requests only, so a flood cannot take the simulator's memory. */
export const LOG_CAPACITY = 10_000;
export const LOGGED_BODY_CHARS = 64 * 1024;

/** The newest `capacity` requests in the order received, each body cut to the bound. */
export class RequestLog {
  private ring: LoggedRequest[] = [];
  private next = 0;
  private seq = 0;

  constructor(private readonly capacity = LOG_CAPACITY) {}

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    const kept = { seq: this.seq, ...entry, body: entry.body.slice(0, LOGGED_BODY_CHARS) };
    if (this.ring.length < this.capacity) this.ring.push(kept);
    else this.ring[this.next] = kept;
    this.next = (this.next + 1) % this.capacity;
  }

  all(): LoggedRequest[] {
    if (this.ring.length < this.capacity) return [...this.ring];
    return [...this.ring.slice(this.next), ...this.ring.slice(0, this.next)];
  }

  clear(): void {
    this.ring = [];
    this.next = 0;
  }
}
