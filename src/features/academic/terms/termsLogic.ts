import type { BackendRecord } from '@/backend/types';
import { shownTextSchema } from '@/backend/schemas';

/** One entry of the term drop-down. */
export interface TermItem {
  label: string;
  value: string;
  /** The school year the term belongs to: start year, a hyphen, end year. */
  rangeYear: string;
  isCurrent: boolean;
  startDate: string;
  endDate: string;
}

const text = (value: unknown): string => shownTextSchema.parse(value);

/**
 * The drop-down items, latest `startDate` first. Terms starting on the same day keep the order
 * the platform answered with; a record without a term id is left out.
 */
export function termItems(records: readonly BackendRecord[]): TermItem[] {
  return records
    .filter((r) => text(r.termId) !== '')
    .map((r) => ({
      label: text(r.semesterName),
      value: text(r.termId),
      rangeYear: `${text(r.academicStartYear)}-${text(r.academicEndYear)}`,
      isCurrent: r.isCurrentTerm === 1,
      startDate: text(r.startDate),
      endDate: text(r.endDate),
    }))
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      if (a.item.startDate === b.item.startDate) return a.index - b.index;
      return a.item.startDate < b.item.startDate ? 1 : -1;
    })
    .map(({ item }) => item);
}

/** The first current term, or null when none is current. */
export function currentTermId(items: readonly TermItem[]): string | null {
  return items.find((item) => item.isCurrent)?.value ?? null;
}

/** What the closed drop-down shows when nothing is chosen: the last item's label. */
export function termPlaceholder(items: readonly TermItem[]): string {
  return items.at(-1)?.label ?? '';
}

/** A term's summary may be shown once it has ended; an unreadable end date never ends. */
export function termHasEnded(item: TermItem | undefined, now: Date): boolean {
  if (!item) return false;
  const end = new Date(item.endDate).getTime();
  return Number.isFinite(end) && end < now.getTime();
}
