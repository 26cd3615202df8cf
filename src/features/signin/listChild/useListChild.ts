import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { API_Student_Avatar_Image } from '@/backend/endpoints';
import { mapLimit } from '@/backend/mapLimit';
import { sharedAsks } from '@/backend/services';
import type { BackendRecord } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import type { AppDispatch, RootState } from '@/store';
import { chooserSignOutActions } from '@/store/signOut';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveListOfStudent } from '@/store/slices';
import { useLoad, type LoadRun, type LoadState } from '@/ui/useLoad';
import {
  childItem,
  selectionActions,
  studentsOf,
  withCampusName,
  type ChildItem,
} from '@/store/childSelection';
import { sharedChildList } from '../childList';

const LIST_FAILED = 'child list not loaded';

/**
 * The child list (the one the sign-in already asked for), then every child's campus at once, in
 * the list's order; undefined when a step fails.
 */
async function loadChildren(
  userId: string | null,
  token: string | null,
  dispatch: AppDispatch,
  client: QueryClient,
  run: LoadRun,
): Promise<BackendRecord[] | undefined> {
  if (userId === null) return undefined;
  const students = studentsOf(await sharedChildList(client, userId, token));
  if (!students) return undefined;
  dispatch(saveListOfStudent(students));
  const campuses = await mapLimit(students, (student) =>
    run.shared(sharedAsks.campus(childItem(student).campusId ?? '', token), undefined),
  );
  const children: BackendRecord[] = [];
  for (const [index, student] of students.entries()) {
    const campus = campuses[index];
    if (campus === undefined) return undefined;
    children.push(withCampusName(student, campus));
  }
  return children;
}

export type ShownChild = ChildItem & { pictureUri: string };

export type ListChildState = LoadState<ShownChild[]>;

function shown(record: BackendRecord): ShownChild {
  const child = childItem(record);
  return {
    ...child,
    pictureUri: `${API_Student_Avatar_Image}${urlPart(child.studentId)}`,
  };
}

export function useListChild() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useQueryClient();
  const token = useAppSelector((s) => s.auth.token);
  const [picturesUsable, setPicturesUsable] = useState(true);

  // Once when the screen first shows, and again on a retry after a failure. A list without
  // children is still a list: the screen shows it as it is.
  const { state, reload } = useLoad(
    ['listChild'],
    async (run) => {
      const { auth, userInformation } = store.getState();
      const children = await loadChildren(
        userInformation.userId,
        auth.token,
        dispatch,
        client,
        run,
      );
      if (!children) throw new Error(LIST_FAILED);
      return children.map(shown);
    },
    { isEmpty: () => false },
  );

  // One user action: the gate decides once, on the chosen child, and swaps the chooser for a
  // new main flow; the navigator has no main flow to reset to yet.
  const select = useCallback(
    (child: ChildItem) => {
      selectionActions(child).forEach((action) => dispatch(action));
    },
    [dispatch],
  );

  const signOut = useCallback(() => {
    chooserSignOutActions().forEach((action) => dispatch(action));
  }, [dispatch]);

  return {
    state,
    token,
    picturesUsable,
    pictureLoaded: useCallback(() => setPicturesUsable(true), []),
    pictureFailed: useCallback(() => setPicturesUsable(false), []),
    select,
    signOut,
    retry: reload,
  };
}
