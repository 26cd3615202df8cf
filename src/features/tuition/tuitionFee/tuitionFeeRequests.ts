import { baseAPI } from '../../../backend/baseAPI';
import { API_URL } from '../../../backend/endpoints';
import { urlPart } from '../../../backend/urls';
import { readTuition, type TuitionData } from './tuitionFeeLogic';

/** The child's fee periods, notices and payments; a failed request throws. */
export async function fetchTuition(idStudent: string, token: string | null): Promise<TuitionData> {
  const url = `${API_URL}/api/user-management/tuition-excel-contents/${urlPart(idStudent)}/student-detail`;
  return readTuition(await baseAPI.get(url, undefined, token));
}
