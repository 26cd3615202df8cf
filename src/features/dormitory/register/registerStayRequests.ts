import { postDirect, type DirectResult } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';

const STAY_REGISTER = `${API_URL}/api/dormitory-management/stay-registerings/parent/register`;

/** Registers one child to stay in the dormitory over the weekend of `saturday` ("YYYY-MM-DD"). */
export function sendStay(
  studentId: string,
  saturday: string,
  note: string,
  token: string | null,
): Promise<DirectResult> {
  return postDirect(STAY_REGISTER, { studentId, saturday, note }, token);
}
