import { CourseDetail, listCourseByCourseID } from '@/backend/services';
import { bySubjectName, toCourseRow, type CourseRow } from './reportLogic';

/**
 * The child's courses of the school year, each completed by its course detail. The details are
 * asked for one after another; once `active` turns false no more are asked for.
 */
export async function loadCourses(
  studentId: string,
  rangeYear: string,
  token: string | null,
  active: () => boolean,
): Promise<CourseRow[]> {
  const records = await listCourseByCourseID(studentId, rangeYear, token);
  const rows: CourseRow[] = [];
  for (const record of records) {
    if (!active()) break;
    const courseId = typeof record.courseId === 'string' ? record.courseId : '';
    rows.push(toCourseRow(record, courseId ? await CourseDetail(courseId, token) : undefined));
  }
  return bySubjectName(rows);
}
