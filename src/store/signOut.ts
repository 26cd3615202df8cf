import type { AppDispatch } from './createAppStore';
import {
  saveCampusId,
  saveListOfStudent,
  saveNumberOfStudent,
  saveStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from './slices';

/** An answer of 401 ends the session: these fields are cleared, in this order. */
export function signOutUnauthorized(dispatch: AppDispatch): void {
  dispatch(saveToken(null));
  dispatch(saveStudentId(null));
  dispatch(saveNumberOfStudent(null));
  dispatch(saveStudent(null));
  dispatch(saveUserId(null));
  dispatch(saveUserRole(null));
  dispatch(saveCampusId(null));
  dispatch(saveListOfStudent(null));
}
