import { textSchema } from '@/backend/schemas';

/** The day of a text beginning "YYYY-MM-DD", when it names a real day. */
export function dayParts(value: unknown): { y: string; m: string; d: string } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textSchema.parse(value));
  if (!match) return null;
  const [, y, m, d] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  return date.getMonth() === Number(m) - 1 && date.getDate() === Number(d) ? { y, m, d } : null;
}
