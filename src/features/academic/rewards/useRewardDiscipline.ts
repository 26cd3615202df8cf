/*
 * Keeps the load state of both tabs and a flag per tab saying whether it has been shown. A load
 * answers with an empty list until its tab's flag is set and a child is selected; showTab sets the
 * flag.
 */
import { useState } from 'react';

import type { BackendRecord } from '@/backend/types';
import { useTexts } from '@/i18n/useTexts';
import { openRoute } from '@/routes/openRoute';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import type { RecordKind } from './rewardsLogic';
import { loadRecords } from './rewardsRequests';

/**
 * One constant array, so idle loads resolve to the same reference each time.
 */
const NOTHING: BackendRecord[] = [];

function useTabRecords(
  kind: RecordKind,
  shown: boolean,
  idStudent: string | null,
  token: string | null,
) {
  // The shown flag is part of the key because a hidden tab's load has already answered with
  // NOTHING; the changed key tells that answer from the real one.
  return useLoad(
    ['rewardDiscipline', kind, idStudent, shown],
    (run) =>
      shown && idStudent ? loadRecords(kind, idStudent, token, run) : Promise.resolve(NOTHING),
    { askFirst: true },
  );
}

/**
 * Both tabs' records, held by the screen so that a tab the pager lets go of keeps them. Each
 * tab fetches once, when it is first shown.
 */
export function useRewardDiscipline() {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const [shown, setShown] = useState<Record<RecordKind, boolean>>({
    reward: true,
    discipline: false,
  });

  const tabs = {
    reward: useTabRecords('reward', shown.reward, idStudent, token),
    discipline: useTabRecords('discipline', shown.discipline, idStudent, token),
  };

  return {
    tabs,
    // Returning the current object for a tab already shown lets React skip the update, so repeated
    // focus costs nothing. A flag is never set back to false.
    showTab: (kind: RecordKind) =>
      setShown((current) => (current[kind] ? current : { ...current, [kind]: true })),
    open: (kind: RecordKind, item: BackendRecord) =>
      openRoute('detailRewardDiscipline', {
        detail: { item },
        title: kind === 'reward' ? t.RD_Reward_Tab_Name : t.RD_Discipline_Tab_Name,
      }),
  };
}

export type RewardDiscipline = ReturnType<typeof useRewardDiscipline>;
