import { postDirect, type DirectResult } from '@/backend/direct';
import { API_CheckInOutKTX, API_GetCampusInfo } from '@/backend/endpoints';
import { recordsOf } from '../schedule/dormScheduleLogic';

type Token = string | null;

/** The campuses of a code's campus id; a failure counts as none. */
export async function lookUpCampus(campusId: string, token: Token) {
  const result = await postDirect(API_GetCampusInfo, [campusId], token);
  return result.ok ? recordsOf(result.data) : [];
}

/** Checks a child in or out by the code; whether in or out is the code's own. */
export function sendCheck(
  studentId: string,
  qrCodeId: string,
  note: string,
  token: Token,
): Promise<DirectResult> {
  return postDirect(API_CheckInOutKTX, { studentId, qrCodeId, note }, token);
}
