// How many records the demo school answers where a screen asks once per record, read straight
// from the simulator (not through the app), so each screen's floor follows the seed.
import type { SimulatorUrls } from '../simulator/spawn';
import { simulatorControl } from '../simulator/controlClient';
import { addDays, weekday } from '../simulator/time';

export const PARENT = 'a1000000-0000-4000-8000-000000000001';
export const KHANG = 'b2000000-0000-4000-8000-000000000001';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

const WEDNESDAY = 3;

/**
 * The day the screens show: the last Wednesday before the simulator's today. Whatever the day
 * of the run, it is a full school day of the current term (the seed's holiday lies ahead), so
 * every count below comes out the same.
 */
export function benchDay(today: string): string {
  let day = addDays(today, -1);
  while (weekday(day) !== WEDNESDAY) day = addDays(day, -1);
  return day;
}

export interface Facts {
  /** The day the screens show (see benchDay). */
  day: string;
  /** The distinct courses of Khang's lessons that day. */
  dayCourses: number;
  /** Course records of the current school year (mark report). */
  courses: number;
  /** The distinct reward details and reward types the rewards tab looks up. */
  rewardDetails: number;
  rewardTypes: number;
  /** The distinct subject look-ups of the term's teacher entries: contacts asks one for every
   * entry with a teacher, even where it names no subject; the chat list only where it names one. */
  contactSubjects: number;
  chatSubjects: number;
  /** The distinct subject look-ups of the term's club offers. */
  clubSubjects: number;
  /** The first news page's items with an id (each gets a picture request), at most 30. */
  newsPictures: number;
  /** The distinct campuses of the parent's children. */
  childCampuses: number;
}

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);
const named = (value: unknown): value is string => typeof value === 'string' && value !== '';
const distinct = (values: readonly unknown[]) => new Set(values).size;
const namedOnly = (values: readonly unknown[]) => distinct(values.filter(named));
/** An id as the screens send it: one that is missing is sent as ''. */
const textOf = (value: unknown) => (named(value) ? value : '');
const subjectOf = (entry: Json) => (isJson(entry.course) ? entry.course.subjectId : undefined);

export async function readFacts(urls: SimulatorUrls): Promise<Facts> {
  const token = await simulatorControl(urls.api).token({ userId: PARENT, role: 'PHU_HUYNH' });
  const get = async (path: string): Promise<unknown> => {
    const answer = await fetch(`${urls.api}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`probe ${answer.status}`);
    return answer.json();
  };
  const { today } = (await simulatorControl(urls.api).call('GET', '/__sim/info')) as {
    today: string;
  };
  const day = benchDay(today);
  const term = await get(`/api/education-management/terms/get/default/${CAU_GIAY}`);
  if (!isJson(term) || !named(term.termId)) throw new Error('no default term');
  const termId = term.termId;
  const rangeYear = `${String(term.academicStartYear)}-${String(term.academicEndYear)}`;
  const q = new URLSearchParams({ startDate: day, endDate: day, studentId: KHANG, termId });

  const lessons = listOf(
    await get(`/api/education-management/schedules/student-by-date-range?${q.toString()}`),
  );
  if (lessons.length === 0) throw new Error(`no lessons on ${day}`);
  const courses = listOf(
    await get(
      `/api/education-management/courses/details/${rangeYear}/${KHANG}/by-academic-student`,
    ),
  );
  const rewards = listOf(await get(`/api/student-service/reward-students/${KHANG}/by-student`));
  const teachers = listOf(
    await get(
      `/api/education-management/courses/details/${termId}/${KHANG}/teacher-by-term-student`,
    ),
  );
  const clubs = listOf(
    await get(`/api/education-management/clubs/${termId}/${KHANG}/by-term-student?keyword=`),
  ).filter((c) => isJson(c.expectedClub));
  const news = await get(
    `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=30` +
      `&IsSearch=0&Keyword=&CampusId=${CAU_GIAY}`,
  );
  const students = await get(`/api/user-management/parent/${PARENT}/students`);
  const children = listOf(isJson(students) ? students.students : undefined);

  return {
    day,
    dayCourses: namedOnly(lessons.map((l) => l.courseId)),
    courses: namedOnly(courses.map((c) => c.courseId)),
    rewardDetails: namedOnly(rewards.map((r) => r.rewardId)),
    rewardTypes: namedOnly(rewards.map((r) => r.rewardBonusTypeId)),
    contactSubjects: distinct(
      teachers.filter((t) => isJson(t.teacher)).map((t) => textOf(subjectOf(t))),
    ),
    chatSubjects: namedOnly(teachers.map(subjectOf)),
    clubSubjects: distinct(
      clubs.map((c) => textOf(isJson(c.expectedClub) && c.expectedClub.subjectId)),
    ),
    newsPictures: listOf(isJson(news) ? news.records : undefined)
      .slice(0, 30)
      .filter((n) => named(n.newsId)).length,
    childCampuses: namedOnly(children.map((c) => c.campusId)),
  };
}
