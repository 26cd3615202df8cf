import { ApiFailure, UNREADABLE } from '@/backend/apiProblem';
import { getWithoutHeaders } from '@/backend/direct';
import { API_GetListFood } from '@/backend/endpoints';
import { readAs, recordListSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { urlPart as enc } from '@/backend/urls';

/** The menu of a day at a campus; the administration site is asked without any header. */
export async function fetchMeals(campusCode: string, usDate: string): Promise<BackendRecord[]> {
  const result = await getWithoutHeaders(
    `${API_GetListFood}${enc(campusCode)}&dateStringSelected=${enc(usDate)}`,
  );
  if (!result.ok) throw new ApiFailure(result.problem);
  const meals = readAs(recordListSchema, result.data);
  if (!meals) throw new ApiFailure(UNREADABLE);
  return meals;
}
