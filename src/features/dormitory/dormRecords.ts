import { z } from 'zod';

import { recordSchema } from '@/backend/schemas';

/** A text field that may come as a number; anything else reads as the empty text. */
export const shownTextSchema = z.union([z.string(), z.number().transform(String)]).catch('');

/** A list answer: its records, leaving out entries that are not records. */
export const recordsSchema = z
  .array(recordSchema.optional().catch(undefined))
  .transform((items) => items.filter((item) => item !== undefined));
