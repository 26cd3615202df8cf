import { z } from 'zod';

import { openRoute } from '@/routes/openRoute';
import { useAppSelector } from '@/store/hooks';
import { useTabLoad } from '../useTabLoad';
import type { ClubEntry, ClubTab } from './clubLogic';
import { loadClubTab } from './clubRequests';

// The stored term's id; none while the dashboard has not filled it.
const termIdSchema = z
  .object({ termId: z.string().min(1) })
  .transform((term) => term.termId)
  .optional()
  .catch(undefined);

const termIdOf = (term: unknown): string | undefined => termIdSchema.parse(term);

/** One club tab, loaded at every gain of focus, so a return from the detail shows the change. */
export function useClubTab(tab: ClubTab, tabRoute: string, active: boolean) {
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const termId = useAppSelector((s) => termIdOf(s.studentInformation.term));

  const { state, reload, refresh } = useTabLoad(
    active,
    ['clubs', tab, termId, idStudent],
    async (run): Promise<ClubEntry[]> => {
      if (!termId || !idStudent) return [];
      return loadClubTab({ tab, termId, studentId: idStudent, token }, run);
    },
    { askFirst: true },
  );

  const open = (entry: ClubEntry, index: number) =>
    openRoute('clubDetail', { item: { item: { ...entry }, index }, previousScreen: tabRoute });

  return { state, reload, refresh, open };
}
