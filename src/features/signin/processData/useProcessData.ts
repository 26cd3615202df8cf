import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { platformName } from '@/platform/platformName';
import type { AppDispatch, RootState } from '@/store';
import { selectSessionFields } from '@/store/sessionFields';
import { chooserSignOutActions } from '@/store/signOut';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { studentsOf } from '@/store/childSelection';
import { forgetChildList, sharedChildList } from '../childList';
import { readTokenClaims } from '../tokenPayloadLogic';
import {
  completesStore,
  completionActions,
  deviceRegistration,
  type WatchedFields,
} from './processDataLogic';
import { registerDevice } from './processDataRequests';

/**
 * One run of completing the store, with the fields as they were when it started. Its writes
 * land even when the screen has gone meanwhile (the gate relies on them), but only while its
 * session lasts: after a sign-out or another sign-in it writes nothing. Every run of a sign-in
 * reads the one shared child list.
 */
async function completeStore(
  fields: WatchedFields,
  dispatch: AppDispatch,
  client: QueryClient,
  currentToken: () => string | null,
): Promise<void> {
  const claims = readTokenClaims(fields.token);
  if (!claims) throw new Error(STORE_INCOMPLETE);
  const children = studentsOf(await sharedChildList(client, claims.userId, fields.token));
  if (!children || !completesStore(fields, children)) {
    forgetChildList(client, claims.userId);
    throw new Error(STORE_INCOMPLETE);
  }
  if (currentToken() !== fields.token) return;
  completionActions(fields, claims, children).forEach((action) => dispatch(action));
}

const STORE_INCOMPLETE = 'session not completed';

export type ProcessDataState = 'loading' | 'failed';

export function useProcessData() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useQueryClient();
  const fields = useAppSelector(selectSessionFields, shallowEqual);
  const userId = fields.userId;
  const deviceToken = useAppSelector((s) => s.firebase.token);

  // A run per change of the fields: only the newest speaks for the screen, older ones still
  // write to the store.
  const { state: run, reload } = useLoad(
    ['processData', ...Object.values(fields)],
    () => completeStore(fields, dispatch, client, () => store.getState().auth.token),
    {
      isEmpty: () => false,
    },
  );

  useEffect(() => {
    const body = deviceRegistration(userId, deviceToken, platformName);
    if (body) void registerDevice(body, store.getState().auth.token);
  }, [userId, deviceToken, store]);

  const signOut = useCallback(() => {
    chooserSignOutActions().forEach((action) => dispatch(action));
  }, [dispatch]);

  const state: ProcessDataState = run.status === 'failed' ? 'failed' : 'loading';
  return { state, retry: reload, signOut };
}
