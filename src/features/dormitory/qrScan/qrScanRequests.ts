import { postDirect, type DirectResult } from '@/backend/direct';
import { API_CheckInOutKTX, API_GetCampusInfo } from '@/backend/endpoints';
import { directLoad, sharedAsk } from '@/backend/services';
import type { BackendRecord } from '@/backend/types';
import { recordsSchema } from '../dormRecords';

type Token = string | null;

/** The campuses of a code's campus id, kept for the session as every campus record is. */
export const campusAsk = (campusId: string, token: Token) =>
  sharedAsk(['campusesByIds', [campusId]], () =>
    directLoad(() => postDirect(API_GetCampusInfo, [campusId], token), recordsSchema),
  );

/** A failed campus look-up counts as none. */
export const NO_CAMPUSES: BackendRecord[] = [];

/** Checks a child in or out by the code; whether in or out is the code's own. */
export function sendCheck(
  studentId: string,
  qrCodeId: string,
  note: string,
  token: Token,
): Promise<DirectResult> {
  return postDirect(API_CheckInOutKTX, { studentId, qrCodeId, note }, token);
}
