import { mapLimit } from '@/backend/mapLimit';
import { listCourseByCourseID, sharedAsks } from '@/backend/services';
import type { Token } from '@/backend/types';
import type { LoadRun } from '@/ui/useLoad';
import { bySubjectName, courseIdOf, toCourseRow, type CourseRow } from './reportLogic';

/**
 * The child's courses of the school year, each completed by its course detail. The details are
 * asked a few at a time and kept; once the run is over no more are asked for.
 */
export async function loadCourses(
  studentId: string,
  rangeYear: string,
  token: Token,
  run: LoadRun,
): Promise<CourseRow[]> {
  const { data: records } = await listCourseByCourseID(studentId, rangeYear, token);
  const details = await mapLimit(records, async (record) => {
    const courseId = courseIdOf(record);
    return courseId && run.active()
      ? run.shared(sharedAsks.course(courseId, token), undefined)
      : undefined;
  });
  if (!run.active()) return [];
  return bySubjectName(records.map((record, index) => toCourseRow(record, details[index])));
}
