/*
 * Serves a child's dormitory schedule, looks up rooms and time slots by id, and records QR
 * check-ins and weekend stays. Handlers read the request through the shared helpers, which send
 * the error answer themselves; a handler that gets undefined back just returns the reply. The two
 * recording routes append to ctx.state, so their effect lasts for later requests. There, malformed
 * input or a child the user may not see gets an HTTP error, while a refusal by dormitory rules is
 * a normal answer with a non-zero code.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { counter } from '../seed/ids';
import { isDay, localTime, weekday } from '../time';
import { byIds, fail, idList, isRecord, jsonBody, text, userOf, visibleStudent } from './common';

const BASE = '/api/dormitory-management';

export function dormitoryRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Both counters use the 'dorm' kind and differ in their second argument, which keeps check ids
  // and stay ids apart. They live in this closure, not in ctx.state.
  const nextCheck = counter('dorm', 100_000);
  const nextStay = counter('dorm', 200_000);

  app.get<{ Params: { studentId: string; startDate: string; endDate: string } }>(
    `${BASE}/dorm-schedules/details/:studentId/:startDate/:endDate/by-student-date-range`,
    async (req, reply) => {
      const { startDate, endDate } = req.params;
      if (!isDay(startDate) || !isDay(endDate)) return fail(reply, 400, 'Ngày không hợp lệ');
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      // Days are YYYY-MM-DD texts, so comparing them as text follows the calendar, and both ends
      // of the range are included. Attendance not yet taken goes out as status false, the same as
      // an absence.
      return ctx.state.dormEntries
        .filter((e) => e.studentId === student.studentId && e.day >= startDate && e.day <= endDate)
        .map((e) => ({
          dormScheduleDetailId: e.dormScheduleDetailId,
          studentId: e.studentId,
          dormSchedule: {
            dormScheduleId: e.dormScheduleId,
            teacherId: e.teacherId,
            dormRoomId: e.dormRoomId,
            dormTimeSlotId: e.dormTimeSlotId,
            tookAttendance: e.tookAttendance,
            date: `${e.day}T00:00:00`,
          },
          dormAttendance: { status: e.present === true },
        }));
    },
  );

  app.post(`${BASE}/dorm-rooms/entities/ids`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.dormRooms, (r) => r.dormRoomId);
  });

  app.post(`${BASE}/dorm-time-slots/entities/ids`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    return byIds(ids, ctx.state.dormTimeSlots, (s) => s.dormTimeSlotId);
  });

  app.post(`${BASE}/checking-in-outs/parent`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    // A body that is JSON but not an object is treated as empty, so it ends in the missing-student
    // answer instead of throwing on a property read.
    const value = isRecord(body.value) ? body.value : {};
    const student = visibleStudent(ctx.state, userOf(req), text(value.studentId) ?? '', reply);
    if (!student) return reply;
    const code = ctx.state.qrCodes.find((q) => q.Id === value.qrCodeId);
    if (!code) return { code: 2, message: 'Mã QR không hợp lệ' };
    if (!code.Active) return { code: 3, message: 'Mã QR không còn sử dụng' };
    // The code must belong to the child's own campus, and the child must board; either mismatch
    // gives the same code 4.
    if (!student.boarding || code.CampusId !== student.campusId) {
      return { code: 4, message: 'Học sinh không đăng ký ở ký túc xá của cơ sở này' };
    }
    const now = localTime(ctx.now());
    // The direction is copied from the QR code, not taken from the request: one code serves for
    // entering and another for leaving.
    ctx.state.checkInOuts.push({
      checkingInOutId: nextCheck(),
      studentId: student.studentId,
      qrCodeId: code.Id,
      note: text(value.note) ?? '',
      createdDate: now.stamp,
      isCheckOut: code.IsCheckOut,
    });
    const kind = code.IsCheckOut ? 'Check out' : 'Check in';
    // Characters 11 to 15 of the stamp are the hour and minute, so 2030-05-04T21:07:00 shows as
    // 21:07.
    return { code: 0, message: `${kind} thành công lúc ${now.stamp.slice(11, 16)}` };
  });

  app.post(`${BASE}/stay-registerings/parent/register`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const value = isRecord(body.value) ? body.value : {};
    // Cutting to ten characters lets the client send either a plain day or a full timestamp.
    const saturday = (text(value.saturday) ?? '').slice(0, 10);
    if (!isDay(saturday) || weekday(saturday) !== 6) {
      return fail(reply, 400, 'Ngày đăng ký phải là thứ Bảy');
    }
    // The comparison is strict, so registering on the Saturday itself is still accepted.
    if (saturday < localTime(ctx.now()).day) return fail(reply, 400, 'Ngày đăng ký đã qua');
    const student = visibleStudent(ctx.state, userOf(req), text(value.studentId) ?? '', reply);
    if (!student) return reply;
    if (!student.boarding) return { code: 1, message: 'Học sinh không ở ký túc xá' };
    // A child has at most one registration per Saturday; a repeat is answered with code 2 and
    // stores nothing.
    const known = ctx.state.stayRegistrations.some(
      (r) => r.studentId === student.studentId && r.saturday === saturday,
    );
    if (known) return { code: 2, message: 'Học sinh đã được đăng ký ở lại ngày này' };
    ctx.state.stayRegistrations.push({
      stayRegisteringId: nextStay(),
      studentId: student.studentId,
      saturday,
      note: text(value.note) ?? '',
      createdDate: localTime(ctx.now()).stamp,
    });
    return { code: 0, message: 'Đăng ký ở lại ký túc xá thành công' };
  });
}
