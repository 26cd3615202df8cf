import { ApiFailure } from '@/backend/apiProblem';
import { postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { mapLimit } from '@/backend/mapLimit';
import { recordListSchema } from '@/backend/schemas';
import { directLoad, SchedulesByWeek, sharedAsk, sharedAsks } from '@/backend/services';
import type { Token } from '@/backend/types';
import type { LoadRun } from '@/ui/useLoad';
import { enrichLessons, entryIds, type TimetableLesson } from './timetableLogic';

const EMPLOYEES_BY_IDS = `${API_URL}/api/user-management/users/employees/by-ids`;

/** The teacher records of the ids, kept like every other reference answer. */
export const teachersAsk = (lecturerIds: string[], token: Token) =>
  sharedAsk(['employees', lecturerIds], () =>
    directLoad(() => postDirect(EMPLOYEES_BY_IDS, lecturerIds, token), recordListSchema),
  );

/**
 * One day's lessons: the schedule, then at once its teachers, rooms, slots and one course per
 * entry, since each needs only the schedule's ids. Kept answers are not asked for again; once
 * the run is over nothing more is asked.
 */
export async function loadTimetable(
  date: string,
  studentId: string,
  termId: string,
  token: Token,
  run: LoadRun,
): Promise<TimetableLesson[]> {
  const schedule = await SchedulesByWeek(date, date, studentId, token, termId);
  if (!schedule.ok) throw new ApiFailure(schedule.problem);
  const entries = schedule.data;
  if (entries.length === 0 || !run.active()) return [];
  const ids = entryIds(entries);
  const [teachers, rooms, slots, courses] = await Promise.all([
    run.shared(teachersAsk(ids.lecturerIds, token), []),
    run.shared(sharedAsks.rooms(ids.roomIds, token), []),
    run.shared(sharedAsks.slots(ids.timeSlotIds, token), []),
    mapLimit(ids.courseIds, async (courseId) =>
      run.active() ? run.shared(sharedAsks.course(courseId, token), undefined) : undefined,
    ),
  ]);
  if (!run.active()) return [];
  return enrichLessons(entries, { teachers, rooms, slots, courses });
}
