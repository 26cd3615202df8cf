import { getDirect } from '@/backend/direct';
import { API_GetListRequestParentSend } from '@/backend/endpoints';
import { readAs } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { MALFORMED_ANSWER, recordsSchema } from '../leaveRecords';

/** The parent's leave requests; throws on a failed request or an answer that is not a list. */
export async function fetchLeaveRequests(token: string | null): Promise<BackendRecord[]> {
  const result = await getDirect(API_GetListRequestParentSend, token);
  if (!result.ok) throw new Error(result.error.message);
  const records = readAs(recordsSchema, result.data);
  if (!records) throw new Error(MALFORMED_ANSWER);
  return records;
}
