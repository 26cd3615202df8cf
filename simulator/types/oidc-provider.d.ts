// The part of oidc-provider's surface that the simulator's issuer uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';
  import type { KeyObject } from 'node:crypto';
  import type { JWK } from 'jose';

  // The named members are the keys that the adapter's secondary lookups go by; everything else in
  // a stored record is opaque to the adapter.
  export type AdapterPayload = Record<string, unknown> & {
    uid?: string;
    userCode?: string;
    grantId?: string;
  };

  // Storage that the library calls into. The configuration takes the class rather than an
  // instance, and the library constructs it with the name of a model, such as "Session".
  // `expiresIn` is in seconds, and a lookup that finds nothing resolves to undefined instead of
  // rejecting.
  export interface Adapter {
    upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the record as used but keeps it findable, so that a second use of the same code can be
     * recognised; `destroy` removes it.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface Grant {
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id, which a consent result passes back to the library. Scopes must
     * be added before this call to be stored.
     */
    save(): Promise<string>;
  }

  export interface GrantConstructor {
    new (init: { clientId: string; accountId: string }): Grant;
    find(id: string): Promise<Grant | undefined>;
  }

  // Opaque on purpose: callbacks receive the context but can read no member of it without a cast.
  export type OidcContext = object;

  export interface Account {
    accountId: string;
    claims(): Record<string, unknown>;
  }

  export interface IssuedToken {
    kind: string;
    accountId?: string;
  }

  export interface ResourceServer {
    scope: string;
    audience?: string;
    /**
     * In seconds, as are the values of `ttl` in the configuration.
     */
    accessTokenTTL?: number;
    accessTokenFormat: 'jwt' | 'opaque';
    jwt?: { sign: { alg: string; key: KeyObject } };
  }

  export interface ClientMetadata {
    client_id: string;
    application_type: 'native' | 'web';
    token_endpoint_auth_method: string;
    grant_types: string[];
    response_types: string[];
    redirect_uris: string[];
  }

  export interface Configuration {
    adapter: new (name: string) => Adapter;
    clients: ClientMetadata[];
    cookies: { keys: string[] };
    jwks: { keys: JWK[] };
    pkce: { required: () => boolean };
    scopes: string[];
    claims: Record<string, string[]>;
    features: {
      devInteractions: { enabled: boolean };
      resourceIndicators: {
        enabled: boolean;
        /**
         * Asked when a request names no resource; the answer then goes through
         * `getResourceServerInfo` like a named one.
         */
        defaultResource: () => Promise<string> | string;
        useGrantedResource: () => Promise<boolean> | boolean;
        getResourceServerInfo: (ctx: OidcContext, resource: string) => Promise<ResourceServer>;
      };
    };
    /**
     * Resolving to undefined tells the library that the account does not exist.
     */
    findAccount: (ctx: OidcContext, id: string) => Promise<Account | undefined>;
    extraTokenClaims: (
      ctx: OidcContext,
      token: IssuedToken,
    ) => Promise<Record<string, unknown> | undefined>;
    interactions: { url: (ctx: OidcContext, interaction: { uid: string }) => string };
    clientBasedCORS: () => boolean;
    renderError: (
      ctx: { type: string; body: unknown },
      out: Record<string, string | undefined>,
    ) => Promise<void>;
    ttl: Record<string, number>;
  }

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string };
    params: Record<string, unknown>;
    /**
     * Present only when the browser already has a signed-in session, so a login prompt may come
     * without it.
     */
    session?: { accountId: string };
    grantId?: string;
  }

  export class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly Grant: GrantConstructor;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Stores the result and resolves to the URL at which the authorization resumes; unlike a
     * redirect, sending the browser there is left to the caller.
     */
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
  }

  // Thrown from `getResourceServerInfo` to reject a resource, which the client sees as an
  // `invalid_target` error.
  export const errors: { InvalidTarget: new (description?: string) => Error };
}
