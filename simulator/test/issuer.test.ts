/*
 * Walks the simulated OpenID Connect issuer through a sign-in as a browser and a public client
 * would, with each redirect followed by hand. The main test goes from the authorization request
 * through the login form and consent to a code, exchanges the code with its PKCE verifier, and
 * uses the access token on the API. The others check what the issuer refuses. A Browser instance
 * carries the cookies that tie the steps together, so one sign-in has to stay within one instance.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import { IDS, PHONES, asArray, asRecord, call, payloadOf, useSimulator } from './helpers';

/**
 * Includes openid, which is what entitles the client to the id_token checked after the exchange.
 */
const SCOPES =
  'openid profile identity-service user-service education-service dormitory-service student-service';

/** A browser stand-in: follows nothing by itself and keeps the issuer's cookies. */
class Browser {
  /**
   * Keyed by name alone, without host or path, so one instance should talk to a single issuer.
   */
  private readonly cookies = new Map<string, string>();

  async go(url: string, init: { method?: string; form?: Record<string, string> } = {}) {
    // Manual redirects let a test check each 303 and its Location. They also keep the last hop, to
    // a loopback port where no app listens, from being fetched.
    const res = await fetch(url, {
      method: init.method ?? (init.form ? 'POST' : 'GET'),
      redirect: 'manual',
      headers: {
        cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        ...(init.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: init.form ? new URLSearchParams(init.form).toString() : undefined,
    });
    // Only the name and value are kept. Attributes such as expiry are dropped, so a cookie the
    // server clears stays in the map with its new value.
    for (const cookie of res.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      // Cuts at the first equals sign because a value may contain more: a=b=c gives the name a and
      // the value b=c.
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return { status: res.status, location: res.headers.get('location'), text: await res.text() };
  }
}

function authorizeUrl(issuer: string, redirectUri: string, challenge?: string): string {
  const params = new URLSearchParams({
    client_id: 'mobile-front-end',
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: SCOPES,
    state: 'state-1',
    prompt: 'login',
  });
  // Leaving out the challenge produces the request without PKCE that the issuer has to refuse.
  if (challenge) {
    params.set('code_challenge', challenge);
    params.set('code_challenge_method', 'S256');
  }
  return `${issuer}/auth?${params}`;
}

describe('identity issuer', () => {
  const sim = useSimulator();

  it('signs a parent in with the authorization code and PKCE; the API accepts the token', async () => {
    const { issuer, api } = sim().urls;
    // Any port of a loopback redirect is accepted.
    const redirectUri = 'http://127.0.0.1:45678/oauthredirect';
    // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
    const verifier = randomBytes(32).toString('base64url');
    // The hash is taken over the verifier's text, not its raw bytes; the issuer repeats this on
    // the code_verifier sent with the code.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const browser = new Browser();

    const start = await browser.go(authorizeUrl(issuer, redirectUri, challenge));
    assert.equal(start.status, 303);
    // The Location may be relative, so it is resolved against the issuer.
    const page = await browser.go(new URL(start.location ?? '', issuer).href);
    for (const id of ['username', 'password', 'login'])
      assert.match(page.text, new RegExp(`id="${id}"`));
    // Used for both posts below, so a wrong password has to leave the interaction usable for
    // another try.
    const action = /action="([^"]+)"/.exec(page.text)?.[1] ?? '';

    const refused = await browser.go(new URL(action, issuer).href, {
      form: { username: PHONES.twoChildren, password: 'wrong' },
    });
    // A refused login shows the page again with status 200; only an accepted one redirects.
    assert.equal(refused.status, 200);
    assert.match(refused.text, /id="error"/);

    const accepted = await browser.go(new URL(action, issuer).href, {
      form: { username: PHONES.twoChildren, password: 'Velnor@123' },
    });
    assert.equal(accepted.status, 303);
    // Goes back to the authorization endpoint with the cookies set at the start; another Browser
    // would lack them.
    const resumed = await browser.go(new URL(accepted.location ?? '', issuer).href);
    assert.equal(resumed.status, 303);
    // The consent of this first-party app is given without a page.
    const consented = await browser.go(new URL(resumed.location ?? '', issuer).href);
    assert.equal(consented.status, 303);
    const finished = await browser.go(new URL(consented.location ?? '', issuer).href);
    assert.equal(finished.status, 303);
    const back = new URL(finished.location ?? '');
    assert.equal(`${back.origin}${back.pathname}`, redirectUri);
    assert.equal(back.searchParams.get('state'), 'state-1');
    const code = back.searchParams.get('code') ?? '';
    assert.notEqual(code, '');

    // Sent without the browser's cookies: the client has no secret and proves itself by the
    // verifier. The redirect_uri has to repeat the one from the authorization request.
    const tokenRes = await fetch(`${issuer}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: 'mobile-front-end',
        code_verifier: verifier,
      }).toString(),
    });
    assert.equal(tokenRes.status, 200);
    const tokens = asRecord(await tokenRes.json());
    const accessToken = String(tokens.access_token);
    const claims = payloadOf(accessToken);
    assert.equal(claims.userId, IDS.parentTwoChildren);
    assert.equal(claims.role, 'PHU_HUYNH');
    assert.ok(typeof tokens.id_token === 'string');

    const children = await call(
      api,
      `/api/user-management/parent/${IDS.parentTwoChildren}/students`,
      {
        token: accessToken,
      },
    );
    assert.equal(children.status, 200);
    assert.equal(asArray(asRecord(children.json).students).length, 2);
  });

  it('refuses an authorization request without a PKCE challenge', async () => {
    const redirectUri = 'http://localhost:8081/oauthredirect';
    const res = await new Browser().go(authorizeUrl(sim().urls.issuer, redirectUri));
    assert.equal(res.status, 303);
    const back = new URL(res.location ?? '');
    // The refusal is also a 303, like a successful step, so only the error parameter tells them
    // apart.
    assert.equal(back.searchParams.get('error'), 'invalid_request');
  });

  it("accepts the app's own scheme as redirect and refuses an unknown one", async () => {
    const { issuer } = sim().urls;
    // No code is exchanged here, so a fixed verifier of the minimum 43 characters is enough for a
    // well-formed challenge.
    const challenge = createHash('sha256').update('v'.repeat(43)).digest('base64url');
    const own = await new Browser().go(
      authorizeUrl(issuer, 'myvelnorschools:/oauthredirect', challenge),
    );
    assert.equal(own.status, 303);
    // A redirect into the login interaction means the request was accepted.
    assert.match(own.location ?? '', /^\/interaction\//);
    const other = await new Browser().go(
      authorizeUrl(issuer, 'https://evil.example/cb', challenge),
    );
    // The error cannot be reported by redirecting to an unregistered address, so the issuer
    // answers 400 itself.
    assert.equal(other.status, 400);
  });
});
