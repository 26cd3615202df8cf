import { postDirect, type DirectResult } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';

const CHANGE_PASSWORD = `${API_URL}/api/identity-management/users/account/change-password`;

export interface PasswordChangeBody {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The fields go exactly as typed, in the order the platform reads them. */
export function requestPasswordChange(
  { currentPassword, newPassword, confirmPassword }: PasswordChangeBody,
  token: string | null,
): Promise<DirectResult> {
  return postDirect(CHANGE_PASSWORD, { currentPassword, newPassword, confirmPassword }, token);
}
