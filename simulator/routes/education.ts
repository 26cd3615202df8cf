/*
 * Serves the school side of the API: terms, classes, timetable, attendance, absence requests,
 * marks, teachers' comments and clubs. A typical handler checks its input, asks visibleStudent
 * whether the signed-in user may see the child, then filters ctx.state and shapes the result with
 * the record builders from the views module. Absence requests and club registrations are the parts
 * that change state, and later reads reflect those changes. Helpers that return undefined have
 * already sent the error, so the handler must return the reply at once and not send a second
 * answer.
 */
import type { FastifyInstance } from 'fastify';

import { lessonsOfRequest, lessonsOfStudent, markRequested } from '../absences';
import type { SimContext } from '../context';
import { NULL_ID, counter } from '../seed/ids';
import type { AbsenceRequest, Lesson, SimState } from '../state';
import { isDay, localTime } from '../time';
import {
  byIds,
  canSee,
  fail,
  idList,
  isRecord,
  jsonBody,
  text,
  userOf,
  visibleStudent,
} from './common';
import {
  STATUS_TEXT,
  attendanceRecord,
  courseOf,
  courseRecord,
  lecturerName,
  notStarted,
  roomNo,
  scheduleRecord,
  slotOf,
  subjectName,
  termRecord,
} from './views';

const BASE = '/api/education-management';

/** Every class record of the child in a school year, the former ones first. */
function classIdsInYear(state: SimState, studentId: string, startYear: number): string[] {
  // The result follows the order of state.memberships, so that order is what puts former classes
  // first. A membership whose class belongs to another year finds nothing here and is dropped by
  // the next filter.
  return state.memberships
    .filter((m) => m.studentId === studentId)
    .map((m) => state.classes.find((c) => c.classId === m.classId && c.startYear === startYear))
    .filter((c) => c !== undefined)
    .map((c) => c.classId);
}

/**
 * Shared by the two future-attendance routes. A lesson without a known course still gets a
 * complete record, with NULL_ID for the room and a general activity name for the subject, so
 * clients need not handle missing fields.
 */
function futureLessonRecord(state: SimState, lesson: Lesson, studentId: string) {
  const course = courseOf(state, lesson.courseId);
  return {
    scheduleId: lesson.scheduleId,
    courseId: lesson.courseId,
    studentId,
    termId: lesson.termId,
    date: `${lesson.day}T00:00:00`,
    roomId: course?.roomId ?? NULL_ID,
    timeSlotId: lesson.timeSlotId,
    subjectName: subjectName(state, course?.subjectId ?? null) ?? 'Hoạt động trải nghiệm',
    lecturerName: lecturerName(state, course?.lecturerId ?? null),
  };
}

/**
 * Widens the stored days to midnight timestamps, while createdDate is already one. The detail list
 * is left out, so a client learns the lessons covered through the route that takes the request's
 * id.
 */
function requestRecord(r: AbsenceRequest): Record<string, unknown> {
  return {
    absenceRequestId: r.absenceRequestId,
    parentId: r.parentId,
    studentId: r.studentId,
    termId: r.termId,
    startDate: `${r.startDate}T00:00:00`,
    endDate: `${r.endDate}T00:00:00`,
    reason: r.reason,
    createdDate: r.createdDate,
    approvedBy: r.approvedBy,
  };
}

/**
 * Looks at the first ten characters of each date, so a day with a time after it passes; whoever
 * uses the value must cut it the same way. An empty array also passes, because every holds for no
 * elements.
 */
function isDetail(value: unknown): value is { date: string; timeSlotId: string }[] {
  return (
    Array.isArray(value) &&
    value.every(
      (d) =>
        isRecord(d) &&
        typeof d.date === 'string' &&
        isDay(d.date.slice(0, 10)) &&
        typeof d.timeSlotId === 'string',
    )
  );
}

export function educationRoutes(app: FastifyInstance, ctx: SimContext): void {
  // The counters are made once, when the routes are registered, and are held outside ctx.state, so
  // replacing the arrays in the state does not affect them.
  const nextRequest = counter('absence', 1000);
  const nextRegistration = counter('clubRegistration', 1000);

  app.get<{ Params: { campusId: string } }>(
    `${BASE}/terms/get/default/:campusId`,
    async (req, reply) => {
      const term = ctx.state.terms.find(
        (t) => t.campusId === req.params.campusId && t.isCurrentTerm === 1,
      );
      return term ? termRecord(term) : fail(reply, 404, 'Không tìm thấy học kỳ mặc định');
    },
  );

  app.get<{ Params: { campusId: string } }>(`${BASE}/terms/:campusId/by-campus`, async (req) =>
    ctx.state.terms.filter((t) => t.campusId === req.params.campusId).map(termRecord),
  );

  app.post<{ Params: { termId: string } }>(
    `${BASE}/classes/:termId/main-classes-by-students`,
    async (req, reply) => {
      const ids = idList(req, reply);
      if (!ids) return reply;
      const term = ctx.state.terms.find((t) => t.termId === req.params.termId);
      if (!term) return fail(reply, 404, 'Không tìm thấy học kỳ');
      const user = userOf(req);
      const answer: Record<string, unknown[]> = {};
      // Children the user may not see are left out of the answer without an error, unlike the
      // single-child routes, which send 403. One foreign id therefore does not spoil the rest of
      // the list.
      for (const studentId of ids.filter((id) => canSee(ctx.state, user, id))) {
        const classIds = classIdsInYear(ctx.state, studentId, term.academicStartYear);
        // byIds keeps the order given by classIdsInYear and drops repeats. The campus filter
        // matters because the year alone would also match classes the child had at another campus.
        // Records are copied, so the answer does not hand out the state's own objects.
        answer[studentId] = byIds(classIds, ctx.state.classes, (c) => c.classId)
          .filter((c) => c.campusId === term.campusId)
          .map((c) => ({ ...c }));
      }
      return answer;
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${BASE}/schedules/student-by-date-range`,
    async (req, reply) => {
      const { startDate = '', endDate = '', studentId = '', termId = '' } = req.query;
      if (!isDay(startDate) || !isDay(endDate)) {
        return fail(reply, 400, 'Ngày không đúng định dạng YYYY-MM-DD');
      }
      const student = visibleStudent(ctx.state, userOf(req), studentId, reply);
      if (!student) return reply;
      // Both ends of the range are included. Day texts compare correctly as plain strings because
      // isDay has accepted the two bounds above.
      return lessonsOfStudent(ctx.state, studentId)
        .filter((l) => l.termId === termId && l.day >= startDate && l.day <= endDate)
        .map((l) => scheduleRecord(ctx.state, l, studentId));
    },
  );

  app.post(`${BASE}/rooms/entities/ids`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.rooms, (r) => r.roomId);
  });

  app.post(`${BASE}/time-slots/entities/ids`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.timeSlots, (t) => t.timeSlotId);
  });

  app.post(`${BASE}/schedules/details/studentId-schedulesIds`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const value = body.value;
    const studentId = isRecord(value) ? text(value.studentId) : undefined;
    const scheduleIds = isRecord(value) ? value.scheduleIds : undefined;
    if (!studentId || !Array.isArray(scheduleIds)) {
      return fail(reply, 400, 'Cần studentId và scheduleIds');
    }
    if (!visibleStudent(ctx.state, userOf(req), studentId, reply)) return reply;
    // Must narrow to the child before byIds runs: classmates share a scheduleId, and an index over
    // everyone's attendance would keep just the last of them. Requested lessons without an
    // attendance entry for this child are missing from the answer, so clients must match by id,
    // not by position.
    const ofStudent = ctx.state.attendances.filter((a) => a.studentId === studentId);
    return byIds(
      scheduleIds.filter((id): id is string => typeof id === 'string'),
      ofStudent,
      (a) => a.scheduleId,
    ).map(attendanceRecord);
  });

  app.post(
    `${BASE}/schedules/details/absence-requests/future-attendances-by-student-and-date-range`,
    async (req, reply) => {
      const body = jsonBody(req, reply);
      if (!body) return reply;
      const value = isRecord(body.value) ? body.value : {};
      const studentId = text(value.studentId) ?? '';
      const startDate = (text(value.startDate) ?? '').slice(0, 10);
      const endDate = (text(value.endDate) ?? '').slice(0, 10);
      if (!isDay(startDate) || !isDay(endDate)) return fail(reply, 400, 'Ngày không hợp lệ');
      if (!visibleStudent(ctx.state, userOf(req), studentId, reply)) return reply;
      // Read once, so that all lessons in the request are judged against the same moment.
      const now = ctx.now();
      const lessons = lessonsOfStudent(ctx.state, studentId).filter(
        (l) =>
          l.termId === value.termId &&
          l.day >= startDate &&
          l.day <= endDate &&
          notStarted(ctx.state, l, now),
      );
      const records: Record<string, unknown>[] = lessons.map((l) =>
        futureLessonRecord(ctx.state, l, studentId),
      );
      // Each school day also holds an activity outside the timetable: no room, slot or schedule.
      const days = [...new Set(lessons.map((l) => l.day))];
      // Adds one record per distinct day after the real lessons. Three lessons on one day and two
      // on the next give 5 + 2 = 7 records, the last two being the activities. A day whose lessons
      // have all started gets no activity either, since the days are taken from the filtered list.
      for (const day of days) {
        records.push({
          scheduleId: NULL_ID,
          courseId: NULL_ID,
          studentId,
          termId: value.termId,
          date: `${day}T00:00:00`,
          roomId: NULL_ID,
          timeSlotId: NULL_ID,
          subjectName: 'Hoạt động ngoại khóa',
          lecturerName: '',
        });
      }
      return records;
    },
  );

  app.get(`${BASE}/schedules/details/request-absences`, async (req) => {
    const user = userOf(req);
    // The filter returns a new array, so sorting it leaves the stored order alone. Comparing the
    // creation stamps from b to a puts the newest request first.
    return ctx.state.absenceRequests
      .filter((r) => r.parentId === user.userId)
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate))
      .map(requestRecord);
  });

  app.post(`${BASE}/schedules/details/request-absences`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const value = isRecord(body.value) ? body.value : {};
    const head = isRecord(value.absenceRequest) ? value.absenceRequest : null;
    // A missing detail and an explicit null are treated alike and stored as null, which is kept
    // distinct from an empty list.
    const detail = value.detail ?? null;
    if (!head) return fail(reply, 400, 'Thiếu absenceRequest');
    const startDate = (text(head.startDate) ?? '').slice(0, 10);
    const endDate = (text(head.endDate) ?? '').slice(0, 10);
    const reason = text(head.reason) ?? '';
    const studentId = text(head.studentId) ?? '';
    const user = userOf(req);
    // The two isDay checks come first, so the text comparison only ever sees well-formed days.
    // Equal days pass, which allows a request for a single day.
    if (!isDay(startDate) || !isDay(endDate) || startDate > endDate) {
      return fail(reply, 400, 'Khoảng ngày không hợp lệ');
    }
    if (reason.trim() === '') return fail(reply, 400, 'Chưa nhập lý do xin nghỉ');
    // The parent named in the body must be the signed-in user, whatever the role. Staff, who can
    // see every child, still cannot file a request in another person's name.
    if (head.parentId !== user.userId) return fail(reply, 403, 'parentId không khớp tài khoản');
    if (detail !== null && !isDetail(detail)) return fail(reply, 400, 'detail không hợp lệ');
    const student = visibleStudent(ctx.state, user, studentId, reply);
    if (!student) return reply;
    // The stored request keeps days without times, both in the range and in each detail entry.
    // NULL_ID in approvedBy stands for not yet approved, and the delete route relies on that to
    // decide whether the request may be withdrawn.
    const request: AbsenceRequest = {
      absenceRequestId: nextRequest(),
      parentId: user.userId,
      studentId,
      termId: text(head.termId) ?? '',
      startDate,
      endDate,
      reason,
      createdDate: localTime(ctx.now()).stamp,
      approvedBy: NULL_ID,
      detail:
        detail === null
          ? null
          : detail.map((d) => ({ date: d.date.slice(0, 10), timeSlotId: d.timeSlotId })),
    };
    ctx.state.absenceRequests.push(request);
    // Flags the lessons the request covers; withdrawing it calls the same function with false. The
    // two calls must stay paired, or the marks and the list of requests would drift apart.
    markRequested(ctx.state, request, true);
    return requestRecord(request);
  });

  app.get<{ Params: { id: string } }>(
    `${BASE}/schedules/details/absence-requests/:id/future-attendances-by-absence-request-id`,
    async (req, reply) => {
      // Matching on the parent as well as the id means another parent's request is answered with
      // 404, just like an id that does not exist.
      const request = ctx.state.absenceRequests.find(
        (r) => r.absenceRequestId === req.params.id && r.parentId === userOf(req).userId,
      );
      if (!request) return fail(reply, 404, 'Không tìm thấy đơn xin nghỉ');
      const today = localTime(ctx.now()).day;
      return lessonsOfRequest(ctx.state, request)
        .filter((l) => l.day >= today)
        .map((l) => ({
          ...futureLessonRecord(ctx.state, l, request.studentId),
          absenceRequestId: request.absenceRequestId,
          slot: slotOf(ctx.state, l.timeSlotId)?.slot ?? 0,
        }));
    },
  );

  app.delete<{ Params: { id: string } }>(
    `${BASE}/schedules/details/:id/un-request-absences`,
    async (req, reply) => {
      const request = ctx.state.absenceRequests.find(
        (r) => r.absenceRequestId === req.params.id && r.parentId === userOf(req).userId,
      );
      if (!request) return fail(reply, 404, 'Không tìm thấy đơn xin nghỉ');
      // Both null and NULL_ID count as not approved; any other value is an approver's id and
      // blocks the withdrawal.
      if (request.approvedBy !== null && request.approvedBy !== NULL_ID) {
        return fail(reply, 400, 'Đơn đã được duyệt, không thể huỷ');
      }
      // The marks are cleared while the request is still in the state, then the array is replaced
      // by one without it. Code that kept a reference to the old array would go on seeing the
      // request.
      markRequested(ctx.state, request, false);
      ctx.state.absenceRequests = ctx.state.absenceRequests.filter((r) => r !== request);
      return { success: true, message: 'Huỷ đơn thành công' };
    },
  );

  app.get<{ Params: { courseId: string } }>(`${BASE}/courses/:courseId`, async (req, reply) => {
    const course = courseOf(ctx.state, req.params.courseId);
    return course ? courseRecord(ctx.state, course) : fail(reply, 404, 'Không tìm thấy khóa học');
  });

  app.get<{ Params: { key: string; studentId: string } }>(
    `${BASE}/courses/details/:key/:studentId/by-academic-student`,
    async (req, reply) => {
      // A key such as 2030-2031 becomes 2030 and 2031 and passes. 2030-2032 fails because the
      // years do not follow each other, 2030 alone because end is undefined, and letters because
      // they turn into NaN.
      const [start, end] = req.params.key.split('-').map(Number);
      if (!Number.isInteger(start) || end !== start + 1) {
        return fail(reply, 400, 'Năm học phải có dạng YYYY-YYYY');
      }
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      const yearTerms = new Set(
        ctx.state.terms.filter((t) => t.academicStartYear === start).map((t) => t.termId),
      );
      // Marks carry no year of their own, so each is placed through its course and that course's
      // term. A mark whose course is unknown falls out at the second filter, and the term id is
      // added to the records that remain.
      return ctx.state.marks
        .filter((m) => m.studentId === student.studentId)
        .filter((m) => yearTerms.has(courseOf(ctx.state, m.courseId)?.termId ?? ''))
        .map((m) => ({ ...m, termId: courseOf(ctx.state, m.courseId)?.termId }));
    },
  );

  app.get<{ Params: { key: string; studentId: string } }>(
    `${BASE}/courses/details/:key/:studentId/teacher-by-term-student`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      // Here key is a term id, not a school year as in the previous route. The child's classes are
      // gathered from lessons of any term; the filter below then narrows the courses to the term
      // asked for.
      const classes = new Set(lessonsOfStudent(ctx.state, student.studentId).map((l) => l.classId));
      return ctx.state.courses
        .filter((c) => c.termId === req.params.key && classes.has(c.classId))
        .map((c) => {
          const teacher = ctx.state.employees.find((e) => e.id === c.lecturerId);
          // A course whose lecturer is not among the employees is still listed, with teacher null.
          // For a known teacher the spread comes first, so gender: null replaces the stored value.
          return {
            teacher: teacher ? { ...teacher, gender: null } : null,
            course: {
              courseId: c.courseId,
              subjectId: c.subjectId,
              classId: c.classId,
              termId: c.termId,
            },
          };
        });
    },
  );

  app.get<{ Params: { subjectId: string } }>(`${BASE}/subjects/:subjectId`, async (req, reply) => {
    const subject = ctx.state.subjects.find((s) => s.subjectId === req.params.subjectId);
    return subject ? { ...subject } : fail(reply, 404, 'Không tìm thấy môn học');
  });

  app.post(`${BASE}/subjects/entities/ids`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.subjects, (s) => s.subjectId);
  });

  app.get<{ Params: { termId: string; studentId: string; count: string } }>(
    `${BASE}/schedules/:termId/:studentId/:count/comments-by-term-student`,
    async (req, reply) => {
      const count = Number(req.params.count);
      // Rejects fractions, negatives and text, which becomes NaN. Zero is valid and gives an empty
      // list.
      if (!Number.isInteger(count) || count < 0) return fail(reply, 400, 'Số bản ghi không hợp lệ');
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      const lessons = new Map(
        ctx.state.lessons
          .filter((l) => l.termId === req.params.termId)
          .map((l) => [l.scheduleId, l]),
      );
      // Filtering makes a copy, so reverse does not disturb the state. Reversing before slicing
      // takes the entries stored last: with commented entries A to E and a count of 2, the answer
      // is E, then D.
      return ctx.state.attendances
        .filter((a) => a.studentId === student.studentId && a.comment && lessons.has(a.scheduleId))
        .reverse()
        .slice(0, count)
        .map((a) => {
          // The cast holds because the filter above kept only attendances whose lesson is in the
          // map; loosening that filter would make lesson undefined here.
          const lesson = lessons.get(a.scheduleId) as Lesson;
          const course = courseOf(ctx.state, lesson.courseId);
          return {
            scheduleId: a.scheduleId,
            status: a.commentStatus ?? STATUS_TEXT[a.status],
            lecturerName: lecturerName(ctx.state, course?.lecturerId ?? null),
            subjectName:
              subjectName(ctx.state, course?.subjectId ?? null) ?? 'Hoạt động trải nghiệm',
            room: roomNo(ctx.state, course?.roomId ?? ''),
            slot: slotOf(ctx.state, lesson.timeSlotId)?.slot ?? 0,
            date: `${lesson.day}T00:00:00`,
            comment: a.comment,
          };
        });
    },
  );

  app.get<{ Params: { termId: string; studentId: string }; Querystring: { keyword?: string } }>(
    `${BASE}/clubs/:termId/:studentId/by-term-student`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      const keyword = (req.query.keyword ?? '').trim().toLowerCase();
      // A blank keyword keeps all clubs of the term. Otherwise the subject name is searched
      // without regard to case, and a club whose subject has no name cannot match.
      return ctx.state.clubs
        .filter((c) => c.termId === req.params.termId)
        .filter(
          (c) =>
            keyword === '' ||
            (subjectName(ctx.state, c.subjectId) ?? '').toLowerCase().includes(keyword),
        )
        .map((c) => {
          const registration = ctx.state.clubRegistrations.find(
            (r) => r.expectedClubId === c.expectedClubId && r.studentId === student.studentId,
          );
          // Fields are listed one by one so that the internal ones, otherRegistrations and
          // hiddenFromStatistics, stay out of the answer. expectedClubStudent is null when this
          // child has not registered.
          return {
            expectedClub: {
              expectedClubId: c.expectedClubId,
              termId: c.termId,
              subjectId: c.subjectId,
              numberOfSlots: c.numberOfSlots,
              startDate: c.startDate,
              endDate: c.endDate,
              description: c.description,
            },
            expectedClubStudent: registration ? { ...registration } : null,
          };
        });
    },
  );

  app.post(`${BASE}/clubs/statistic/students`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    const answer: Record<string, number> = {};
    for (const club of byIds(ids, ctx.state.clubs, (c) => c.expectedClubId)) {
      // A hidden club has no key in the answer at all, so clients must tell a missing count from a
      // count of zero.
      if (club.hiddenFromStatistics) continue;
      // The total joins a fixed number of places taken by others with the registrations held in
      // the state: 18 others and 2 registrations give 20. The capacity check on registering uses
      // the same sum.
      answer[club.expectedClubId] =
        club.otherRegistrations +
        ctx.state.clubRegistrations.filter((r) => r.expectedClubId === club.expectedClubId).length;
    }
    return answer;
  });

  const registerRoute = `${BASE}/clubs/register/:expectedClubId/:studentId`;
  type RegisterParams = { Params: { expectedClubId: string; studentId: string } };
  // Shared by registering and cancelling, so both follow the same period. Stamps are compared as
  // text and both ends are included, which requires startDate and endDate to have the same format
  // as the stamp from localTime. For an unknown club, open is false.
  const clubWindow = (expectedClubId: string) => {
    const club = ctx.state.clubs.find((c) => c.expectedClubId === expectedClubId);
    const now = localTime(ctx.now()).stamp;
    return { club, open: club !== undefined && club.startDate <= now && now <= club.endDate };
  };

  app.put<RegisterParams>(registerRoute, async (req, reply) => {
    const { club, open } = clubWindow(req.params.expectedClubId);
    if (!club) return fail(reply, 404, 'Không tìm thấy câu lạc bộ');
    const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
    if (!student) return reply;
    const registrations = ctx.state.clubRegistrations.filter(
      (r) => r.expectedClubId === club.expectedClubId,
    );
    if (!open) return fail(reply, 400, 'Câu lạc bộ không trong thời gian đăng ký');
    if (registrations.some((r) => r.studentId === student.studentId)) {
      return fail(reply, 400, 'Học sinh đã đăng ký câu lạc bộ này');
    }
    // With 20 slots and 18 others, a second registration in the state brings the sum to 20 and the
    // next child is refused; with one, 19 is below 20 and the child gets the last place. The
    // duplicate check comes first, so a child already registered in a full club is told so.
    if (club.otherRegistrations + registrations.length >= club.numberOfSlots) {
      return fail(reply, 400, 'Câu lạc bộ đã đủ số lượng');
    }
    ctx.state.clubRegistrations.push({
      expectedClubStudentId: nextRegistration(),
      expectedClubId: club.expectedClubId,
      studentId: student.studentId,
      registeredDate: localTime(ctx.now()).stamp,
    });
    return { success: true, message: 'Đăng ký thành công' };
  });

  app.delete<RegisterParams>(registerRoute, async (req, reply) => {
    const { club, open } = clubWindow(req.params.expectedClubId);
    if (!club) return fail(reply, 404, 'Không tìm thấy câu lạc bộ');
    const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
    if (!student) return reply;
    if (!open) return fail(reply, 400, 'Câu lạc bộ không trong thời gian đăng ký');
    // The length before and after filtering tells whether anything was removed; if it is
    // unchanged, the child was not registered and the answer is 400.
    const before = ctx.state.clubRegistrations.length;
    ctx.state.clubRegistrations = ctx.state.clubRegistrations.filter(
      (r) => !(r.expectedClubId === club.expectedClubId && r.studentId === student.studentId),
    );
    if (ctx.state.clubRegistrations.length === before) {
      return fail(reply, 400, 'Học sinh chưa đăng ký câu lạc bộ này');
    }
    return { success: true, message: 'Huỷ đăng ký thành công' };
  });

  app.get<{ Params: { relationId: string } }>(
    '/api/education-service/schedules/details/:relationId/by-attendanceId',
    async (req, reply) => {
      // The path names an attendance entry, not a child, so the entry has to be found first and
      // the access check then uses the studentId stored on it.
      const attendance = ctx.state.attendances.find(
        (a) => a.scheduleDetailId === req.params.relationId,
      );
      if (!attendance) return fail(reply, 404, 'Không tìm thấy điểm danh');
      if (!visibleStudent(ctx.state, userOf(req), attendance.studentId, reply)) return reply;
      const lesson = ctx.state.lessons.find((l) => l.scheduleId === attendance.scheduleId);
      const course = lesson && courseOf(ctx.state, lesson.courseId);
      const slot = lesson && slotOf(ctx.state, lesson.timeSlotId);
      // Unlike the list routes, which fall back to default texts, this one needs the lesson, its
      // course and its slot. A lesson without a known course is therefore answered with 404.
      if (!lesson || !course || !slot) return fail(reply, 404, 'Không tìm thấy tiết học');
      // tookAttendances is left out when it is null, not sent as null. The lesson's fields come
      // after the spread attendance record, so they win where names coincide.
      return {
        ...attendanceRecord(attendance),
        date: `${lesson.day}T00:00:00`,
        ...(lesson.tookAttendances === null ? {} : { tookAttendances: lesson.tookAttendances }),
        slot: slot.slot,
        startHour: slot.startHour,
        startMinute: slot.startMinute,
        endHour: slot.endHour,
        endMinute: slot.endMinute,
        subjectName: subjectName(ctx.state, course.subjectId),
        roomNo: roomNo(ctx.state, course.roomId),
        lecturerName: lecturerName(ctx.state, course.lecturerId),
      };
    },
  );
}
