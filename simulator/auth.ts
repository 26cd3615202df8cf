import { createSecretKey, randomUUID, type KeyObject } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

export interface AuthUser {
  userId: string;
  role: string;
}

export const DEFAULT_JWT_SECRET = 'myvelnorschools-simulator-development-secret';
export const TOKEN_LIFETIME_SECONDS = 8 * 3600;

/** Signs the platform's access tokens and checks them, whoever issued them (sign-in or issuer). */
export class Tokens {
  readonly key: KeyObject;

  constructor(secret: string) {
    this.key = createSecretKey(Buffer.from(secret, 'utf8'));
  }

  async sign(
    user: AuthUser,
    lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
    now = new Date(),
  ): Promise<string> {
    const issuedAt = Math.floor(now.getTime() / 1000);
    return new SignJWT({ userId: user.userId, role: user.role })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(user.userId)
      .setIssuer('velnor-platform-simulator')
      .setJti(randomUUID())
      .setIssuedAt(Math.min(issuedAt, issuedAt + lifetimeSeconds))
      .setExpirationTime(issuedAt + lifetimeSeconds)
      .sign(this.key);
  }

  /** The user of a valid token that expires and has not yet; null otherwise. */
  async verify(token: string, now = new Date()): Promise<AuthUser | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: now,
        // A token that never expires is no token of the platform's.
        requiredClaims: ['exp'],
      });
      const { userId, role } = payload;
      return typeof userId === 'string' && typeof role === 'string' ? { userId, role } : null;
    } catch {
      return null;
    }
  }
}

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}
