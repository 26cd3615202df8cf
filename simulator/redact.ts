import { createHash } from 'node:crypto';

/**
 * A secret as the request log shows it: a short fingerprint, never the value. Tests compare
 * fingerprints to check which token or password was sent.
 */
export function redactSecret(value: string): string {
  return `[redacted ${createHash('sha256').update(value).digest('hex').slice(0, 12)}]`;
}
