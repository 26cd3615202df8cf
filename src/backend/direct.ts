import { create } from 'axios';

import { failed, problemOfError, type ApiResult } from './apiProblem';
import { BASE_API_TIMEOUT_MS } from './baseAPI';

export type DirectMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type DirectResult = ApiResult<unknown>;

/** A request that never answers fails after this long, like one of the shared layer's. */
export const DIRECT_TIMEOUT_MS = BASE_API_TIMEOUT_MS;

/** The headers of a signed-in request; without a token only the content type is sent. */
export function standardHeaders(token: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  return headers;
}

// Without a body the browser's transport would drop the content type; an empty (null) body
// keeps it, and no transport sends anything for it.
const noBody = () => null;

export function createDirect({ timeout }: { timeout: number }) {
  // No sign-out on 401: only 2xx answers succeed.
  const client = create({ timeout, validateStatus: (status) => status >= 200 && status <= 299 });
  delete client.defaults.headers.common.Accept;

  /** `signal` lets a caller that stops waiting end the request too. */
  async function sendDirect(
    method: DirectMethod,
    url: string,
    token: string | null,
    body?: unknown,
    signal?: AbortSignal,
  ): Promise<DirectResult> {
    try {
      const response = await client.request({
        method,
        url,
        data: body,
        headers: standardHeaders(token),
        signal,
        ...(body === undefined ? { transformRequest: noBody } : {}),
      });
      return { ok: true, data: response.data };
    } catch (error) {
      return failed(problemOfError(error));
    }
  }

  /** A GET that carries no headers at all (the administration site's public menus). */
  async function getWithoutHeaders(url: string): Promise<DirectResult> {
    try {
      const response = await client.get(url);
      return { ok: true, data: response.data };
    } catch (error) {
      return failed(problemOfError(error));
    }
  }

  return {
    sendDirect,
    getWithoutHeaders,
    getDirect: (url: string, token: string | null) => sendDirect('GET', url, token),
    postDirect: (url: string, body: unknown, token: string | null) =>
      sendDirect('POST', url, token, body),
  };
}

export const { sendDirect, getWithoutHeaders, getDirect, postDirect } = createDirect({
  timeout: DIRECT_TIMEOUT_MS,
});
