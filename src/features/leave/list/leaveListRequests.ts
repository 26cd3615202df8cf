import { ApiFailure, UNREADABLE } from '@/backend/apiProblem';
import { getDirect } from '@/backend/direct';
import { API_GetListRequestParentSend } from '@/backend/endpoints';
import { readAs } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { recordsSchema } from '../leaveRecords';

/** The parent's leave requests; throws on a failed request or an answer that is not a list. */
export async function fetchLeaveRequests(token: string | null): Promise<BackendRecord[]> {
  const result = await getDirect(API_GetListRequestParentSend, token);
  if (!result.ok) throw new ApiFailure(result.problem);
  const records = readAs(recordsSchema, result.data);
  if (!records) throw new ApiFailure(UNREADABLE);
  return records;
}
