/*
 * Defines five Redux Toolkit slices in which each action overwrites a single field with its
 * payload. The reducers all come from one generic setter, so nothing is validated, merged or
 * derived here, and fields that belong together change only when the caller dispatches an action
 * for each. The field names are also the keys in the persisted entries: renaming one would leave
 * the value already stored on a device unread.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BackendRecord } from '@/backend/types';

// Records answered by the backend are stored whole, exactly as received.
export type { BackendRecord };

/** Record-valued fields start as '' and may hold null after a sign-out. */
export type StoredRecord<T = BackendRecord> = T | '' | null;

export interface AuthState {
  token: string | null;
}

export interface UserInformationState {
  userId: string | null;
  userRole: string | null;
  /**
   * null until a count is saved and again after a sign-out; 0 is a value of its own and must not
   * be treated as missing.
   */
  numberOfStudent: number | null;
  /**
   * Can be '', null, a record or an array, so narrow it before reading a member.
   */
  userInfor: StoredRecord | BackendRecord[];
  loginPhone: string;
  /**
   * Kept out of the ordinary entries through the `secret` list in storageLayout. createAppStore
   * fills it from the secret store, or with '' if that has none, and writes later changes back
   * there.
   */
  loginPassword: string;
}

export interface StudentInformationState {
  /**
   * Written by saveStudentId: the action and the field have different names.
   */
  idStudent: string | null;
  campusId: string | null;
  campus: BackendRecord[] | null | undefined;
  classId: StoredRecord;
  className: string | null;
  student: StoredRecord;
  rangeYear: string;
  /**
   * selectTermId turns every form other than a record with a string `termId` into ''.
   */
  term: StoredRecord | BackendRecord[] | undefined;
  listOfStudent: StoredRecord<BackendRecord[]>;
}

export interface UserSettingState {
  language: string | null;
  notification: boolean;
}

export interface FirebaseState {
  token: string | null;
}

const authInitial: AuthState = { token: null };

const userInformationInitial: UserInformationState = {
  userId: null,
  userRole: null,
  numberOfStudent: null,
  userInfor: '',
  loginPhone: '',
  loginPassword: '',
};

const studentInformationInitial: StudentInformationState = {
  idStudent: null,
  campusId: null,
  campus: null,
  classId: '',
  className: null,
  student: '',
  rangeYear: '',
  term: '',
  listOfStudent: '',
};

/**
 * These defaults hold only until rehydration: a stored copy of the slice replaces them, so
 * changing one does not affect a device that has already stored its settings.
 */
const userSettingInitial: UserSettingState = { language: 'vi', notification: true };

const firebaseInitial: FirebaseState = { token: null };

// Each action sets exactly one field to the value given, without checking it.
function setter<S, K extends keyof S>(field: K) {
  // createSlice runs this through Immer, so the assignment below works on a draft and yields a new
  // state object. Saving the primitive a field already holds leaves the state reference unchanged.
  return (state: S, action: PayloadAction<S[K]>) => {
    (state as S)[field] = action.payload;
  };
}

/**
 * The slice name becomes the prefix of the action type, here 'auth/saveToken'. The sign-out tests
 * compare these strings.
 */
export const authSlice = createSlice({
  name: 'auth',
  initialState: authInitial,
  reducers: { saveToken: setter<AuthState, 'token'>('token') },
});

export const userInformationSlice = createSlice({
  name: 'userInformation',
  initialState: userInformationInitial,
  reducers: {
    saveUserId: setter<UserInformationState, 'userId'>('userId'),
    saveUserRole: setter<UserInformationState, 'userRole'>('userRole'),
    saveNumberOfStudent: setter<UserInformationState, 'numberOfStudent'>('numberOfStudent'),
    saveUserInfor: setter<UserInformationState, 'userInfor'>('userInfor'),
    saveLoginPhone: setter<UserInformationState, 'loginPhone'>('loginPhone'),
    saveLoginPassword: setter<UserInformationState, 'loginPassword'>('loginPassword'),
  },
});

export const studentInformationSlice = createSlice({
  name: 'studentInformation',
  initialState: studentInformationInitial,
  reducers: {
    saveStudentId: setter<StudentInformationState, 'idStudent'>('idStudent'),
    saveCampusId: setter<StudentInformationState, 'campusId'>('campusId'),
    saveCampus: setter<StudentInformationState, 'campus'>('campus'),
    saveClassId: setter<StudentInformationState, 'classId'>('classId'),
    saveClassName: setter<StudentInformationState, 'className'>('className'),
    saveStudent: setter<StudentInformationState, 'student'>('student'),
    saveRangeYear: setter<StudentInformationState, 'rangeYear'>('rangeYear'),
    saveTerm: setter<StudentInformationState, 'term'>('term'),
    saveListOfStudent: setter<StudentInformationState, 'listOfStudent'>('listOfStudent'),
  },
});

export const userSettingSlice = createSlice({
  name: 'userSetting',
  initialState: userSettingInitial,
  reducers: {
    saveLanguage: setter<UserSettingState, 'language'>('language'),
    saveSettingNotification: setter<UserSettingState, 'notification'>('notification'),
  },
});

/**
 * Its field is called `token` as in the auth slice, but the two are separate values, and no
 * sign-out list clears this one.
 */
export const firebaseSlice = createSlice({
  name: 'firebase',
  initialState: firebaseInitial,
  reducers: { saveFCMToken: setter<FirebaseState, 'token'>('token') },
});

export const { saveToken } = authSlice.actions;
export const {
  saveUserId,
  saveUserRole,
  saveNumberOfStudent,
  saveUserInfor,
  saveLoginPhone,
  saveLoginPassword,
} = userInformationSlice.actions;
export const {
  saveStudentId,
  saveCampusId,
  saveCampus,
  saveClassId,
  saveClassName,
  saveStudent,
  saveRangeYear,
  saveTerm,
  saveListOfStudent,
} = studentInformationSlice.actions;
export const { saveLanguage, saveSettingNotification } = userSettingSlice.actions;
export const { saveFCMToken } = firebaseSlice.actions;
