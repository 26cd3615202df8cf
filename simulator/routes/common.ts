import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthUser } from '../auth';
import { isRecord, parseJson } from '../listener';
import type { SimState, Student } from '../state';
import { PARENT_ROLE } from '../state';

export { isRecord };

/** The signed-in user; the API's auth hook has set it before any protected route runs. */
export function userOf(req: FastifyRequest): AuthUser {
  if (!req.user) throw new Error('route is not behind the auth hook');
  return req.user;
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** The request's JSON body, or a 400 answer already sent (undefined is returned then). */
export function jsonBody(req: FastifyRequest, reply: FastifyReply): { value: unknown } | undefined {
  const parsed = parseJson(req.body);
  if (!parsed.ok) {
    fail(reply, 400, 'Dữ liệu gửi lên không phải JSON hợp lệ');
    return undefined;
  }
  return { value: parsed.value };
}

/** A JSON array of id texts from the body; sends 400 and gives undefined for anything else. */
export function idList(req: FastifyRequest, reply: FastifyReply): string[] | undefined {
  const body = jsonBody(req, reply);
  if (!body) return undefined;
  const { value } = body;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' || v === null)) {
    fail(reply, 400, 'Cần một danh sách mã');
    return undefined;
  }
  return value.filter((v): v is string => typeof v === 'string');
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The child when the user may see it; otherwise the 403 or 404 answer is sent. */
export function visibleStudent(
  state: SimState,
  user: AuthUser,
  studentId: string,
  reply: FastifyReply,
): Student | undefined {
  const student = state.students.find((s) => s.studentId === studentId);
  if (!student) {
    fail(reply, 404, 'Không tìm thấy học sinh');
    return undefined;
  }
  if (!canSee(state, user, studentId)) {
    fail(reply, 403, 'Tài khoản không có quyền xem dữ liệu của học sinh này');
    return undefined;
  }
  return student;
}

/** Parents see their own children; staff see every child. */
export function canSee(state: SimState, user: AuthUser, studentId: string): boolean {
  if (user.role !== PARENT_ROLE) return true;
  return state.accounts.some((a) => a.userId === user.userId && a.studentIds.includes(studentId));
}

/** Keeps the order of the ids asked for, once each, dropping unknown ones. */
export function byIds<T>(ids: string[], items: T[], idOf: (item: T) => string): T[] {
  const index = new Map(items.map((item) => [idOf(item), item]));
  return [...new Set(ids)].flatMap((id) => {
    const item = index.get(id);
    return item ? [item] : [];
  });
}

export function displayName(state: SimState, userId: string): string {
  const account = state.accounts.find((a) => a.userId === userId);
  if (account) return `${account.lastName} ${account.firstName}`;
  return state.employees.find((e) => e.id === userId)?.name ?? '';
}
