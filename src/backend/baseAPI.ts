import { create, type AxiosResponse } from 'axios';

import { failed, problemOfAnswer, problemOfError, type ApiResult } from './apiProblem';

export const BASE_API_TIMEOUT_MS = 30000;

/** Query parameters of a layer request; every caller passes none. */
export type QueryParams = Record<string, string | number> | undefined;

export interface BaseAPI {
  /** The per-request time-out in milliseconds. */
  readonly timeout: number;
  /** The body (an empty list for a 400), or the problem; never throws. */
  get(url: string, params: QueryParams, token: string | null): Promise<ApiResult<unknown>>;
}

let onUnauthorized: () => void = () => undefined;

/** Given at start-up, so that this layer can end the session without knowing the store. */
export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
}

function settle({ status, data }: AxiosResponse): ApiResult<unknown> {
  if (status === 401) onUnauthorized();
  if (status >= 200 && status <= 300) return { ok: true, data };
  if (status === 400) return { ok: true, data: [] };
  return failed(problemOfAnswer(status, data));
}

export function createBaseAPI({ timeout }: { timeout: number }): BaseAPI {
  // Every status is decided by `settle`, not by axios.
  const client = create({ timeout, validateStatus: () => true });
  delete client.defaults.headers.common.Accept;
  return {
    get timeout() {
      return client.defaults.timeout ?? 0;
    },
    async get(url, params, token) {
      try {
        return settle(await client.get(url, { params, headers: { Authorization: token } }));
      } catch (error) {
        return failed(problemOfError(error));
      }
    },
  };
}

export const baseAPI = createBaseAPI({ timeout: BASE_API_TIMEOUT_MS });
