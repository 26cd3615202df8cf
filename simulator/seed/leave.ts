/*
 * Produces a fixed set of leave requests placed relative to today, some ahead and some past, and
 * hands each to markRequested together with the state. Term and lesson slots are not written down
 * but looked up in the state, so students, terms, memberships and lessons must be present before
 * the call. The list is returned, and the caller stores it.
 */
import { markRequested } from '../absences';
import type { AbsenceRequest, SimState } from '../state';
import { addDays, stamp } from '../time';
import { IDS, NULL_ID, counter } from './ids';
import { TEACHERS } from './people';

/** Leave requests of the demo families; applies each one to the children's attendance. */
export function absenceRequests(state: SimState): AbsenceRequest[] {
  const { today } = state;
  const next = counter('absence');
  // Uses the current term of the child's campus, whatever dates the request covers; an unknown
  // child or a campus without a current term gives an empty id.
  const termOf = (studentId: string): string => {
    const campusId = state.students.find((s) => s.studentId === studentId)?.campusId;
    return state.terms.find((t) => t.campusId === campusId && t.isCurrentTerm === 1)?.termId ?? '';
  };
  // Takes the first lessons of the day in timetable order, from main classes only. A weekend or
  // the holiday has no lessons, so the result is then empty.
  const slotsOf = (studentId: string, day: string, count: number): string[] => {
    const classes = new Set(
      state.memberships.filter((m) => m.studentId === studentId && m.main).map((m) => m.classId),
    );
    return state.lessons
      .filter((l) => classes.has(l.classId) && l.day === day)
      .slice(0, count)
      .map((l) => l.timeSlotId);
  };
  const request = (
    parentId: string,
    studentId: string,
    startOffset: number,
    endOffset: number,
    createdOffset: number,
    reason: string,
    approvedBy: string | null,
    tickedLessons: number | null,
  ): AbsenceRequest => {
    // Ticked lessons are looked up on the start date alone, so a count suits one-day requests;
    // longer ones below pass null, which leaves detail null.
    const startDate = addDays(today, startOffset);
    return {
      absenceRequestId: next(),
      parentId,
      studentId,
      termId: termOf(studentId),
      startDate,
      endDate: addDays(today, endOffset),
      reason,
      createdDate: stamp(addDays(today, createdOffset), 21, 15),
      approvedBy,
      detail:
        tickedLessons === null
          ? null
          : slotsOf(studentId, startDate, tickedLessons).map((timeSlotId) => ({
              date: startDate,
              timeSlotId,
            })),
    };
  };
  // The order is part of the contract: ids are numbered by it, and buildSeed links a notification
  // to index 2.
  const requests = [
    request(
      IDS.parentTwoChildren,
      IDS.khang,
      2,
      2,
      -1,
      'Con bị sốt, gia đình xin phép cho con nghỉ hai tiết đầu.',
      NULL_ID,
      2,
    ),
    request(IDS.parentTwoChildren, IDS.vy, 1, 1, -2, 'Con đi khám răng định kỳ.', NULL_ID, 1),
    request(
      IDS.parentTwoChildren,
      IDS.khang,
      -8,
      -8,
      -9,
      'Con tham gia thi đấu cờ vua cấp quận.',
      TEACHERS.math,
      3,
    ),
    request(
      IDS.parentTwoChildren,
      IDS.khang,
      -20,
      -19,
      -22,
      'Gia đình có việc về quê.',
      TEACHERS.math,
      null,
    ),
    request(IDS.parentOneChild, IDS.huy, 3, 4, -3, 'Con đi du lịch cùng gia đình.', NULL_ID, null),
    request(IDS.otherParent, IDS.linh, 1, 1, -1, 'Con có lịch tiêm phòng.', NULL_ID, 2),
    // An older record without an approver, whose day has passed: it lists no lessons.
    request(
      IDS.parentTwoChildren,
      IDS.khang,
      -3,
      -3,
      -4,
      'Con bị đau bụng, xin nghỉ buổi sáng.',
      null,
      2,
    ),
  ];
  for (const r of requests) markRequested(state, r, true);
  return requests;
}
