import type { Tokens } from './auth';
import type { FaultStore } from './faults';
import type { RequestLog } from './log';
import type { SimState } from './state';

export interface SimUrls {
  api: string;
  admin: string;
  issuer: string;
  hub: string;
}

/** Live deliveries to the hub's connected clients. */
export interface HubDeliveries {
  /** Answers how many connections it reached. */
  deliver(userIds: string[], target: string, args: unknown[]): number;
}

/** What every listener shares. `state` is replaced on reset, so read it per request. */
export interface SimContext {
  state: SimState;
  readonly log: RequestLog;
  readonly faults: FaultStore;
  readonly tokens: Tokens;
  readonly hub: HubDeliveries;
  /** Aborted when the simulator stops, ending delays. */
  readonly stopping: AbortSignal;
  readonly pushToggleKey: string;
  /** The web app's own origins: the only ones a browser may read answers for. */
  readonly appOrigins: readonly string[];
  now(): Date;
  /** A line for the simulator's own output (never secrets of real users). */
  print(line: string): void;
  reset(): void;
}
