// The mini build: its functions are shaken out one by one, which keeps the first download small.
import {
  type ZodMiniType,
  array,
  catch as withFallback,
  object,
  pipe,
  record,
  string,
  transform,
  tuple,
  unknown,
} from 'zod/mini';

import type { BackendRecord, EmptyList } from './types';

/** Any schema of ours, read by `readAs`. */
export type Schema<T> = ZodMiniType<T>;

/** A record of the backend, passed on whole and untouched. */
export const recordSchema: Schema<BackendRecord> = record(string(), unknown());

export const recordListSchema = array(recordSchema);

/** What a layer request answered with status 400 gives. */
export const emptyListSchema: Schema<EmptyList> = tuple([]);

/** A text field: anything that is not text reads as the empty text. */
export const textSchema = withFallback(string(), '');

/** The list held in one field of a record. */
export const listInSchema = (field: string): Schema<BackendRecord[]> =>
  pipe(
    object({ [field]: recordListSchema }),
    transform((body) => body[field]),
  );

/** The answer as `schema` reads it, or undefined when it does not fit. */
export function readAs<T>(schema: Schema<T>, body: unknown): T | undefined {
  const parsed = schema.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}
