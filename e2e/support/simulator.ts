import type { APIRequestContext } from '@playwright/test';

const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

export interface RecordedRequest {
  seq: number;
  listener: 'api' | 'admin' | 'issuer' | 'hub';
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  listener?: RecordedRequest['listener'];
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  body?: 'malformed' | 'empty' | { json: unknown };
  times?: number;
}

/** Loopback controls of the platform simulator. */
export function simulator(request: APIRequestContext) {
  return {
    reset: async () => {
      await request.post(`${apiBase}/__sim/reset`);
    },
    requests: async (): Promise<RecordedRequest[]> => {
      const answer = await request.get(`${apiBase}/__sim/requests`);
      return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
    },
    clearRequests: async () => {
      await request.delete(`${apiBase}/__sim/requests`);
    },
    fault: async (fault: Fault) => {
      await request.post(`${apiBase}/__sim/faults`, { data: fault });
    },
  };
}
