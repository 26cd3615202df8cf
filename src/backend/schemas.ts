import { z } from 'zod';

import type { BackendRecord, EmptyList } from './types';

/** A record of the backend, passed on whole and untouched. */
export const recordSchema: z.ZodType<BackendRecord> = z.record(z.string(), z.unknown());

export const recordListSchema = z.array(recordSchema);

/** What a layer request answered with status 400 gives. */
export const emptyListSchema: z.ZodType<EmptyList> = z.tuple([]);

/** A text field: anything that is not text reads as the empty text. */
export const textSchema = z.string().catch('');

/** The list held in one field of a record. */
export const listInSchema = (field: string) =>
  z.object({ [field]: recordListSchema }).transform((body) => body[field]);

/** The answer as `schema` reads it, or undefined when it does not fit. */
export function readAs<T>(schema: z.ZodType<T>, body: unknown): T | undefined {
  const parsed = schema.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}

/** A text that may come as a number: the number reads as its digits, anything else as empty. */
export const shownTextSchema = z.union([z.string(), z.number().transform(String)]).catch('');

/** The items of a list that `item` reads; anything else is left out. Not a list: no answer. */
export const readableItems = <T>(item: z.ZodType<T>) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((value) => {
      const read = item.safeParse(value);
      return read.success ? [read.data] : [];
    }),
  );

/** A list of which only the records count; anything but a list holds none. */
export const recordsOnlySchema = readableItems(recordSchema).catch([]);
