import { listTermByCampus } from '@/backend/services';
import { termItems, type TermItem } from './termsLogic';

/** The campus's terms as drop-down items; an empty list when there are none or they failed. */
export async function loadTerms(
  campusId: string | null,
  token: string | null,
): Promise<TermItem[]> {
  if (!campusId) return [];
  return termItems(await listTermByCampus(campusId, token));
}
