import { ApiFailure, UNREADABLE } from '@/backend/apiProblem';
import { baseAPI } from '@/backend/baseAPI';
import { API_URL } from '@/backend/endpoints';
import { emptyListSchema, readAs } from '@/backend/schemas';
import { urlPart } from '@/backend/urls';
import { readTuition, tuitionAnswerSchema, type TuitionData } from './tuitionFeeLogic';

/**
 * The child's fee periods, notices and payments. A failed request, or an answer without `data`,
 * throws, so the screen's empty view comes with a retry; a 400 (the layer's empty list) is no data.
 */
export async function fetchTuition(idStudent: string, token: string | null): Promise<TuitionData> {
  const url = `${API_URL}/api/user-management/tuition-excel-contents/${urlPart(idStudent)}/student-detail`;
  const result = await baseAPI.get(url, undefined, token);
  if (!result.ok) throw new ApiFailure(result.problem);
  const answer = result.data;
  if (emptyListSchema.safeParse(answer).success) return readTuition(answer);
  const fees = readAs(tuitionAnswerSchema, answer);
  if (!fees) throw new ApiFailure(UNREADABLE);
  return fees;
}
