/*
 * Runs an OpenID Connect issuer for one native client, with its own login page. The catch-all
 * route hands protocol requests to oidc-provider, which sends the browser to `/interaction/:uid`
 * whenever it needs a sign-in or consent. The login post checks the simulator's accounts and
 * resumes the flow; consent is then granted on the same address without a page. Provider state
 * lives in `IssuerStore`, so it can be cleared without rebuilding the provider. `configure` has to
 * run before any of this works, and until then the routes answer 503.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { exportJWK, generateKeyPair } from 'jose';
import { Provider, errors, type Adapter, type AdapterPayload } from 'oidc-provider';

import { TOKEN_LIFETIME_SECONDS } from './auth';
import type { SimContext } from './context';
import { findByPhone } from './routes/identity';

export const CLIENT_ID = 'mobile-front-end';
/**
 * Used twice: as the scopes the API resource offers and as those granted at sign-in. Both have to
 * agree, or the provider would find scopes not yet consented to.
 */
export const RESOURCE_SCOPES = [
  'identity-service',
  'user-service',
  'education-service',
  'dormitory-service',
  'student-service',
];
export const DEFAULT_REDIRECT_URIS = [
  'myvelnorschools:/oauthredirect',
  'http://localhost:8081/oauthredirect',
  'http://localhost:19006/oauthredirect',
  'http://localhost:4173/oauthredirect',
  // Loopback addresses match on any port for this native client.
  'http://127.0.0.1:8081/oauthredirect',
];

/** In-memory storage of the issuer's sessions, codes and grants; cleared on reset. */
export class IssuerStore {
  /**
   * One map serves all of the provider's models. Records are keyed by model name and id, as in
   * 'Session:abc', beside two kinds of index entries, 'uid:...' and 'grant:...'.
   */
  private readonly items = new Map<string, { payload: AdapterPayload; expiresAt: number }>();

  clear(): void {
    this.items.clear();
  }

  adapterClass(): new (name: string) => Adapter {
    // Inside the class below, `this` is the adapter, so the map is captured here. The provider
    // makes an adapter for each model name, and they all share it.
    const items = this.items;
    return class implements Adapter {
      constructor(private readonly name: string) {}

      private key(id: string): string {
        return `${this.name}:${id}`;
      }

      async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
        // `expiresIn` is in seconds: 600 for an authorization code sets the expiry 600,000 ms
        // ahead.
        items.set(this.key(id), { payload, expiresAt: Date.now() + expiresIn * 1000 });
        // Lets `findByUid` get from a uid to the id. The index itself does not expire; the record
        // it points to does.
        if (payload.uid) items.set(`uid:${payload.uid}`, { payload: { id }, expiresAt: Infinity });
        if (payload.grantId) {
          const grantKey = `grant:${payload.grantId}`;
          const known = (items.get(grantKey)?.payload.keys as string[] | undefined) ?? [];
          // Collects the keys of everything issued under a grant, whatever the model, so that
          // `revokeByGrantId` can delete them together. A record saved twice is listed twice,
          // which does no harm when deleting.
          items.set(grantKey, { payload: { keys: [...known, this.key(id)] }, expiresAt: Infinity });
        }
      }

      async find(id: string): Promise<AdapterPayload | undefined> {
        const item = items.get(this.key(id));
        // Expired records count as missing but stay in the map until they are destroyed, revoked
        // or cleared.
        if (!item || item.expiresAt < Date.now()) return undefined;
        return item.payload;
      }

      async findByUid(uid: string): Promise<AdapterPayload | undefined> {
        const id = items.get(`uid:${uid}`)?.payload.id;
        return typeof id === 'string' ? this.find(id) : undefined;
      }

      /**
       * User codes belong to the device flow, which is not enabled here.
       */
      async findByUserCode(): Promise<AdapterPayload | undefined> {
        return undefined;
      }

      async consume(id: string): Promise<void> {
        const item = items.get(this.key(id));
        // Marks the stored payload, so a later `find` shows the record as used and the provider
        // can refuse a second redemption of a code.
        if (item) item.payload.consumed = Math.floor(Date.now() / 1000);
      }

      async destroy(id: string): Promise<void> {
        items.delete(this.key(id));
      }

      async revokeByGrantId(grantId: string): Promise<void> {
        const keys = (items.get(`grant:${grantId}`)?.payload.keys as string[] | undefined) ?? [];
        for (const key of keys) items.delete(key);
        items.delete(`grant:${grantId}`);
      }
    };
  }
}

/**
 * Numeric references serve both element text and quoted attributes: a double quote becomes
 * '&#34;'.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * After a failed attempt the phone number is filled in again, but the password is not.
 */
function loginPage(uid: string, username = '', error = ''): string {
  return `<!DOCTYPE html>
<html lang="vi"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Đăng nhập - Velnor</title>
<style>body{font-family:sans-serif;background:#fff7f2;display:flex;justify-content:center;padding-top:10vh}
form{background:#fff;padding:24px;border-radius:12px;box-shadow:0 2px 8px #0002;width:320px}
h1{color:#F27125;font-size:22px}label{display:block;margin-top:12px}input{width:100%;padding:8px;box-sizing:border-box}
button{margin-top:18px;width:100%;padding:10px;background:#F27125;color:#fff;border:0;border-radius:8px;font-size:16px}
#error{color:#EB6262;margin-top:10px}</style></head>
<body><form method="post" action="/interaction/${escapeHtml(uid)}/login">
<h1>Đăng nhập hệ thống Velnor</h1>
<label for="username">Số điện thoại</label><input id="username" name="username" type="tel" autocomplete="username" value="${escapeHtml(username)}" />
<label for="password">Mật khẩu</label><input id="password" name="password" type="password" autocomplete="current-password" />
${error ? `<div id="error">${escapeHtml(error)}</div>` : ''}
<button id="login" type="submit">Đăng nhập</button>
</form></body></html>`;
}

export interface IssuerOptions {
  /** Read when the issuer is configured, once the listener's port is known. */
  issuerUrl: () => string;
  apiUrl: string;
  redirectUris: string[];
  store: IssuerStore;
}

/**
 * Each call makes a new signing key and cookie key, so ID tokens and cookies from an earlier
 * provider do not verify with the next one.
 */
async function createProvider(ctx: SimContext, options: IssuerOptions): Promise<Provider> {
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const signingKey = {
    ...(await exportJWK(privateKey)),
    kid: 'sim-rs256',
    use: 'sig',
    alg: 'RS256',
  };
  const resource = options.apiUrl;
  // Looks in the current state at each call, so account changes take effect without a new
  // provider.
  const accountOf = (id: string) => ctx.state.accounts.find((a) => a.userId === id);
  return new Provider(options.issuerUrl(), {
    adapter: options.store.adapterClass(),
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: options.redirectUris,
      },
    ],
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    jwks: { keys: [signingKey] },
    pkce: { required: () => true },
    scopes: ['openid', 'profile'],
    claims: { openid: ['sub'], profile: ['name', 'userId', 'role', 'phone_number'] },
    features: {
      devInteractions: { enabled: false },
      resourceIndicators: {
        enabled: true,
        // A client that names no resource still gets an access token for the API. The next option
        // lets it leave the resource out of the token request as well.
        defaultResource: () => resource,
        useGrantedResource: () => true,
        getResourceServerInfo: async (_ctx, indicator) => {
          if (indicator !== resource) throw new errors.InvalidTarget();
          return {
            scope: RESOURCE_SCOPES.join(' '),
            audience: resource,
            accessTokenTTL: TOKEN_LIFETIME_SECONDS,
            accessTokenFormat: 'jwt',
            // Signed like the sign-in tokens, so the API checks both the same way.
            jwt: { sign: { alg: 'HS256', key: ctx.tokens.key } },
          };
        },
      },
    },
    findAccount: async (_ctx, id) => {
      const account = accountOf(id);
      if (!account) return undefined;
      return {
        accountId: id,
        // These are all the values on offer; the `claims` setting above decides which scope
        // releases which of them.
        claims: () => ({
          sub: id,
          name: `${account.lastName} ${account.firstName}`,
          userId: id,
          role: account.role,
          phone_number: account.phone,
        }),
      };
    },
    extraTokenClaims: async (_ctx, token) => {
      // Only access tokens tied to an account get the extra members; for others the lookup is
      // skipped.
      const account = token.kind === 'AccessToken' ? accountOf(token.accountId ?? '') : undefined;
      return account ? { userId: account.userId, role: account.role } : undefined;
    },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    clientBasedCORS: () => true,
    renderError: async (koa, out) => {
      koa.type = 'html';
      // Error details can repeat text from the request, so they are escaped like the login page's
      // values.
      koa.body = `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8" /><title>Lỗi đăng nhập</title></head><body><h1>Không thể đăng nhập</h1><p id="error">${escapeHtml(out.error ?? '')}: ${escapeHtml(out.error_description ?? '')}</p></body></html>`;
    },
    ttl: {
      AccessToken: TOKEN_LIFETIME_SECONDS,
      AuthorizationCode: 600,
      IdToken: 3600,
      Interaction: 3600,
      Session: 86_400,
      Grant: 86_400,
    },
  });
}

/**
 * The identity issuer: oidc-provider behind the listener, with our own login page. Routes are
 * registered now; the provider is made by `configure`, when the public URL is known.
 */
export function mountIssuer(
  app: FastifyInstance,
  ctx: SimContext,
  options: IssuerOptions,
): { configure(): Promise<void> } {
  // Both stay null until `configure` sets them. The routes read them at each request, which is why
  // they can be registered earlier.
  let provider: Provider | null = null;
  let handle: ReturnType<Provider['callback']> | null = null;
  const html = (reply: FastifyReply, page: string) =>
    reply.type('text/html; charset=utf-8').send(page);
  // When this returns null the 503 has already been sent, so the caller must return `reply` and
  // not answer again.
  const ready = (reply: FastifyReply): Provider | null => {
    if (!provider) reply.code(503).send({ message: 'The issuer is starting' });
    return provider;
  };

  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (req, reply) => {
    const issuer = ready(reply);
    if (!issuer) return reply;
    const details = await issuer.interactionDetails(req.raw, reply.raw);
    // Anything but a consent prompt with a signed-in session gets the login page.
    if (details.prompt.name !== 'consent' || !details.session) {
      return html(reply, loginPage(details.uid));
    }
    // A first-party app: its consent is given with the sign-in, without a page.
    const known = details.grantId ? await issuer.Grant.find(details.grantId) : undefined;
    // An existing grant is extended rather than replaced. The resource scopes must be added for
    // the same `apiUrl` the provider uses as its resource, or consent would be asked for again.
    const grant =
      known ?? new issuer.Grant({ clientId: CLIENT_ID, accountId: details.session.accountId });
    grant.addOIDCScope('openid profile');
    grant.addResourceScope(options.apiUrl, RESOURCE_SCOPES.join(' '));
    const grantId = await grant.save();
    const target = await issuer.interactionResult(req.raw, reply.raw, { consent: { grantId } });
    return reply.redirect(target, 303);
  });

  app.post<{ Params: { uid: string } }>('/interaction/:uid/login', async (req, reply) => {
    const issuer = ready(reply);
    if (!issuer) return reply;
    const details = await issuer.interactionDetails(req.raw, reply.raw);
    // The listener keeps bodies as raw text, so the form is parsed here. A request without a body
    // gives empty fields.
    const form = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
    const username = form.get('username') ?? '';
    const account = findByPhone(ctx.state.accounts, username);
    // An unknown number and a wrong password get the same message. The interaction is left open,
    // so the user can try again on the same page.
    if (!account || account.password !== (form.get('password') ?? '')) {
      return html(
        reply,
        loginPage(details.uid, username, 'Số điện thoại hoặc mật khẩu không đúng'),
      );
    }
    // Stores the outcome and returns the address where the provider resumes. The 303 makes the
    // browser fetch it with GET after this POST.
    const target = await issuer.interactionResult(
      req.raw,
      reply.raw,
      { login: { accountId: account.userId } },
      { mergeWithLastSubmission: false },
    );
    return reply.redirect(target, 303);
  });

  const methods = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];
  app.route({
    method: methods,
    url: '/*',
    // The router prefers the more specific interaction routes, so this handler gets what they do
    // not match.
    handler: (req, reply) => {
      if (!handle) return reply.code(503).send({ message: 'The issuer is starting' });
      // Headers set by the listener (CORS) go on the raw answer that the provider writes.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      // From here on Fastify sends nothing itself, which is why its headers had to be copied
      // first.
      reply.hijack();
      const raw: IncomingMessage & { body?: string } = req.raw;
      // The listener has already read the request stream, so the text is passed along on the raw
      // request. Without it the provider would find no form in a token request.
      if (typeof req.body === 'string') raw.body = req.body;
      handle(raw, reply.raw);
    },
  });

  return {
    // Call this once the issuer's address is known, because `issuerUrl` is read here and becomes
    // part of what the provider issues.
    async configure() {
      provider = await createProvider(ctx, options);
      handle = provider.callback();
    },
  };
}
