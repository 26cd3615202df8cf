import type { AppDispatch } from './createAppStore';
import {
  saveCampusId,
  saveClassName,
  saveListOfStudent,
  saveNumberOfStudent,
  saveStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from './slices';

/** Leaving from the child chooser; the child list stays for the next sign-in to overwrite. */
export function chooserSignOutActions() {
  return [
    saveToken(null),
    saveStudentId(null),
    saveNumberOfStudent(null),
    saveStudent(null),
    saveUserId(null),
    saveUserRole(null),
    saveCampusId(null),
  ];
}

/** An answer of 401 ends the session: the same fields in the same order, then the child list. */
export function unauthorizedSignOutActions() {
  return [...chooserSignOutActions(), saveListOfStudent(null)];
}

export function signOutUnauthorized(dispatch: AppDispatch): void {
  unauthorizedSignOutActions().forEach((action) => dispatch(action));
}

/** Leaving from the account screen: its own order, and the class name goes too. */
export function accountSignOutActions() {
  return [
    saveNumberOfStudent(null),
    saveStudent(null),
    saveUserId(null),
    saveUserRole(null),
    saveCampusId(null),
    saveListOfStudent(null),
    saveStudentId(null),
    saveToken(null),
    saveClassName(null),
  ];
}
