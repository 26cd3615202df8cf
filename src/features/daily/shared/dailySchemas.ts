import { z } from 'zod';

/** A text field: a number reads as its digits, anything else that is not text as empty. */
export const fieldText = z.union([z.string(), z.number().transform(String)]).catch('');

/** The items of a list that `item` can read; anything else is left out. */
export const readableItems = <T>(item: z.ZodType<T>) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((value) => {
      const read = item.safeParse(value);
      return read.success ? [read.data] : [];
    }),
  );
