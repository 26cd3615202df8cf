/*
 * Registers Fastify routes that answer user questions from the in-memory state: a parent's own
 * record and children, one student's record or picture, employees by id, and a student's tuition.
 * Every handler only reads ctx.state. The two parent routes compare the caller with the id in the
 * path, while the student routes leave that decision to visibleStudent. What is found then goes
 * through a record builder or an inline object that sets the field names of the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { childPicture } from '../png';
import type { Account, Student } from '../state';
import { PARENT_ROLE } from '../state';
import { byIds, fail, idList, userOf, visibleStudent } from './common';

const BASE = '/api/user-management';

/**
 * Fields are listed by hand instead of spread, so a field added to Student stays out of the
 * answers until it is named here. The stored boarding flag goes out as isBoarding.
 */
function studentRecord(s: Student): Record<string, unknown> {
  return {
    studentId: s.studentId,
    fullName: s.fullName,
    rollNumber: s.rollNumber,
    campusId: s.campusId,
    dateOfBirth: s.dateOfBirth,
    gender: s.gender,
    isBoarding: s.boarding,
  };
}

/**
 * The phone number fills both userName and phoneNumber, and userId fills both id and userId.
 * fullName puts lastName first, in Vietnamese order.
 */
function parentRecord(a: Account): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: a.userId,
    userId: a.userId,
    userName: a.phone,
    firstName: a.firstName,
    lastName: a.lastName,
    fullName: `${a.lastName} ${a.firstName}`,
    phoneNumber: a.phone,
    email: a.email,
    role: a.role,
  };
  // A missing address is left out, as the platform does.
  if (a.address !== null) record.address = a.address;
  return record;
}

export function userRoutes(app: FastifyInstance, ctx: SimContext): void {
  // The role is part of the match, so an account with the right id but another role gives
  // undefined, and the routes below answer 404 for it.
  const parent = (userId: string): Account | undefined =>
    ctx.state.accounts.find((a) => a.userId === userId && a.role === PARENT_ROLE);

  app.get<{ Params: { userId: string } }>(`${BASE}/parent/:userId`, async (req, reply) => {
    const user = userOf(req);
    // Comparing ids before the lookup means a foreign id gets 403 whether or not such an account
    // exists; 404 is left for a caller who has no parent account.
    if (user.userId !== req.params.userId) return fail(reply, 403, 'Không có quyền truy cập');
    const account = parent(user.userId);
    return account ? parentRecord(account) : fail(reply, 404, 'Không tìm thấy phụ huynh');
  });

  app.get<{ Params: { userId: string } }>(`${BASE}/parent/:userId/students`, async (req, reply) => {
    const user = userOf(req);
    if (user.userId !== req.params.userId) return fail(reply, 403, 'Không có quyền truy cập');
    const account = parent(user.userId);
    if (!account) return fail(reply, 404, 'Không tìm thấy phụ huynh');
    // The children come from the account's own studentIds, so that list decides which students a
    // parent is shown here.
    const students = byIds(account.studentIds, ctx.state.students, (s) => s.studentId);
    return { parentId: account.userId, students: students.map(studentRecord) };
  });

  app.get<{ Params: { studentId: string } }>(`${BASE}/students/:studentId`, async (req, reply) => {
    // visibleStudent is handed the reply as well. When it yields no student, the handler returns
    // that same reply object, which tells Fastify not to send a second payload of its own.
    const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
    return student ? studentRecord(student) : reply;
  });

  app.get<{ Params: { studentId: string } }>(
    `${BASE}/students/image/:studentId`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      // The test is against null and not for truthiness, because a hue of 0 is a usable number and
      // must still produce a picture.
      if (student.pictureHue === null) return fail(reply, 404, 'Học sinh chưa có ảnh');
      return reply
        .type('image/png')
        .send(childPicture(student.studentId, student.gender, student.pictureHue));
    },
  );

  app.post(`${BASE}/users/employees/by-ids`, async (req, reply) => {
    // idList follows the same pattern as visibleStudent: without a list, the handler stops and
    // returns the reply.
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.employees, (e) => e.id);
  });

  app.get<{ Params: { studentId: string } }>(
    `${BASE}/tuition-excel-contents/:studentId/student-detail`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      const periods = ctx.state.tuition.filter((t) => t.studentId === student.studentId);
      // The three lists can differ in length. A period with a null templateHtml but a payment
      // appears in tuitionPeriods and payment, and is absent from tuition. Returning an empty
      // array inside flatMap is what drops an entry.
      return {
        success: true,
        data: {
          tuitionPeriods: periods.map((p) => ({
            tuitionPeriodId: p.tuitionPeriodId,
            description: p.description,
          })),
          tuition: periods.flatMap((p) =>
            p.templateHtml === null
              ? []
              : [{ tuitionPeriodId: p.tuitionPeriodId, templateHtml: p.templateHtml }],
          ),
          payment: periods.flatMap((p) =>
            p.payment
              ? [
                  {
                    tuitionPeriodId: p.tuitionPeriodId,
                    tuitionPeriodDescription: p.description,
                    studentId: student.studentId,
                    ...p.payment,
                  },
                ]
              : [],
          ),
        },
      };
    },
  );
}
