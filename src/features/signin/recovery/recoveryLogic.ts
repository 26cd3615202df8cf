import { z } from 'zod';

import { readAs, textSchema } from '@/backend/schemas';
import { ENTER_AGAIN, isValidPassword, isValidPhone, PHONE_INVALID } from '../login/loginLogic';

const NO_CODE = 'Phụ huynh chưa nhâp mã OTP';
const MISMATCH = 'Mật khẩu và mật khẩu xác nhận không khớp nhau';
const BAD_FORMAT = 'Mật khẩu không đúng định dạng. Vui lòng nhập lại';
const REQUEST_FAILED = 'LẤY MÃ BẢO MẬT';
const SAVE_QUESTION = 'Bạn có muốn lưu lại số điện thoại và mật khẩu mới cho đăng nhập không?';
const CHANGED = 1000;

export interface ResetGrant {
  token: string;
  userId: string;
}

export interface PasswordChange {
  code: string;
  newPassword: string;
  confirmation: string;
}

export type ChangeOutcome =
  { kind: 'none' } | { kind: 'changed'; message: string } | { kind: 'refused'; message: string };

/** A code request's answer: any record, its texts the empty text when they are not text. */
const resetGrantSchema = z.object({ token: textSchema, userId: textSchema });

/** A password change's answer: a record, changed only when its `status` is the number 1000. */
const changeAnswerSchema = z
  .object({ status: z.unknown(), message: textSchema })
  .catch({ status: undefined, message: '' });

const isEmptyBody = (body: unknown): boolean => body === undefined || body === null || body === '';

export const codeRequestProblem = (phone: string): string | undefined =>
  isValidPhone(phone) ? undefined : PHONE_INVALID;

/** The alert text for a change the form already knows will fail; undefined when it may go. */
export function passwordChangeProblem({
  code,
  newPassword,
  confirmation,
}: PasswordChange): string | undefined {
  const problems = [
    code === '' ? NO_CODE : undefined,
    newPassword.trim() !== confirmation.trim() ? MISMATCH : undefined,
    isValidPassword(newPassword) && isValidPassword(confirmation) ? undefined : BAD_FORMAT,
  ].filter((problem) => problem !== undefined);
  return problems.length > 0 ? [...problems, ENTER_AGAIN].join('\n') : undefined;
}

export const recoveryFailureMessage = (description: string): string =>
  `${REQUEST_FAILED}\n${description}`;

/** The reset token and user of a code request's answer; undefined for an answer with nothing. */
export function readResetGrant(body: unknown): ResetGrant | undefined {
  return readAs(resetGrantSchema, body);
}

export function readChangeOutcome(body: unknown): ChangeOutcome {
  if (isEmptyBody(body)) return { kind: 'none' };
  const { status, message } = changeAnswerSchema.parse(body);
  return status === CHANGED ? { kind: 'changed', message } : { kind: 'refused', message };
}

export const saveOfferMessage = (message: string): string => `${message}\n${SAVE_QUESTION}`;
