/** The claims the app reads from an access token's payload. */
export interface TokenClaims {
  userId: string;
  role: string;
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * Reads `userId` and `role` from "Bearer <jwt>" without checking the signature (the platform
 * checks it on every request). Anything unreadable gives undefined.
 */
export function readTokenClaims(token: string | null | undefined): TokenClaims | undefined {
  if (!token?.startsWith('Bearer ')) return undefined;
  const payload = token.slice('Bearer '.length).split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(decodeBase64Url(payload));
    if (!claims || typeof claims !== 'object') return undefined;
    const { userId, role } = claims as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof role !== 'string') return undefined;
    return { userId, role };
  } catch {
    return undefined;
  }
}
