import { AxiosError, create, type AxiosResponse } from 'axios';

export const BASE_API_TIMEOUT_MS = 30000;

/** Query parameters of a layer request; every caller passes none. */
export type QueryParams = Record<string, string | number> | undefined;

export interface BaseAPI {
  /** The per-request time-out in milliseconds. */
  readonly timeout: number;
  /** Resolves with the body, or [] for a 400; rejects with the response otherwise. */
  get(url: string, params: QueryParams, token: string | null): Promise<unknown>;
}

let onUnauthorized: () => void = () => undefined;

/** Given at start-up, so that this layer can end the session without knowing the store. */
export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
}

function failure(response: AxiosResponse): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    response.config,
    response.request,
    response,
  );
}

function settle(response: AxiosResponse): unknown {
  const { status } = response;
  if (status === 401) {
    onUnauthorized();
    throw failure(response);
  }
  if (status >= 200 && status <= 300) return response.data;
  if (status === 400) return [];
  throw failure(response);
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
      const response = await client.get(url, { params, headers: { Authorization: token } });
      return settle(response);
    },
  };
}

export const baseAPI = createBaseAPI({ timeout: BASE_API_TIMEOUT_MS });
