import type { RootState } from './createAppStore';

/** The six fields that say how far a session has got; the flow gate decides by them. */
export interface SessionFields {
  token: string | null;
  userId: string | null;
  userRole: string | null;
  numberOfStudent: number | null;
  idStudent: string | null;
  campusId: string | null;
}

export const selectSessionFields = (s: RootState): SessionFields => ({
  token: s.auth.token,
  userId: s.userInformation.userId,
  userRole: s.userInformation.userRole,
  numberOfStudent: s.userInformation.numberOfStudent,
  idStudent: s.studentInformation.idStudent,
  campusId: s.studentInformation.campusId,
});
