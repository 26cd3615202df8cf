/*
 * Handles login, the two-step password reset, the password change and campus lookups against the
 * accounts and campuses in the shared state. A reset request stores a code and a token for the
 * account, and the reset call must present both before the entry expires. Refusals take three
 * shapes that clients must tell apart: an error sent through fail, a numeric status in an ordinary
 * reply, and a succeeded flag with a list of errors.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { Account } from '../state';
import { byIds, fail, idList, isRecord, jsonBody, text, userOf } from './common';

const BASE = '/api/identity-management';
export const LOGIN_PATH = `${BASE}/users/account/mobile/login`;
export const RESET_REQUEST_PATH = `${BASE}/users/account/reset-password-request`;
export const RESET_PATH = `${BASE}/users/account/reset-password`;

/**
 * The printed notice in the reset request states the five minutes separately, so the two must
 * change together.
 */
const RESET_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** "0912345678", "84912345678", "+84912345678" and "0084912345678" name the same phone. */
function normalizePhone(phone: string): string {
  const trimmed = phone.trim();
  for (const prefix of ['+84', '0084', '84']) {
    // Exactly nine characters must follow the prefix: "+84912345678" is 3 + 9 long and becomes
    // "0912345678". Without the length test, a shorter number that merely begins with 84 would be
    // rewritten too.
    if (trimmed.startsWith(prefix) && trimmed.length === prefix.length + 9) {
      return `0${trimmed.slice(prefix.length)}`;
    }
  }
  return trimmed;
}

/** The platform's own rule, stricter than the app's: a special character is required too. */
function passwordProblem(password: string): string | null {
  // Only the first broken rule is reported, so the order of the tests decides the message.
  // "Abc123" passes the first four and fails the last.
  if (password.length < 6) return 'Mật khẩu phải từ 6 ký tự trở lên';
  if (!/[A-Z]/.test(password)) return 'Mật khẩu phải chứa ký tự viết hoa (A-Z)';
  if (!/[a-z]/.test(password)) return 'Mật khẩu phải chứa ký tự viết thường (a-z)';
  if (!/\d/.test(password)) return 'Mật khẩu phải chứa ký số (0-9)';
  // Whatever is not an ASCII letter or digit counts as special, including a space or an accented
  // letter.
  if (!/[^A-Za-z0-9]/.test(password)) return 'Mật khẩu phải chứa ít nhất một ký tự đặc biệt';
  return null;
}

export function findByPhone(accounts: Account[], phone: string): Account | undefined {
  // Only the wanted number is normalized, so stored phones must already be in the form with the
  // leading 0 to be found.
  const wanted = normalizePhone(phone);
  return accounts.find((a) => a.phone === wanted);
}

export function identityRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post(LOGIN_PATH, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const { value } = body;
    const username = isRecord(value) ? text(value.username) : undefined;
    const password = isRecord(value) ? text(value.password) : undefined;
    if (username === undefined || password === undefined) {
      return fail(reply, 400, 'Thiếu số điện thoại hoặc mật khẩu');
    }
    const account = findByPhone(ctx.state.accounts, username);
    // An unknown number and a wrong password get the same answer.
    if (!account || account.password !== password) {
      return fail(reply, 400, 'Số điện thoại hoặc mật khẩu không đúng');
    }
    const token = await ctx.tokens.sign(
      { userId: account.userId, role: account.role },
      undefined,
      ctx.now(),
    );
    // The body is the bare token as plain text, not a JSON object.
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.post(RESET_REQUEST_PATH, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const target = isRecord(body.value) ? text(body.value.emailOrPhonenumber) : undefined;
    if (!target) return fail(reply, 400, 'Thiếu số điện thoại');
    // The phone is tried first, then the email, which must match exactly, case included, once
    // outer spaces are trimmed.
    const account =
      findByPhone(ctx.state.accounts, target) ??
      ctx.state.accounts.find((a) => a.email !== null && a.email === target.trim());
    if (!account) return fail(reply, 400, 'Số điện thoại chưa được đăng ký với nhà trường');
    // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps six digits: 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = randomBytes(24).toString('base64url');
    // A new request drops the account's earlier entry, so only the latest code works.
    ctx.state.resetCodes = ctx.state.resetCodes.filter((c) => c.userId !== account.userId);
    ctx.state.resetCodes.push({
      userId: account.userId,
      phone: account.phone,
      code,
      token,
      expiresAt: ctx.now().getTime() + RESET_CODE_LIFETIME_MS,
    });
    // The output is a log: it names the account, not its phone number.
    ctx.print(
      `one-time code for ${account.lastName} ${account.firstName}: ${code} (valid 5 minutes)`,
    );
    // The token goes back to the caller while the code appears only in the printed output; the
    // reset needs both.
    return { token, userId: account.userId, message: 'Mã bảo mật đã được gửi qua tin nhắn SMS' };
  });

  app.post(RESET_PATH, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    if (!isRecord(body.value)) return fail(reply, 400, 'Dữ liệu không hợp lệ');
    const { userId, code, newPassword, confirmPassword, token } = body.value;
    const entry = ctx.state.resetCodes.find((c) => c.userId === userId && c.token === token);
    // The comparison is strict, so a code still works at the exact instant it expires.
    if (!entry || entry.code !== code || entry.expiresAt < ctx.now().getTime()) {
      // From here on refusals are plain return values, so the HTTP status stays 200 and the client
      // must read the status field.
      return { status: 1001, message: 'Mã bảo mật không đúng hoặc đã hết hạn' };
    }
    if (typeof newPassword !== 'string' || newPassword !== confirmPassword) {
      return { status: 1002, message: 'Mật khẩu và mật khẩu xác nhận không khớp nhau' };
    }
    const problem = passwordProblem(newPassword);
    if (problem) return { status: 1003, message: problem };
    const account = ctx.state.accounts.find((a) => a.userId === entry.userId);
    if (account) account.password = newPassword;
    // The entry is used up only on success. After a mismatch or a weak password the same code can
    // be tried again until it expires.
    ctx.state.resetCodes = ctx.state.resetCodes.filter((c) => c !== entry);
    return { status: 1000, message: 'Đổi mật khẩu thành công' };
  });

  app.post(`${BASE}/users/account/change-password`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    if (!isRecord(body.value)) return fail(reply, 400, 'Dữ liệu không hợp lệ');
    const { currentPassword, newPassword, confirmPassword } = body.value;
    // The account comes from the signed-in caller, so the body cannot name another user.
    const account = ctx.state.accounts.find((a) => a.userId === userOf(req).userId);
    // Builds the failure shape that mirrors the success reply, where errors is an empty list.
    const error = (code: string, description: string) => ({
      succeeded: false,
      errors: [{ code, description }],
    });
    if (!account) return error('UserNotFound', 'Không tìm thấy tài khoản');
    if (account.password !== currentPassword) {
      return error('PasswordMismatch', 'Mật khẩu hiện tại không đúng');
    }
    if (typeof newPassword !== 'string' || newPassword !== confirmPassword) {
      return error('PasswordConfirmation', 'Mật khẩu và mật khẩu xác nhận không khớp nhau');
    }
    const problem = passwordProblem(newPassword);
    if (problem) return error('PasswordRequirements', problem);
    account.password = newPassword;
    return { succeeded: true, errors: [] };
  });

  app.get(`${BASE}/campuses`, async () => ctx.state.campuses.map((c) => ({ ...c })));

  app.get<{ Params: { campusId: string } }>(`${BASE}/campuses/:campusId`, async (req, reply) => {
    const campus = ctx.state.campuses.find((c) => c.campusId === req.params.campusId);
    return campus ? { ...campus } : fail(reply, 404, 'Không tìm thấy cơ sở');
  });

  app.post(`${BASE}/campuses/entities/ids`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.campuses, (c) => c.campusId).map((c) => ({ ...c }));
  });
}
