import { z } from 'zod';

/** A text field that may come as a number; anything else reads as the empty text. */
export const shownTextSchema = z.union([z.string(), z.number().transform(String)]).catch('');
