import { z } from 'zod';

import { recordSchema } from '@/backend/schemas';

const MIN_LENGTH = 6;

const CURRENT_INVALID = 'Phụ huynh chưa nhâp mật khẩu hiện tại hợp lệ';
const MISMATCH = 'Mật khẩu và mật khẩu xác nhận không khớp nhau';
const BAD_FORMAT = 'Mật khẩu không đúng định dạng. Vui lòng nhập lại';
const ENTER_AGAIN = 'Vui lòng nhập lại';
const REQUEST_FAILED = 'Đổi mật khẩu';
export const EMPTY_ANSWER = 'Kết quả trả về lỗi';
export const CHANGED =
  'Đổi mật khẩu thành công.\nBạn có muốn lưu lại mật khẩu mới cho đăng nhập không?';

export interface PasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

/** Characters, not UTF-16 units: a letter outside the basic plane counts once. */
const lengthOf = (value: string): number => [...value].length;

/** Six characters or more, with a digit, a small and a capital letter of the basic Latin alphabet. */
export function hasPasswordFormat(password: string): boolean {
  return (
    lengthOf(password) >= MIN_LENGTH &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}

/** The lines of the alert for fields that cannot be sent; none when they may go. */
export function passwordErrors({ current, next, confirmation }: PasswordFields): string[] {
  const errors: string[] = [];
  if (lengthOf(current) < MIN_LENGTH) errors.push(CURRENT_INVALID);
  if (next.trim() !== confirmation.trim()) errors.push(MISMATCH);
  if (!hasPasswordFormat(next) || !hasPasswordFormat(confirmation)) errors.push(BAD_FORMAT);
  return errors;
}

export const fieldErrorMessage = (errors: readonly string[]): string =>
  [...errors, ENTER_AGAIN].join('\n');

export const requestFailedMessage = (description: string): string =>
  `${REQUEST_FAILED}\n${description}`;

export type ChangeAnswer =
  | { kind: 'succeeded' }
  | { kind: 'refused'; description: string | undefined }
  | { kind: 'unreadable' };

// The first error's description, when the platform gave one.
const firstDescriptionSchema = z
  .array(z.unknown())
  .transform((errors) => errors[0])
  .pipe(z.object({ description: z.string() }))
  .transform((error): string | undefined => error.description)
  .catch(undefined);

const changeAnswerSchema = recordSchema.pipe(
  z.object({
    succeeded: z
      .unknown()
      .optional()
      .transform((value) => value === true),
    errors: firstDescriptionSchema,
  }),
);

/**
 * What the platform said. An empty text, and anything that is not an answer record at all,
 * cannot be read.
 */
export function readChangeAnswer(body: unknown): ChangeAnswer {
  const answer = changeAnswerSchema.safeParse(body);
  if (!answer.success) return { kind: 'unreadable' };
  if (answer.data.succeeded) return { kind: 'succeeded' };
  return { kind: 'refused', description: answer.data.errors };
}
