/*
 * Pins how failures become an ApiProblem and how that problem reads to the parent. Thrown values
 * go through `problemOfError`, answers with a status and body through `problemOfAnswer`, and the
 * result is worded by `problemText` in Vietnamese and English. The errors are built by hand in the
 * shapes that axios, fetch and signalR produce, so no request is sent.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { en } from '@/i18n/en';
import { vi } from '@/i18n/vi';
import { problemOfAnswer, problemOfError, problemText, type ApiProblem } from './apiProblem';

/**
 * Also pasted unescaped into a JSON string below, so it must hold no quote or backslash.
 */
const SERVER_MESSAGE = 'Câu lạc bộ đã đủ số lượng';

const config = { headers: {} } as InternalAxiosRequestConfig;

/** The error axios throws for an answer outside its accepted statuses. */
function answered(status: number, data: unknown): AxiosError {
  // `problemOfError` reads just `status` and `data` from the response; the other members are there
  // to satisfy the type.
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  // A 500 gets this code too, where axios itself would use ERR_BAD_RESPONSE. It makes no
  // difference, because the response's status is looked at before the error's code.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('a request that threw', () => {
  // The rows follow the order of the checks: response, `statusCode`, time-out code or name, then a
  // status in the text. The refused negotiation has none of the first three, so 400 is taken from
  // "Status code '400'" and no message is set. ECONNREFUSED matches nothing and ends, like a
  // thrown string, as no-network.
  it.each<{ name: string; error: unknown; problem: ApiProblem }>([
    {
      name: 'a 400 with the server message',
      error: answered(400, { message: SERVER_MESSAGE }),
      problem: { kind: 'refused', status: 400, message: SERVER_MESSAGE },
    },
    {
      name: 'a 500 whose message came as unparsed JSON text',
      error: answered(500, `{"message":"${SERVER_MESSAGE}"}`),
      problem: { kind: 'refused', status: 500, message: SERVER_MESSAGE },
    },
    {
      name: 'a 500 without a body',
      error: answered(500, ''),
      problem: { kind: 'refused', status: 500 },
    },
    {
      name: 'a 403 whose message is not text',
      error: answered(403, { message: 42 }),
      problem: { kind: 'refused', status: 403 },
    },
    {
      name: 'a 404 whose message is blank',
      error: answered(404, { message: '  ' }),
      problem: { kind: 'refused', status: 404 },
    },
    {
      name: 'a 401, with or without words',
      error: answered(401, { message: 'Unauthorized' }),
      problem: { kind: 'signed-out' },
    },
    {
      name: "axios's time-out",
      error: new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config),
      problem: { kind: 'timeout' },
    },
    {
      name: "axios's clarified time-out",
      error: new AxiosError('timeout exceeded', 'ETIMEDOUT', config),
      problem: { kind: 'timeout' },
    },
    {
      name: 'no answer in the browser',
      error: new AxiosError('Network Error', 'ERR_NETWORK', config),
      problem: { kind: 'no-network' },
    },
    {
      name: 'a refused connection in node',
      error: new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config),
      problem: { kind: 'no-network' },
    },
    {
      name: "a fetch's failure",
      error: new TypeError('Failed to fetch'),
      problem: { kind: 'no-network' },
    },
    {
      name: "signalR's time-out",
      error: Object.assign(new Error('A timeout occurred.'), { name: 'TimeoutError' }),
      problem: { kind: 'timeout' },
    },
    {
      name: "signalR's refused negotiation",
      error: new Error(
        "Failed to complete negotiation with the server: Error: Bad Request: Status code '400'",
      ),
      problem: { kind: 'refused', status: 400 },
    },
    {
      name: "signalR's answer error",
      error: Object.assign(new Error("Unauthorized: Status code '401'"), { statusCode: 401 }),
      problem: { kind: 'signed-out' },
    },
    { name: 'a thrown text', error: 'down', problem: { kind: 'no-network' } },
  ])('$name', ({ error, problem }) => {
    // `toEqual` treats a member that is undefined as absent, so these rows do not tell a missing
    // `message` from an undefined one.
    expect(problemOfError(error)).toEqual(problem);
  });
});

describe('an answer outside success', () => {
  // Only a `message` member counts as the server's words: a list has none, "Bad Gateway" fails to
  // parse and stays plain text, and `code: 7` is dropped. A 401 is decided before the body is
  // read, so its message is lost.
  it.each<[string, number, unknown, ApiProblem]>([
    [
      'with a message',
      409,
      { message: SERVER_MESSAGE, code: 7 },
      { kind: 'refused', status: 409, message: SERVER_MESSAGE },
    ],
    ['with a list', 400, [], { kind: 'refused', status: 400 }],
    ['with plain text', 502, 'Bad Gateway', { kind: 'refused', status: 502 }],
    ['a 401', 401, { message: SERVER_MESSAGE }, { kind: 'signed-out' }],
  ])('%s', (_, status, body, problem) => {
    expect(problemOfAnswer(status, body)).toEqual(problem);
  });
});

describe("the parent's text", () => {
  // Covers each kind of ApiProblem, with `refused` twice because its message replaces the
  // translation in both languages. The texts are written out, so rewording a translation means
  // changing it here too.
  it.each<{ name: string; problem: ApiProblem; vi: string; en: string }>([
    {
      name: 'refused with a message',
      problem: { kind: 'refused', status: 400, message: SERVER_MESSAGE },
      vi: SERVER_MESSAGE,
      en: SERVER_MESSAGE,
    },
    {
      name: 'refused without one',
      problem: { kind: 'refused', status: 500 },
      vi: 'Máy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.',
      en: 'The server could not carry out the request. Please try again later.',
    },
    {
      name: 'no network',
      problem: { kind: 'no-network' },
      vi: 'Không có kết nối mạng. Vui lòng thử lại sau.',
      en: 'No network connection. Please try again later.',
    },
    {
      name: 'time-out',
      problem: { kind: 'timeout' },
      vi: 'Máy chủ không trả lời kịp. Vui lòng thử lại sau.',
      en: 'The server did not answer in time. Please try again later.',
    },
    {
      name: 'unreadable',
      problem: { kind: 'unreadable' },
      vi: 'Không đọc được câu trả lời của máy chủ. Vui lòng thử lại sau.',
      en: "The server's answer could not be read. Please try again later.",
    },
    {
      name: 'signed out',
      problem: { kind: 'signed-out' },
      vi: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
      en: 'Your session has expired, please sign in again',
    },
  ])('$name', ({ problem, ...texts }) => {
    // The expected strings stay together in `texts`; destructuring them as `vi` and `en` would
    // shadow the imported translations passed here.
    expect(problemText(problem, vi)).toBe(texts.vi);
    expect(problemText(problem, en)).toBe(texts.en);
  });
});
