// How many records the demo school answers where a screen asks once per record, read straight
// from the simulator (not through the app), so each screen's floor follows today's seed.
import type { SimulatorUrls } from '../simulator/spawn';
import { simulatorControl } from '../simulator/controlClient';

export const PARENT = 'a1000000-0000-4000-8000-000000000001';
export const KHANG = 'b2000000-0000-4000-8000-000000000001';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

export interface Facts {
  /** Khang's lessons today. */
  lessons: number;
  /** Course records of the current school year (mark report). */
  courses: number;
  /** Look-ups the rewards tab makes: a detail and a type per reward that names them. */
  rewardLookUps: number;
  /** Teacher entries of the current term, and those that name a subject. */
  teachers: number;
  teachersWithSubject: number;
  /** Club offers of the current term. */
  clubs: number;
  /** The first news page's items with an id (each gets a picture request), at most 30. */
  newsPictures: number;
  /** The parent's children. */
  children: number;
}

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);
const named = (value: unknown) => typeof value === 'string' && value !== '';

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
  const term = await get(`/api/education-management/terms/get/default/${CAU_GIAY}`);
  if (!isJson(term) || !named(term.termId)) throw new Error('no default term');
  const termId = String(term.termId);
  const rangeYear = `${String(term.academicStartYear)}-${String(term.academicEndYear)}`;
  const q = new URLSearchParams({ startDate: today, endDate: today, studentId: KHANG, termId });

  const lessons = listOf(
    await get(`/api/education-management/schedules/student-by-date-range?${q.toString()}`),
  );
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
  );
  const news = await get(
    `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=30` +
      `&IsSearch=0&Keyword=&CampusId=${CAU_GIAY}`,
  );
  const students = await get(`/api/user-management/parent/${PARENT}/students`);

  return {
    lessons: lessons.length,
    courses: courses.filter((c) => named(c.courseId)).length,
    rewardLookUps: rewards.reduce(
      (sum, r) => sum + Number(named(r.rewardId)) + Number(named(r.rewardBonusTypeId)),
      0,
    ),
    teachers: teachers.length,
    teachersWithSubject: teachers.filter((t) => isJson(t.course) && named(t.course.subjectId))
      .length,
    clubs: clubs.filter((c) => isJson(c.expectedClub)).length,
    newsPictures: listOf(isJson(news) ? news.records : undefined)
      .slice(0, 30)
      .filter((n) => named(n.newsId)).length,
    children: listOf(isJson(students) ? students.students : undefined).length,
  };
}
