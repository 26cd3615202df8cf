import { create, isAxiosError } from 'axios';

export type DirectMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DirectFailure {
  /** The HTTP client's own description, fit to show. */
  message: string;
  /** Absent when no answer arrived. */
  status: number | undefined;
}

export type DirectResult = { ok: true; data: unknown } | { ok: false; error: DirectFailure };

// No time-out and no sign-out on 401: only 2xx answers succeed.
const client = create({ validateStatus: (status) => status >= 200 && status <= 299 });
delete client.defaults.headers.common.Accept;

/** The headers of a signed-in request; without a token only the content type is sent. */
export function standardHeaders(token: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  return headers;
}

function describe(error: unknown): DirectFailure {
  if (isAxiosError(error)) return { message: error.message, status: error.response?.status };
  return { message: error instanceof Error ? error.message : String(error), status: undefined };
}

/** `signal` lets a caller that stops waiting end the request too. */
export async function sendDirect(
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
    });
    return { ok: true, data: response.data };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
}

export const getDirect = (url: string, token: string | null) => sendDirect('GET', url, token);

export const postDirect = (url: string, body: unknown, token: string | null) =>
  sendDirect('POST', url, token, body);
