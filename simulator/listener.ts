import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { AuthUser } from './auth';
import type { SimContext } from './context';
import type { Fault } from './faults';
import type { ListenerName } from './log';
import { redactSecret } from './redact';

declare module 'fastify' {
  interface FastifyRequest {
    user: AuthUser | null;
  }
}

export const CONTROL_PREFIX = '/__sim/';

/** No request the app sends comes near this; a bigger body is refused with 413. */
export const BODY_LIMIT = 1024 * 1024;

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/**
 * Whether a request is for the controls, judged on the path the router matched (so `//__sim/`
 * or `/%5F_sim/` count too), or on the raw path where nothing matched.
 */
export function isControlRequest(req: FastifyRequest): boolean {
  const routed = req.routeOptions.url ?? pathOf(req.raw.url ?? req.url);
  return routed.startsWith(CONTROL_PREFIX);
}

// Members that carry a secret wherever they appear; the issuer's authorization code only in
// its own token exchange, where a stolen one could still be redeemed.
const SECRET_MEMBER = /password|pwd|code_verifier/i;
const SECRET_QUERY_MEMBER = /^(?:access_token|authenKey)$|password|pwd/i;

function secretMember(name: string, listener: ListenerName): boolean {
  return SECRET_MEMBER.test(name) || (listener === 'issuer' && name === 'code');
}

function redactMembers(value: unknown, secret: (name: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => redactMembers(item, secret));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      secret(name) && typeof member === 'string'
        ? redactSecret(member)
        : redactMembers(member, secret),
    ]),
  );
}

// `name: value` or `name=value` in a body that is neither JSON nor a form (plain text, JSON cut
// short); a quoted value runs to its closing quote or the end.
const TEXT_MEMBER = /(["']?)([\w.-]+)\1(\s*[:=]\s*)(?:"([^"]*)("?)|([^"&\s,;}]*))/g;

function redactText(body: string, secret: (name: string) => boolean): string {
  return body.replace(
    TEXT_MEMBER,
    (
      whole,
      quote: string,
      name: string,
      sep: string,
      quoted?: string,
      close?: string,
      bare?: string,
    ) => {
      if (!secret(name)) return whole;
      const value = quoted ?? bare ?? '';
      const shown = quoted === undefined ? redactSecret(value) : `"${redactSecret(value)}${close}`;
      return `${quote}${name}${quote}${sep}${shown}`;
    },
  );
}

/** The body as the log keeps it: secret members of JSON, form and text bodies fingerprinted. */
function loggedBody(body: string, contentType: string | undefined, listener: ListenerName): string {
  const secret = (name: string) => secretMember(name, listener);
  if (!/password|pwd|code/i.test(body)) return body;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(body);
    for (const [name, value] of form) {
      if (secret(name)) form.set(name, redactSecret(value));
    }
    return form.toString();
  }
  const parsed = parseJson(body);
  return parsed.ok ? JSON.stringify(redactMembers(parsed.value, secret)) : redactText(body, secret);
}

const QUERY_MEMBER = /([?&])([^=&#]*)=([^&#]*)/g;

/** The address as the log keeps it: secrets carried in the query fingerprinted. */
export function loggedUrl(url: string): string {
  return url.replace(QUERY_MEMBER, (whole, lead: string, name: string, value: string) => {
    if (!SECRET_QUERY_MEMBER.test(name)) return whole;
    let token = value;
    try {
      token = decodeURIComponent(value);
    } catch {
      // Not percent-encoded text: fingerprint it as it came.
    }
    return `${lead}${name}=${encodeURIComponent(redactSecret(token))}`;
  });
}

// Headers that carry a credential: the bearer token and any cookie a page sends along.
const SECRET_HEADERS = new Set(['authorization', 'cookie']);

function record(ctx: SimContext, listener: ListenerName, req: FastifyRequest): void {
  if (isControlRequest(req)) return;
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    headers[key] = SECRET_HEADERS.has(key) ? [value].flat().map(redactSecret).join(', ') : value;
  }
  const body = typeof req.body === 'string' ? req.body : '';
  ctx.log.record({
    listener,
    method: req.method,
    url: loggedUrl(req.raw.url ?? req.url),
    headers,
    body: loggedBody(body, req.headers['content-type'], listener),
  });
}

/** Answers as the fault says; returns false when the real handler is to answer after all. */
async function applyFault(ctx: SimContext, fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs > 0) await sleep(fault.delayMs, undefined, { signal: ctx.stopping });
  if (fault.hang) {
    reply.hijack();
    return true;
  }
  if (fault.status === null && fault.body === null) return false;
  reply.code(fault.status ?? 200);
  if (fault.body === 'malformed') {
    reply.type('application/json').send('{not json');
  } else if (fault.body === 'empty') {
    reply.send('');
  } else if (fault.body !== null) {
    reply.type('application/json').send(JSON.stringify(fault.body.json));
  } else {
    reply.send({ error: 'Simulated fault', status: fault.status });
  }
  return true;
}

async function faultHook(
  ctx: SimContext,
  listener: ListenerName,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (isControlRequest(req)) return false;
  const path = pathOf(req.raw.url ?? req.url);
  const fault = ctx.faults.take(listener, req.method, path);
  return fault ? applyFault(ctx, fault, reply) : false;
}

/**
 * A listener with what all four share: CORS for the web app's own origins, raw bodies kept as
 * text, every request recorded (secrets redacted), and faults applied before any route answers.
 */
export async function createListener(
  ctx: SimContext,
  listener: ListenerName,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  app.decorateRequest('user', null);
  // Preflights never reach the body stage, so they are recorded (and faulted) here.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'OPTIONS') return;
    record(ctx, listener, req);
    if (await faultHook(ctx, listener, req, reply)) return reply;
  });
  // A foreign origin gets no CORS header at all (`false` turns the plugin off for the request).
  await app.register(cors, {
    origin: (origin, done) =>
      done(null, origin && ctx.appOrigins.includes(origin) ? origin : false),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.addHook('preValidation', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    record(ctx, listener, req);
    if (await faultHook(ctx, listener, req, reply)) return reply;
  });
  app.setErrorHandler((error, _req, reply) => {
    const status =
      typeof error === 'object' && error && 'statusCode' in error ? Number(error.statusCode) : 500;
    reply.code(status >= 400 && status < 600 ? status : 500).send({
      message: status < 500 && error instanceof Error ? error.message : 'Internal error',
    });
  });
  return app;
}

/** The JSON of a raw body; `ok` is false for malformed text. An empty body gives undefined. */
export function parseJson(body: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof body !== 'string' || body.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
