/** A Vietnamese mobile number: 0, 84, +84 or 0084, then 3, 5, 7, 8 or 9, then eight digits. */
const PHONE_RULE = /((^(\+84|84|0|0084){1})(3|5|7|8|9))+([0-9]{8})$/;

/**
 * At least six characters, none of them a line break, with a digit, a lower-case and an
 * upper-case letter. Checked piece by piece: one pattern with look-aheads overflows the stack
 * on a very long text.
 */
const PASSWORD_PARTS = [/\d/, /[a-z]/, /[A-Z]/];
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const PASSWORD_MIN_LENGTH = 6;

/** The longest texts the sign-in fields take. */

export const PHONE_INVALID = 'Số điện thoại không đúng định dạng';
const PASSWORD_INVALID = 'Mật khẩu không đúng định dạng';
export const ENTER_AGAIN = 'Vui lòng nhập lại';
const SIGN_IN_FAILED = 'Đăng nhập thất bại';

export const isValidPhone = (phone: string): boolean => PHONE_RULE.test(phone);

export const isValidPassword = (password: string): boolean =>
  password.length >= PASSWORD_MIN_LENGTH &&
  !LINE_BREAK.test(password) &&
  PASSWORD_PARTS.every((part) => part.test(password));

/** The alert text for a form that fails a rule; undefined when both rules pass. */
export function signInValidationMessage(phone: string, password: string): string | undefined {
  const problems = [
    isValidPhone(phone) ? undefined : PHONE_INVALID,
    isValidPassword(password) ? undefined : PASSWORD_INVALID,
  ].filter((problem) => problem !== undefined);
  return problems.length > 0 ? [...problems, ENTER_AGAIN].join('\n') : undefined;
}

export const signInFailureMessage = (description: string): string =>
  `${SIGN_IN_FAILED}\n${description}`;

/** The kept access token for a sign-in answer; undefined when the answer holds no token. */
export function accessTokenFrom(body: unknown): string | undefined {
  return typeof body === 'string' && body !== '' ? `Bearer ${body}` : undefined;
}

/** What a successful sign-in leaves remembered for the next visit to the form. */
export function rememberedCredentials(
  remember: boolean,
  phone: string,
  password: string,
): { loginPhone: string; loginPassword: string } {
  return remember
    ? { loginPhone: phone, loginPassword: password }
    : { loginPhone: '', loginPassword: '' };
}
