import { postDirect, type DirectResult } from '@/backend/direct';
import { API_ResetPassword, API_ResetPasswordRequest } from '@/backend/endpoints';

export interface PasswordChangeBody {
  userId: string;
  code: string;
  newPassword: string;
  confirmPassword: string;
  token: string;
}

// Nobody is signed in here: the requests carry only the content type.

export function requestResetCode(phone: string): Promise<DirectResult> {
  return postDirect(API_ResetPasswordRequest, { emailOrPhonenumber: phone }, null);
}

/** The body's fields go in the order the platform reads them. */
export function requestPasswordChange(body: PasswordChangeBody): Promise<DirectResult> {
  const { userId, code, newPassword, confirmPassword, token } = body;
  return postDirect(API_ResetPassword, { userId, code, newPassword, confirmPassword, token }, null);
}
