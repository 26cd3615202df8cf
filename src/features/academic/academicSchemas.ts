import { z } from 'zod';

import { recordSchema } from '@/backend/schemas';

/** A text field: a number reads as its digits, anything else that is not text as empty. */
export const fieldText = z.union([z.string(), z.number().transform(String)]).catch('');

/** A list of which only the records count; anything but a list holds none. */
export const recordsOnly = z
  .array(z.unknown())
  .transform((items) =>
    items.flatMap((item) => {
      const record = recordSchema.safeParse(item);
      return record.success ? [record.data] : [];
    }),
  )
  .catch([]);
