import { z } from 'zod';

import { recordSchema } from '@/backend/schemas';

/** A list answer: its records, leaving out entries that are not records. */
export const recordsSchema = z
  .array(recordSchema.optional().catch(undefined))
  .transform((items) => items.filter((item) => item !== undefined));
