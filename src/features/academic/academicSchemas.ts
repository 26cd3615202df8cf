import { z } from 'zod';

/** A text field: a number reads as its digits, anything else that is not text as empty. */
export const fieldText = z.union([z.string(), z.number().transform(String)]).catch('');
