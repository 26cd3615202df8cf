import type { APIRequestContext } from '@playwright/test';

import type { Fault, RecordedRequest } from '../../jest/simulator';

export type { Fault, RecordedRequest };

const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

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
