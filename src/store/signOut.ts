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
  saveUserInfor,
  saveUserRole,
} from './slices';

/**
 * Leaving from the child chooser; the child list stays for the next sign-in to overwrite. The
 * parent's personal record goes at every sign-out, as the device may be shared; the remembered
 * phone and password stay as the parent chose at sign-in.
 */
export function chooserSignOutActions() {
  return [...sessionFields(), saveUserInfor(null)];
}

function sessionFields() {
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

/** An answer of 401 ends the session: the same fields in the same order, the child list, then the record. */
export function unauthorizedSignOutActions() {
  return [...sessionFields(), saveListOfStudent(null), saveUserInfor(null)];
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
    saveUserInfor(null),
  ];
}
