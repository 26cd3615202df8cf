import type { RootState } from './createAppStore';

/** The `termId` of the selected child's stored term; empty until the dashboard has saved one. */
export function selectTermId(state: RootState): string {
  const term = state.studentInformation.term;
  if (typeof term !== 'object' || term === null || Array.isArray(term)) return '';
  return typeof term.termId === 'string' ? term.termId : '';
}
