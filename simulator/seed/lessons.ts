/*
 * Expands the weekly timetable into dated lessons and gives each main member of the class an
 * attendance row for each lesson. Statuses follow fixed patterns: small tables by lesson position
 * for today, tomorrow and the last school day, and a running lesson number for older days. The
 * result is therefore the same for the same day and plan. addComments is a second pass that writes
 * remarks into rows lessons() has made, choosing them by the register state set there.
 */
import type { Attendance, AttendanceStatus, Lesson, Term } from '../state';
import { addDays, dayRange, weekday } from '../time';
import { counter } from './ids';
import type { SchoolPlan } from './school';
import { courseFor, slotId } from './school';

/** Days ahead of today on which the school is closed: no lessons at all. */
export const HOLIDAY_OFFSET = 5;

/** A lesson's attendance and whether its register is taken (null: the answer does not say). */
type State = [AttendanceStatus, boolean | null];

/**
 * Indexed by the lesson's position in the day, not by its slot number. A sixth lesson runs off the
 * end and falls back to present with the register taken.
 */
const TODAY_STATES: State[] = [
  ['PRESENT', true],
  ['LATE', true],
  ['ABSENT', true],
  ['STUDY_LEAVE', true],
  ['PRESENT', false],
];

/** The last school day before today: every status, and registers taken, not taken and unsaid. */
const LAST_DAY_STATES: State[] = [
  ['PRESENT', true],
  ['ABSENT', true],
  ['STUDY_LEAVE', true],
  ['LATE', true],
  ['PRESENT', false],
  ['PRESENT', null],
  ['LATE', null],
];

/** Tomorrow's registers should still be open, but the first two lessons already say PRESENT. */
const TOMORROW_STATES: State[] = [
  ['PRESENT', true],
  ['PRESENT', null],
];

/** The last Monday-to-Friday before today. */
export function lastSchoolDay(today: string): string {
  // From a Monday it steps over Sunday and Saturday to Friday. The holiday is not considered, as
  // it lies ahead of today.
  let day = addDays(today, -1);
  while (weekday(day) === 0 || weekday(day) === 6) day = addDays(day, -1);
  return day;
}

/**
 * Spreads the rarer statuses over past lessons without randomness. The first matching rule wins:
 * lesson 54 satisfies both 54 % 17 = 3 and 54 % 13 = 2, and becomes ABSENT, not LATE.
 */
function pastState(n: number): State {
  if (n % 23 === 7) return ['PRESENT', false];
  if (n % 19 === 5) return ['STUDY_LEAVE', true];
  if (n % 17 === 3) return ['ABSENT', true];
  if (n % 13 === 2) return ['LATE', true];
  return ['PRESENT', true];
}

/**
 * Each list needs at least one text, since addComments takes an index modulo its length.
 */
const REMARKS: Record<AttendanceStatus, string[]> = {
  PRESENT: [
    'Con tích cực phát biểu xây dựng bài.',
    'Con hoàn thành tốt bài tập trên lớp.',
    'Con cần tập trung hơn trong giờ học.',
    'Con làm việc nhóm hiệu quả, biết giúp đỡ bạn.',
    'Bài kiểm tra miệng đạt điểm tốt, cô khen con.',
    'Con chưa mang đủ đồ dùng học tập, gia đình nhắc con nhé.',
    'Con có tiến bộ rõ rệt so với tuần trước.',
    'Con trình bày vở sạch đẹp, chữ viết cẩn thận.',
    'Con còn nói chuyện riêng trong giờ, cần chú ý hơn.',
    'Con tự giác làm thêm bài tập nâng cao.',
  ],
  LATE: [
    'Con đến lớp muộn 10 phút, gia đình lưu ý giờ đưa con đến trường.',
    'Con vào lớp muộn sau giờ ra chơi.',
  ],
  ABSENT: ['Con nghỉ học không có giấy phép, gia đình liên hệ giáo viên chủ nhiệm.'],
  STUDY_LEAVE: ['Con nghỉ học có phép, cô đã gửi bài cho con ôn tập ở nhà.'],
};

export interface LessonPlan {
  lessons: Lesson[];
  /**
   * Rows follow the order of the lessons, which addComments relies on when it reverses them to
   * reach the newest first.
   */
  attendances: Attendance[];
}

/** Lessons of every class from each past and current term's start up to its end. */
export function lessons(today: string, allTerms: Term[], plan: SchoolPlan): LessonPlan {
  const nextLesson = counter('lesson');
  const nextAttendance = counter('attendance');
  const result: LessonPlan = { lessons: [], attendances: [] };
  const holiday = addDays(today, HOLIDAY_OFFSET);
  const lastDay = lastSchoolDay(today);
  const tomorrow = addDays(today, 1);
  // Runs on across days, classes and terms, so adding a class or a course shifts the status
  // pattern of the lessons after it.
  let n = 0;
  // Dates are compared as text, which works for year-month-day strings. A current term is filled
  // to its end, so future lessons exist too.
  for (const term of allTerms.filter((t) => t.startDate.slice(0, 10) <= today)) {
    const yearClasses = plan.classes.filter(
      (c) => c.campusId === term.campusId && c.startYear === term.academicStartYear,
    );
    for (const schoolClass of yearClasses) {
      const weekPlan = plan.weeks.get(schoolClass.classId);
      if (!weekPlan) continue;
      const members = plan.memberships.filter((m) => m.classId === schoolClass.classId && m.main);
      for (const day of dayRange(term.startDate.slice(0, 10), term.endDate.slice(0, 10))) {
        if (day === holiday) continue;
        const daily = weekPlan.week[weekday(day)] ?? [];
        daily.forEach(([slot, key], index) => {
          const course = courseFor(plan.courses, schoolClass.classId, term.termId, key);
          // Leaves before the number is raised, so a timetable entry without a course uses up
          // neither a lesson number nor an id.
          if (!course) return;
          n += 1;
          // Tomorrow has to be tested before the general future case, which would otherwise
          // swallow it. The third lesson (index 2) is ABSENT today, but tomorrow it is past the
          // table's end and gets PRESENT with an open register.
          const [status, taken]: State =
            day === tomorrow
              ? (TOMORROW_STATES[index] ?? ['PRESENT', false])
              : day > today
                ? ['PRESENT', false]
                : day === today
                  ? (TODAY_STATES[index] ?? ['PRESENT', true])
                  : day === lastDay
                    ? (LAST_DAY_STATES[index] ?? ['PRESENT', true])
                    : pastState(n);
          const lesson: Lesson = {
            scheduleId: nextLesson(),
            courseId: course.courseId,
            classId: schoolClass.classId,
            termId: term.termId,
            day,
            timeSlotId: slotId(weekPlan.campusId, slot),
            tookAttendances: taken,
          };
          result.lessons.push(lesson);
          members.forEach((member, position) => {
            result.attendances.push({
              scheduleDetailId: nextAttendance(),
              scheduleId: lesson.scheduleId,
              studentId: member.studentId,
              // Classmates differ a little: the second one is present where the first is late.
              status: position > 0 && status === 'LATE' ? 'PRESENT' : status,
              comment: null,
              hasRequestAbsence: status === 'STUDY_LEAVE',
            });
          });
        });
      }
    }
  }
  return result;
}

/** Gives the newest taken lessons of each child a teacher's remark: as many as asked in the
 * current term, five in the earlier ones. */
export function addComments(
  today: string,
  allTerms: Term[],
  plan: LessonPlan,
  counts: Record<string, number>,
): void {
  const lessonsById = new Map(plan.lessons.map((l) => [l.scheduleId, l]));
  const current = new Set(allTerms.filter((t) => t.isCurrentTerm === 1).map((t) => t.termId));
  for (const [studentId, count] of Object.entries(counts)) {
    // Only registers explicitly taken count; null and false are both left out. filter returns a
    // new array, so reverse leaves the plan's own order alone.
    const taken = plan.attendances
      .filter((a) => {
        const lesson = lessonsById.get(a.scheduleId);
        return (
          a.studentId === studentId &&
          lesson &&
          lesson.tookAttendances === true &&
          lesson.day < today
        );
      })
      .reverse();
    const currentTaken = taken.filter((a) =>
      current.has(lessonsById.get(a.scheduleId)?.termId ?? ''),
    );
    const previousTaken = taken.filter(
      (a) => !current.has(lessonsById.get(a.scheduleId)?.termId ?? ''),
    );
    // Texts repeat in a cycle per status: at i = 12 a PRESENT row gets text 12 % 10 = 2.
    const remark = (a: Attendance, i: number): void => {
      const texts = REMARKS[a.status];
      a.comment = texts[i % texts.length];
    };
    currentTaken.slice(0, count).forEach(remark);
    // Numbering restarts at 0 here, so both groups begin with the same texts. A child with fewer
    // rows gets fewer remarks.
    previousTaken.slice(0, 5).forEach(remark);
  }
}
