/**
 * Finds secrets in log text: the known passwords, keys and phone numbers by value, and every
 * signed token by its shape, since the tokens a run mints are not known in advance.
 */

export interface KnownSecrets {
  passwords: readonly string[];
  keys: readonly string[];
  phones: readonly string[];
}

export interface Leak {
  kind: 'password' | 'key' | 'phone' | 'token';
  /** Where it was found, with the secret itself replaced. */
  line: string;
}

// Three base64url parts, the first a JSON header ("{"..." encodes as eyJ).
const JWT = /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g;

const MASK = '‹secret›';

/** A value as it may be written: as typed, percent-encoded, base64, or escaped in JSON. */
export function writtenForms(value: string): string[] {
  const forms = [
    value,
    encodeURIComponent(value),
    Buffer.from(value, 'utf8').toString('base64'),
    JSON.stringify(value).slice(1, -1),
  ];
  return [...new Set(forms)];
}

/**
 * A phone number's national digits, the part shared by the ways it is written
 * (0912…, 84912…, +84912…, 0084912…).
 */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.replace(/^(?:0084|84|0)/, '');
}

function maskAll(line: string, needles: readonly string[]): string {
  return needles.reduce((masked, needle) => masked.split(needle).join(MASK), line);
}

/** Every leak in the lines; an empty list when they hold none. */
export function findLeaks(lines: readonly string[], secrets: KnownSecrets): Leak[] {
  const byKind: [Leak['kind'], string[]][] = [
    ['password', secrets.passwords.filter((p) => p !== '').flatMap(writtenForms)],
    ['key', secrets.keys.filter((k) => k !== '').flatMap(writtenForms)],
    ['phone', secrets.phones.map(phoneDigits).filter((d) => d.length >= 8)],
  ];
  const everyNeedle = byKind.flatMap(([, needles]) => needles);
  const leaks: Leak[] = [];
  for (const line of lines) {
    const masked = maskAll(line, everyNeedle).replace(JWT, MASK);
    for (const [kind, needles] of byKind) {
      if (needles.some((needle) => line.includes(needle))) leaks.push({ kind, line: masked });
    }
    if (line.match(JWT)) leaks.push({ kind: 'token', line: masked });
  }
  return leaks;
}

/** A report of the leaks that names where they are without repeating them. */
export const describeLeaks = (source: string, leaks: readonly Leak[]): string =>
  leaks.map((leak) => `${source}: a ${leak.kind} in: ${leak.line.slice(0, 300)}`).join('\n');

/**
 * The simulator's output without its start-up listing of the demo accounts (phones and the
 * shared password), which is documented demo material, not a log of what a user did.
 */
export function withoutDemoListing(lines: readonly string[]): string[] {
  const kept: string[] = [];
  let inListing = false;
  for (const line of lines) {
    if (line.startsWith('Demo accounts ')) {
      inListing = true;
      continue;
    }
    if (inListing && line.startsWith('  ')) continue;
    inListing = false;
    kept.push(line);
  }
  return kept;
}
