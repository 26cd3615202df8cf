/*
 * Pairs the loading state of one kind of record for the selected child with a callback that opens
 * a record's detail page. The caller renders state, offers reload for a retry and passes the
 * pressed record to open.
 */
import { useTexts } from '../../../i18n/useTexts';
import { openRoute } from '../../../shell/navigation/openRoute';
import type { BackendRecord } from '../../../backend/types';
import { useAppSelector } from '../../../store/hooks';
import { useLoad } from '../../../ui/useLoad';
import type { RecordKind } from './rewardsLogic';
import { loadRecords } from './rewardsRequests';

/** One tab's records, fetched when the tab first shows; a card opens the detail. */
export function useRecordTab(kind: RecordKind) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const { state, reload } = useLoad([kind, token, idStudent], (run) =>
    idStudent ? loadRecords(kind, idStudent, token, run.active) : Promise.resolve([]),
  );
  // The title decides the layout: detailOf shows a reward only if it equals the reward tab's name.
  const open = (item: BackendRecord) =>
    openRoute('detailRewardDiscipline', {
      detail: { item },
      title: kind === 'reward' ? t.RD_Reward_Tab_Name : t.RD_Discipline_Tab_Name,
    });
  return { state, reload, open };
}
