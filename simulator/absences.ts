import type { AbsenceRequest, Lesson, SimState } from './state';

/** The classes whose lessons a child follows, one per school year. */
function mainClassIds(state: SimState, studentId: string): Set<string> {
  return new Set(
    state.memberships.filter((m) => m.studentId === studentId && m.main).map((m) => m.classId),
  );
}

export function lessonsOfStudent(state: SimState, studentId: string): Lesson[] {
  const classes = mainClassIds(state, studentId);
  return state.lessons.filter((l) => classes.has(l.classId));
}

/** The lessons a request covers: the ticked ones, or every lesson of a long absence's range. */
export function lessonsOfRequest(state: SimState, request: AbsenceRequest): Lesson[] {
  const { detail } = request;
  return lessonsOfStudent(state, request.studentId).filter((l) =>
    detail === null
      ? l.day >= request.startDate && l.day <= request.endDate
      : detail.some((d) => d.date === l.day && d.timeSlotId === l.timeSlotId),
  );
}

/** Marks (or clears) the child's attendance records of the request's lessons as asked off. */
export function markRequested(state: SimState, request: AbsenceRequest, asked: boolean): void {
  const ids = new Set(lessonsOfRequest(state, request).map((l) => l.scheduleId));
  for (const a of state.attendances) {
    if (a.studentId === request.studentId && ids.has(a.scheduleId)) a.hasRequestAbsence = asked;
  }
}
