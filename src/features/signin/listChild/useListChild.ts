import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { API_Student_Avatar_Image } from '@/backend/endpoints';
import { ListChild, listCampusHaveID } from '@/backend/services';
import type { BackendRecord } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import type { AppDispatch, RootState } from '@/store';
import { chooserSignOutActions } from '@/store/signOut';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveListOfStudent } from '@/store/slices';
import { useLoad, type LoadState } from '@/ui/useLoad';
import {
  childItem,
  selectionActions,
  studentsOf,
  withCampusName,
  type ChildItem,
} from '@/store/childSelection';

const LIST_FAILED = 'child list not loaded';

/** The child list, then each child's campus one after another; undefined when a step fails. */
async function loadChildren(
  userId: string | null,
  token: string | null,
  dispatch: AppDispatch,
): Promise<BackendRecord[] | undefined> {
  if (userId === null) return undefined;
  const students = studentsOf(await ListChild(userId, token));
  if (!students) return undefined;
  dispatch(saveListOfStudent(students));
  const children: BackendRecord[] = [];
  for (const student of students) {
    const campus = await listCampusHaveID(childItem(student).campusId ?? '', token);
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
  const token = useAppSelector((s) => s.auth.token);
  const [picturesUsable, setPicturesUsable] = useState(true);

  // Once when the screen first shows, and again on a retry after a failure. A list without
  // children is still a list: the screen shows it as it is.
  const { state, reload } = useLoad(
    ['listChild'],
    async () => {
      const { auth, userInformation } = store.getState();
      const children = await loadChildren(userInformation.userId, auth.token, dispatch);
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
