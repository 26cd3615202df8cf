/*
 * Starts the simulator as four Fastify servers in one process: api, admin, hub and issuer. They
 * share one context holding the seeded state, log, faults and tokens, so a change made through one
 * is seen by the others. Routes are mounted before each server listens, but the addresses are
 * known only afterwards, which is why urls is handed out through getters. The issuer starts last
 * because it needs the address of the api, and is configured once all addresses are set. If any
 * step of the start-up fails, the servers already running are closed.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import { DEFAULT_JWT_SECRET, Tokens, bearerToken } from './auth';
import type { SimContext, SimUrls } from './context';
import { controlRoutes } from './control';
import { FaultStore } from './faults';
import { ChatHub } from './hub';
import { DEFAULT_REDIRECT_URIS, IssuerStore, mountIssuer } from './issuer';
import { createListener } from './listener';
import { PushChannel } from './push';
import type { ListenerName } from './log';
import { RequestLog } from './log';
import { adminRoutes } from './routes/admin';
import { dormitoryRoutes } from './routes/dormitory';
import { educationRoutes } from './routes/education';
import { extendedRoutes } from './routes/extended';
import { LOGIN_PATH, RESET_PATH, RESET_REQUEST_PATH, identityRoutes } from './routes/identity';
import { studentServiceRoutes } from './routes/student';
import { userRoutes } from './routes/users';
import { buildSeed } from './seed';

export const DEFAULT_PORTS: Record<ListenerName, number> = {
  api: 4000,
  admin: 4001,
  issuer: 4002,
  hub: 4003,
};

export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://localhost:4173'];

export const DEFAULT_PUSH_TOGGLE_KEY = 'dev-push-toggle-key-0123456789abcdefghijklmnopqrstu';

export interface SimulatorOptions {
  /**
   * Ports left out keep their default. Port 0 lets the system pick a free one, and the resulting
   * addresses carry the real number.
   */
  ports?: Partial<Record<ListenerName, number>>;
  host?: string;
  /**
   * The URL callers reach each listener by, when it is not where it listens (behind a port
   * mapping); each defaults to http://localhost:<its port>.
   */
  publicUrls?: Partial<SimUrls>;
  jwtSecret?: string;
  /** Redirect URIs accepted besides the default ones. */
  extraRedirectUris?: string[];
  pushToggleKey?: string;
  /** Browser origins allowed to read answers; by default the dev server's and the test build's. */
  appOrigins?: string[];
  /**
   * The clock behind the seed dates and token checks; a fixed one makes both repeatable.
   */
  now?: () => Date;
  print?: (line: string) => void;
}

export interface Simulator {
  /** The addresses it answers for: its public ones where it was given them. */
  urls: SimUrls;
  /** Where it listens, for callers that reach it directly rather than by a public address. */
  listening: SimUrls;
  /**
   * The live context. reset() replaces ctx.state with a new object, so read it through ctx each
   * time and do not hold on to the old one.
   */
  ctx: SimContext;
  /** The listeners themselves, for tests that inject requests. */
  apps: Record<ListenerName, FastifyInstance>;
  close(): Promise<void>;
}

/**
 * Holds route patterns, which the check below compares with the matched route and not with the raw
 * URL.
 */
const PUBLIC_API_ROUTES = new Set([LOGIN_PATH, RESET_REQUEST_PATH, RESET_PATH]);

/**
 * Before listening, address() is null, and for a pipe it is a string; both give 0. Call it only
 * once the server listens.
 */
function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

const urlOf = (app: FastifyInstance) => `http://localhost:${portOf(app)}`;
const listenUrlOf = (app: FastifyInstance) => `http://127.0.0.1:${portOf(app)}`;

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const now = options.now ?? (() => new Date());
  const print = options.print ?? ((line: string) => console.log(`[simulator] ${line}`));
  const stopping = new AbortController();
  const hub = new ChatHub();
  const push = new PushChannel();
  const issuerStore = new IssuerStore();
  // Replaced as a whole once the servers listen. Code that needs addresses must read this variable
  // late, as the getters do; a copy taken now would keep the empty strings.
  let urls: SimUrls = { api: '', admin: '', issuer: '', hub: '' };
  let listening: SimUrls = urls;
  const ctx: SimContext = {
    state: buildSeed(now()),
    log: new RequestLog(),
    faults: new FaultStore(),
    tokens: new Tokens(options.jwtSecret ?? DEFAULT_JWT_SECRET),
    hub,
    stopping: stopping.signal,
    pushToggleKey: options.pushToggleKey ?? DEFAULT_PUSH_TOGGLE_KEY,
    appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    now,
    print,
    // Returns data to the starting point while the servers keep running. State is built again with
    // the current time, so relative dates move along with the clock.
    reset() {
      ctx.state = buildSeed(now());
      ctx.faults.clear();
      ctx.log.clear();
      hub.reset();
      issuerStore.clear();
    },
  };

  const api = await createListener(ctx, 'api');
  api.addHook('preHandler', async (req, reply) => {
    // Undefined when no route matched; such requests pass through here and end as not found, not
    // as 401.
    const route = req.routeOptions.url;
    if (!route?.startsWith('/api/') || PUBLIC_API_ROUTES.has(route)) return;
    const token = bearerToken(req.headers.authorization);
    const user = token ? await ctx.tokens.verify(token, ctx.now()) : null;
    // A missing header and a token that fails verification get the same answer. Returning the
    // reply stops the request before its handler runs.
    if (!user) {
      return reply.code(401).header('www-authenticate', 'Bearer').send({ message: 'Unauthorized' });
    }
    req.user = user;
  });
  // Passed as a function because urls is still empty at this point.
  controlRoutes(api, ctx, { hub, push }, () => urls);
  for (const routes of [
    identityRoutes,
    userRoutes,
    educationRoutes,
    studentServiceRoutes,
    extendedRoutes,
    dormitoryRoutes,
  ]) {
    routes(api, ctx);
  }
  const admin = await createListener(ctx, 'admin');
  adminRoutes(admin, ctx);
  const hubApp = await createListener(ctx, 'hub');
  // Awaited first, since the plugin has to be loaded before websocket routes are added.
  await hubApp.register(websocket);
  hub.mount(hubApp, ctx);
  push.mount(hubApp);
  const issuer = await createListener(ctx, 'issuer');

  const host = options.host ?? 'localhost';
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  // Holds only servers that did start listening, so close() fits both a normal stop and a start-up
  // that failed halfway.
  const started: FastifyInstance[] = [];
  const close = async () => {
    // Signalled before the servers close, so work that watches ctx.stopping can end instead of
    // holding the shutdown up.
    stopping.abort();
    await Promise.all(started.map((app) => app.close()));
  };
  try {
    for (const [name, app] of [
      ['api', api],
      ['admin', admin],
      ['hub', hubApp],
    ] as const) {
      await app.listen({ host, port: ports[name] });
      started.push(app);
    }
    // A given public address wins, less one trailing slash so that paths can be appended.
    // Otherwise the real port is read, which requires a listening server.
    const publicUrl = (name: ListenerName, app: FastifyInstance) =>
      options.publicUrls?.[name]?.replace(/\/$/, '') ?? urlOf(app);
    // Mounted before the issuer listens, because Fastify accepts no new routes after that. The api
    // address is already final here, while the issuer's own is still open and so is passed as a
    // getter.
    const issuerReady = mountIssuer(issuer, ctx, {
      issuerUrl: () => urls.issuer,
      apiUrl: publicUrl('api', api),
      redirectUris: [...DEFAULT_REDIRECT_URIS, ...(options.extraRedirectUris ?? [])],
      store: issuerStore,
    });
    await issuer.listen({ host, port: ports.issuer });
    started.push(issuer);
    urls = {
      api: publicUrl('api', api),
      admin: publicUrl('admin', admin),
      issuer: publicUrl('issuer', issuer),
      hub: publicUrl('hub', hubApp),
    };
    listening = {
      api: listenUrlOf(api),
      admin: listenUrlOf(admin),
      issuer: listenUrlOf(issuer),
      hub: listenUrlOf(hubApp),
    };
    // Has to come after urls is assigned, or issuerUrl() would still return the empty string.
    await issuerReady.configure();
  } catch (error) {
    // Frees the ports already taken before the caller sees the error.
    await close();
    throw error;
  }
  return { urls, listening, ctx, apps: { api, admin, issuer, hub: hubApp }, close };
}
