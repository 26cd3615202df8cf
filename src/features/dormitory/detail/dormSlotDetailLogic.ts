/*
 * Turns the loosely typed slot of a route parameter into five texts ready for display, with `Slot`
 * and `Room` renamed to lower case.
 */
import { z } from 'zod';

import { shownTextSchema } from '@/backend/schemas';

type Fields = Record<string, unknown>;

export interface SlotDetailLines {
  slot: string;
  title: string;
  duration: string;
  room: string;
  status: string;
}

const slotDetailSchema = z.object({
  Slot: shownTextSchema,
  title: shownTextSchema,
  duration: shownTextSchema,
  Room: shownTextSchema,
  status: shownTextSchema,
});

/** The slot's texts; undefined when the screen was opened without one (a push message). */
export function slotDetailLines(slotDetail: Fields | undefined): SlotDetailLines | undefined {
  // Must come before the parse, since an object schema throws on `undefined` instead of passing it
  // through.
  if (!slotDetail) return undefined;
  const { Slot, title, duration, Room, status } = slotDetailSchema.parse(slotDetail);
  return { slot: Slot, title, duration, room: Room, status };
}
