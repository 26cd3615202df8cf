type Fields = Record<string, unknown>;

export interface SlotDetailLines {
  slot: string;
  title: string;
  duration: string;
  room: string;
  status: string;
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The slot's texts; undefined when the screen was opened without one (a push message). */
export function slotDetailLines(slotDetail: Fields | undefined): SlotDetailLines | undefined {
  if (!slotDetail) return undefined;
  return {
    slot: shown(slotDetail.Slot),
    title: shown(slotDetail.title),
    duration: shown(slotDetail.duration),
    room: shown(slotDetail.Room),
    status: shown(slotDetail.status),
  };
}
