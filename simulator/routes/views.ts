/*
 * Turns stored records into answer objects by following their ids through the state arrays. The
 * small lookups scan linearly and return the first match; courseRecord and scheduleRecord build on
 * such joins and replace missing links with null, an empty string or NULL_ID, so a broken link
 * does not throw. Nothing here changes the state.
 */
import { NULL_ID } from '../seed/ids';
import type { Attendance, Course, Lesson, SimState, Term, TimeSlot } from '../state';
import { localTime } from '../time';

// Joins of the stored records into the shapes the platform answers with.

export const STATUS_TEXT: Record<Attendance['status'], string> = {
  PRESENT: 'Có mặt',
  LATE: 'Đi muộn',
  ABSENT: 'Vắng không phép',
  STUDY_LEAVE: 'Vắng có phép',
};

/**
 * The spread makes a shallow copy, so setting a field on the result leaves the stored term alone.
 */
export function termRecord(t: Term): Record<string, unknown> {
  return { ...t };
}

export function courseOf(state: SimState, courseId: string): Course | undefined {
  return state.courses.find((c) => c.courseId === courseId);
}

/**
 * A null or unmatched id gives null here, whereas lecturerName gives an empty string in the same
 * case; callers have to expect the difference.
 */
export function subjectName(state: SimState, subjectId: string | null): string | null {
  return state.subjects.find((s) => s.subjectId === subjectId)?.subjectName ?? null;
}

export function slotOf(state: SimState, timeSlotId: string): TimeSlot | undefined {
  return state.timeSlots.find((t) => t.timeSlotId === timeSlotId);
}

export function roomNo(state: SimState, roomId: string): string | null {
  return state.rooms.find((r) => r.roomId === roomId)?.roomNo ?? null;
}

export function lecturerName(state: SimState, lecturerId: string | null): string {
  return state.employees.find((e) => e.id === lecturerId)?.name ?? '';
}

/**
 * The name is built from two joins. Without a subject it starts with the fixed activity title, and
 * without a class it ends in the bare separator.
 */
export function courseRecord(state: SimState, course: Course): Record<string, unknown> {
  const subject = state.subjects.find((s) => s.subjectId === course.subjectId);
  const term = state.terms.find((t) => t.termId === course.termId);
  const schoolClass = state.classes.find((c) => c.classId === course.classId);
  return {
    courseId: course.courseId,
    courseName: `${subject?.subjectName ?? 'Hoạt động trải nghiệm'} - ${schoolClass?.className ?? ''}`,
    classId: course.classId,
    subjectId: course.subjectId,
    lecturerId: course.lecturerId ?? NULL_ID,
    subject: subject ? { ...subject } : null,
    term: term ? termRecord(term) : null,
  };
}

/**
 * The student is passed in and not read from the lesson. NULL_ID stands in both when the course is
 * not found and when its lecturer or room is null. A null tookAttendances drops the key
 * altogether, while false is kept as a value.
 */
export function scheduleRecord(
  state: SimState,
  lesson: Lesson,
  studentId: string,
): Record<string, unknown> {
  const course = courseOf(state, lesson.courseId);
  return {
    scheduleId: lesson.scheduleId,
    courseId: lesson.courseId,
    classId: lesson.classId,
    termId: lesson.termId,
    studentId,
    date: `${lesson.day}T00:00:00`,
    lecturerId: course?.lecturerId ?? NULL_ID,
    roomId: course?.roomId ?? NULL_ID,
    timeSlotId: lesson.timeSlotId,
    ...(lesson.tookAttendances === null ? {} : { tookAttendances: lesson.tookAttendances }),
  };
}

export function attendanceRecord(a: Attendance): Record<string, unknown> {
  return {
    scheduleDetailId: a.scheduleDetailId,
    scheduleId: a.scheduleId,
    studentId: a.studentId,
    status: a.status,
    comment: a.comment,
    hasRequestAbsence: a.hasRequestAbsence,
  };
}

/** Whether the lesson has not started yet at `now` (local time of the school). */
export function notStarted(state: SimState, lesson: Lesson, now: Date): boolean {
  const local = localTime(now);
  // Days are compared as text, which gives date order only while both are year-month-day strings
  // with zero padding. The clock matters only when the lesson is today.
  if (lesson.day !== local.day) return lesson.day > local.day;
  // Both times become minutes since midnight. A slot at 7:30 is 450, so at 7:29 (449) the lesson
  // has not started, and at 7:30 exactly it has. A lesson today whose slot is unknown counts as
  // started.
  const slot = slotOf(state, lesson.timeSlotId);
  return (
    slot !== undefined && slot.startHour * 60 + slot.startMinute > local.hour * 60 + local.minute
  );
}
