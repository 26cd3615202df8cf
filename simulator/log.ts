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
  /** The raw body text; '' when there is none. */
  body: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, ...entry });
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
