import { baseAPI } from '@/backend/baseAPI';
import { API_URL } from '@/backend/endpoints';
import { isEmptyList, isRecord } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import { readTuition, type TuitionData } from './tuitionFeeLogic';

/**
 * The child's fee periods, notices and payments. A failed request, or an answer without `data`,
 * throws, so the screen's empty view comes with a retry; a 400 (the layer's empty list) is no data.
 */
export async function fetchTuition(idStudent: string, token: string | null): Promise<TuitionData> {
  const url = `${API_URL}/api/user-management/tuition-excel-contents/${urlPart(idStudent)}/student-detail`;
  const answer = await baseAPI.get(url, undefined, token);
  if (isEmptyList(answer)) return readTuition(answer);
  if (!isRecord(answer) || !isRecord(answer.data)) throw new Error('The fees did not load');
  return readTuition(answer);
}
