import { sharedAsks } from '@/backend/services';
import type { Token } from '@/backend/types';
import type { LoadRun } from '@/ui/useLoad';
import { termItems, type TermItem } from './termsLogic';

/** The campus's terms as drop-down items; an empty list when there are none or they failed. */
export async function loadTerms(
  campusId: string | null,
  token: Token,
  run: LoadRun,
): Promise<TermItem[]> {
  if (!campusId) return [];
  return termItems(await run.shared(sharedAsks.termsByCampus(campusId, token), []));
}
