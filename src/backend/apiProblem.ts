import type { Translations } from '@/i18n/types';

/** Why a request gave nothing usable: the one failure of the whole request path. */
export type ApiProblem =
  | { kind: 'no-network' }
  | { kind: 'timeout' }
  /** A 401: the session is over. */
  | { kind: 'signed-out' }
  /** Any other answer outside success; `message` is the server's own words, when it sent some. */
  | { kind: 'refused'; status: number; message?: string }
  /** An answer that cannot be read as what was asked for. */
  | { kind: 'unreadable' };

/** A request's outcome as a value: what it answered, or why not. */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; problem: ApiProblem };

export const failed = (problem: ApiProblem) => ({ ok: false, problem }) as const;

export const UNREADABLE: ApiProblem = { kind: 'unreadable' };

// A body that did not parse as JSON arrives as its text.
function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function serverMessage(body: unknown): string | undefined {
  const value = parsed(body);
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  const { message } = value;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The problem of an answer that is not a success. */
export function problemOfAnswer(status: number, body: unknown): ApiProblem {
  if (status === 401) return { kind: 'signed-out' };
  const message = serverMessage(body);
  return message === undefined ? { kind: 'refused', status } : { kind: 'refused', status, message };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// signalR's own failures name the status they met in their text.
const STATUS_IN_TEXT = /Status code '(\d{3})'/;

function field(value: object, name: string): unknown {
  return name in value ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * The problem of a request that threw: an HTTP client's error with the answer it got (axios's
 * `response`, signalR's `statusCode`), a time-out, or nothing reached the server.
 */
export function problemOfError(error: unknown): ApiProblem {
  if (typeof error !== 'object' || error === null) return { kind: 'no-network' };
  const response = field(error, 'response');
  if (typeof response === 'object' && response !== null) {
    const status = field(response, 'status');
    if (typeof status === 'number') return problemOfAnswer(status, field(response, 'data'));
  }
  const statusCode = field(error, 'statusCode');
  if (typeof statusCode === 'number') return problemOfAnswer(statusCode, undefined);
  const code = field(error, 'code');
  if (typeof code === 'string' && TIMEOUT_CODES.has(code)) return { kind: 'timeout' };
  if (field(error, 'name') === 'TimeoutError') return { kind: 'timeout' };
  const text = field(error, 'message');
  const status = typeof text === 'string' ? STATUS_IN_TEXT.exec(text) : null;
  if (status) return problemOfAnswer(Number(status[1]), undefined);
  return { kind: 'no-network' };
}

export type ProblemTexts = Pick<
  Translations,
  | 'Problem_no_network'
  | 'Problem_timeout'
  | 'Problem_signed_out'
  | 'Problem_refused'
  | 'Problem_unreadable'
>;

/** What the parent reads about a problem: the server's own words, else the kind's text. */
export function problemText(problem: ApiProblem, t: ProblemTexts): string {
  switch (problem.kind) {
    case 'no-network':
      return t.Problem_no_network;
    case 'timeout':
      return t.Problem_timeout;
    case 'signed-out':
      return t.Problem_signed_out;
    case 'refused':
      return problem.message ?? t.Problem_refused;
    case 'unreadable':
      return t.Problem_unreadable;
  }
}

/** Thrown by a load that fails, so that the problem travels with the failure. */
export class ApiFailure extends Error {
  constructor(readonly problem: ApiProblem) {
    super(problem.kind);
    this.name = 'ApiFailure';
  }
}
