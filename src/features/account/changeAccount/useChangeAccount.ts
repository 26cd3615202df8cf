import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { ApiFailure, UNREADABLE } from '@/backend/apiProblem';
import { mapLimit } from '@/backend/mapLimit';
import { ListChild, sharedAsks } from '@/backend/services';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { resetToMainFlow } from '@/routes/openRoute';
import type { RootState } from '@/store';
import {
  childItem,
  selectionActions,
  studentsOf,
  withCampusName,
  type ChildItem,
} from '@/store/childSelection';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLoad, type LoadRun } from '@/ui/useLoad';

export function useChangeAccount() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((s) => s.auth.token);

  // The child list, then every child's campus at once. A failed campus look-up only loses a
  // name this screen does not show; a failed child list leaves nothing to choose from.
  const load = async ({ active, shared }: LoadRun): Promise<ChildItem[]> => {
    const { auth, userInformation } = store.getState();
    const answer = userInformation.userId
      ? await ListChild(userInformation.userId, auth.token)
      : undefined;
    if (!active()) return [];
    if (userInformation.numberOfStudent === 0) showAlert(t.Children_not_found);
    const students = studentsOf(answer?.data);
    if (!students) throw new ApiFailure(answer && !answer.ok ? answer.problem : UNREADABLE);
    const children = await mapLimit(students, async (student) => {
      const campusId = childItem(student).campusId ?? '';
      const campus = await shared(sharedAsks.campus(campusId, auth.token), undefined);
      return campus ? withCampusName(student, campus) : student;
    });
    return children.map(childItem);
  };

  const { state, reload } = useLoad(['changeAccount'], load);

  // One user action: the gate decides once, on the chosen child, and the main flow starts anew.
  const select = useCallback(
    (child: ChildItem) => {
      selectionActions(child).forEach((action) => dispatch(action));
      resetToMainFlow();
    },
    [dispatch],
  );

  return { state, reload, token, select };
}
