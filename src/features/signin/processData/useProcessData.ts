import { useCallback, useEffect, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { ListChild } from '../../../backend/services';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { AppDispatch, RootState } from '../../../store';
import { selectSessionFields } from '../../../store/sessionFields';
import { chooserSignOutActions } from '../../../store/signOut';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { studentsOf } from '../../../store/childSelection';
import { readTokenClaims } from '../tokenPayloadLogic';
import { completionActions, deviceRegistration, type WatchedFields } from './processDataLogic';
import { registerDevice } from './processDataRequests';

/**
 * One run of completing the store, with the fields as they were when it started. Its writes
 * land even when the screen has gone meanwhile: the gate relies on them.
 */
async function completeStore(fields: WatchedFields, dispatch: AppDispatch): Promise<boolean> {
  const claims = readTokenClaims(fields.token);
  if (!claims) return false;
  const children = studentsOf(await ListChild(claims.userId, fields.token));
  if (!children) return false;
  completionActions(fields, claims, children).forEach((action) => dispatch(action));
  return true;
}

export type ProcessDataState = 'loading' | 'failed';

export function useProcessData() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const fields = useAppSelector(selectSessionFields, shallowEqual);
  const userId = fields.userId;
  const deviceToken = useAppSelector((s) => s.firebase.token);

  const [attempt, setAttempt] = useState(0);
  const [failedRun, setFailedRun] = useState<{ fields: WatchedFields; attempt: number }>();

  useEffect(() => {
    // Only the newest run speaks for the screen; older ones still write to the store.
    let newest = true;
    completeStore(fields, dispatch).then((completed) => {
      if (newest && !completed) setFailedRun({ fields, attempt });
    });
    return () => {
      newest = false;
    };
  }, [fields, attempt, dispatch]);

  useEffect(() => {
    const body = deviceRegistration(userId, deviceToken, deviceInfo.platformName);
    if (body) void registerDevice(body, store.getState().auth.token);
  }, [userId, deviceToken, store]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const signOut = useCallback(() => {
    chooserSignOutActions().forEach((action) => dispatch(action));
  }, [dispatch]);

  const failed = failedRun?.fields === fields && failedRun.attempt === attempt;
  const state: ProcessDataState = failed ? 'failed' : 'loading';
  return { state, retry, signOut };
}
