/*
 * Runs the timetable and contacts loads against the simulator and looks at two things: the data
 * they return and the requests they send. Delays added to chosen paths change the order of the
 * answers, and clearing the request log between steps lets a test compare exactly what the next
 * load asked for.
 */
import { loadRun } from '@test/loadRun';
import {
  addFault,
  appRequests,
  CAU_GIAY,
  clearRequests,
  KHANG,
  mintToken,
  PARENT,
  resetSimulator,
  simulatorDays,
} from '@test/simulator';
import { SchedulesByWeek, Term_By_Campus } from '@/backend/services';
import { loadContacts } from './contacts/contactsRequests';
import { loadTimetable } from './timetable/timetableRequests';

/**
 * A prefix: one test appends a course id to it, another counts the requests that start with it.
 */
const COURSE = '/api/education-management/courses/';
const EMPLOYEES = '/api/user-management/users/employees/by-ids';
const ROOMS = '/api/education-management/rooms/entities/ids';
const SCHEDULES = '/api/education-management/schedules/student-by-date-range';
const TEACHERS = '/api/education-management/courses/details/*';
const SUBJECTS = '/api/education-management/subjects/entities/ids';

/**
 * The query is cut off so that paths can be compared as whole strings.
 */
const pathsSent = async () => (await appRequests('api')).map((r) => r.url.split('?')[0]);

async function facts() {
  const token = await mintToken({ userId: PARENT, role: 'PHU_HUYNH' });
  const { data: term } = await Term_By_Campus(CAU_GIAY, token);
  // The answer may be a list or nothing instead of a record; the term id is then an empty text.
  const termId = term && !Array.isArray(term) ? String(term.termId) : '';
  const day = (await simulatorDays()).lastSchoolDay;
  const { data: entries } = await SchedulesByWeek(day, day, KHANG, token, termId);
  return { token, termId, day, entries };
}

// The tests add delays and clear the log, so each one starts from a reset simulator.
beforeEach(resetSimulator);

describe('the timetable load', () => {
  it("keeps every lesson's course, teacher and room when the answers arrive out of order", async () => {
    const { token, termId, day, entries } = await facts();
    // The undelayed result is the yardstick for the delayed one below.
    const inTurn = await loadTimetable(day, KHANG, termId, token, loadRun().run);
    // Distinct subjects, so a course placed at another lesson would show.
    expect(new Set(inTurn.map((l) => l.subjectName)).size).toBeGreaterThan(2);

    // The first lesson's course is held back longest, then the employees, then the rooms.
    await addFault({ path: `${COURSE}${String(entries[0].courseId)}`, delayMs: 600 });
    await addFault({ path: EMPLOYEES, delayMs: 400 });
    await addFault({ path: ROOMS, delayMs: 200 });
    const late = await loadTimetable(day, KHANG, termId, token, loadRun().run);
    expect(late).toEqual(inTurn);
  });

  it('asks again for the schedule only on a second visit of the day', async () => {
    const { token, termId, day, entries } = await facts();
    const { run } = loadRun();
    const first = await loadTimetable(day, KHANG, termId, token, run);
    const firstAsked = await pathsSent();
    expect(firstAsked).toContain(EMPLOYEES);
    // One request per distinct course: two lessons of the same course count once. The log may also
    // hold what facts() sent, so it is searched here and not compared whole.
    expect(firstAsked.filter((p) => p.startsWith(COURSE))).toHaveLength(
      new Set(entries.map((e) => e.courseId)).size,
    );

    await clearRequests();
    expect(await loadTimetable(day, KHANG, termId, token, run)).toEqual(first);
    expect(await pathsSent()).toEqual([SCHEDULES]);
  });

  it('asks nothing after the schedule once the run is over', async () => {
    const { token, termId, day } = await facts();
    const { run, stop } = loadRun();
    await clearRequests();
    await addFault({ path: SCHEDULES, delayMs: 300 });
    const load = loadTimetable(day, KHANG, termId, token, run);
    // The load was started without awaiting it, and its schedule answer is held for 300 ms, so the
    // run ends while that request is still open.
    stop();
    expect(await load).toEqual([]);
    expect(await pathsSent()).toEqual([SCHEDULES]);
  });
});

describe('the contacts load', () => {
  it('asks for the teachers and the kept subjects only on a second visit', async () => {
    const { token, termId } = await facts();
    const { run } = loadRun();
    await addFault({ path: TEACHERS, delayMs: 300 });
    const first = await loadContacts(CAU_GIAY, termId, KHANG, token, run);
    expect(first.teachers.length).toBeGreaterThan(2);
    // An undefined or empty subject would fail here, so the second visit is compared with a
    // complete first one.
    expect(first.teachers.every((row) => row.subject)).toBe(true);

    await clearRequests();
    expect(await loadContacts(CAU_GIAY, termId, KHANG, token, run)).toEqual(first);
    const asked = await pathsSent();
    // A single request means that the campus page and the subjects came from kept answers.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/teacher-by-term-student$/);
    expect(asked).not.toContain(SUBJECTS);
  });
});
