import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { API_Student_Avatar_Image } from '../../../backend/endpoints';
import { ListChild, listCampusHaveID } from '../../../backend/services';
import type { BackendRecord } from '../../../backend/types';
import { resetToMainFlow } from '../../../shell/navigation/openRoute';
import type { AppDispatch, RootState } from '../../../store';
import { chooserSignOutActions } from '../../../store/signOut';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { saveListOfStudent } from '../../../store/slices';
import {
  childItem,
  selectionActions,
  studentsOf,
  withCampusName,
  type ChildItem,
} from '../../../store/childSelection';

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

export type ListChildState =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; children: ShownChild[] };

function shown(record: BackendRecord): ShownChild {
  const child = childItem(record);
  return {
    ...child,
    pictureUri: `${API_Student_Avatar_Image}${encodeURIComponent(child.studentId)}`,
  };
}

export function useListChild() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((s) => s.auth.token);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<{ attempt: number; children?: BackendRecord[] }>();
  const [picturesUsable, setPicturesUsable] = useState(true);

  // Once when the screen first shows, and again on a retry after a failure.
  useEffect(() => {
    let open = true;
    const { auth, userInformation } = store.getState();
    loadChildren(userInformation.userId, auth.token, dispatch).then((children) => {
      if (open) setLoaded({ attempt, children });
    });
    return () => {
      open = false;
    };
  }, [attempt, store, dispatch]);

  let state: ListChildState = { phase: 'loading' };
  if (loaded?.attempt === attempt) {
    state = loaded.children
      ? { phase: 'ready', children: loaded.children.map(shown) }
      : { phase: 'failed' };
  }

  // One user action: the gate decides once, on the chosen child.
  const select = useCallback(
    (child: ChildItem) => {
      selectionActions(child).forEach((action) => dispatch(action));
      resetToMainFlow();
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
    retry: useCallback(() => setAttempt((n) => n + 1), []),
  };
}
