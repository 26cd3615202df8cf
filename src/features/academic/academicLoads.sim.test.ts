/*
 * Runs the attendance, mark report and rewards loads against the simulator to check two things:
 * rows keep their own details in whatever order answers arrive, and a second load on the same run
 * repeats only part of the requests. For the first, a load without delays serves as the reference,
 * then single answers are held back and a load on a fresh `loadRun()` must give the same rows. For
 * the second, one `run` is kept, the recorded requests are cleared between the loads, and the
 * paths sent afterwards are compared.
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
import { REWARD_STUDENT_KT, SchedulesByWeek, Term_By_Campus } from '@/backend/services';
import { loadAttendanceDay } from './attendance/attendanceRequests';
import { loadCourses } from './report/reportRequests';
import { loadRecords } from './rewards/rewardsRequests';
import { loadTerms } from './terms/termsRequests';

const COURSE = '/api/education-management/courses/';
const SCHEDULES = '/api/education-management/schedules/student-by-date-range';
const RECORDS = '/api/education-management/schedules/details/studentId-schedulesIds';
const SLOTS = '/api/education-management/time-slots/entities/ids';
const REWARDS = '/api/student-service/rewards/';
const REWARD_TYPES = '/api/student-service/reward-bonus-types/';

/**
 * Without the query, requests that differ only in their parameters give the same path; repeats
 * stay in the list, so it can also be counted.
 */
const pathsSent = async () => (await appRequests('api')).map((r) => r.url.split('?')[0]);

const token = () => mintToken({ userId: PARENT, role: 'PHU_HUYNH' });

beforeEach(resetSimulator);

describe('the attendance load', () => {
  // Finds the inputs of an attendance load. The term counts only when it is a single record; for a
  // missing one or a list, `termId` is empty. The same date serves as start and end, which limits
  // the schedule to one day.
  async function day() {
    const auth = await token();
    const { data: term } = await Term_By_Campus(CAU_GIAY, auth);
    const termId = term && !Array.isArray(term) ? String(term.termId) : '';
    const date = (await simulatorDays()).lastSchoolDay;
    return {
      auth,
      termId,
      date,
      entries: (await SchedulesByWeek(date, date, KHANG, auth, termId)).data,
    };
  }

  it('keeps each lesson with its own course, slot and record when answers arrive out of order', async () => {
    const { auth, termId, date, entries } = await day();
    const inTurn = await loadAttendanceDay(date, KHANG, termId, auth, loadRun().run);
    // At least three different subjects and states are needed, or swapped details could go
    // unnoticed in the comparison below.
    expect(new Set(inTurn.map((row) => row.subjectName)).size).toBeGreaterThan(2);
    expect(new Set(inTurn.map((row) => row.attendance?.status)).size).toBeGreaterThan(2);

    // The first lesson's course is held back 600 ms, the slots 400 and the records 200, so answers
    // overtake one another. The new run matters: one that had loaded before would not ask for the
    // courses and slots again, and their delays would have no effect.
    await addFault({ path: `${COURSE}${String(entries[0].courseId)}`, delayMs: 600 });
    await addFault({ path: SLOTS, delayMs: 400 });
    await addFault({ path: RECORDS, delayMs: 200 });
    expect(await loadAttendanceDay(date, KHANG, termId, auth, loadRun().run)).toEqual(inTurn);
  });

  it('asks again for the schedule and the records only on a second visit of the day', async () => {
    const { auth, termId, date } = await day();
    const { run } = loadRun();
    const first = await loadAttendanceDay(date, KHANG, termId, auth, run);
    await clearRequests();
    expect(await loadAttendanceDay(date, KHANG, termId, auth, run)).toEqual(first);
    // The set tells which paths were asked and the length how often: each exactly once, in either
    // order. Courses and slots come from what the run kept.
    expect(new Set(await pathsSent())).toEqual(new Set([SCHEDULES, RECORDS]));
    expect(await pathsSent()).toHaveLength(2);
  });
});

describe('the mark report load', () => {
  it('keeps each course with its own detail when the details arrive out of order', async () => {
    const auth = await token();
    const [current] = (await loadTerms(CAU_GIAY, auth, loadRun().run)).filter((t) => t.isCurrent);
    const inTurn = await loadCourses(KHANG, current.rangeYear, auth, loadRun().run);
    expect(inTurn.length).toBeGreaterThan(2);
    // Each course has its own subject and term, so a detail placed at another course would show.
    const placed = inTurn.map((row) => `${row.subjectName ?? ''} ${row.termId ?? ''}`);
    expect(new Set(placed).size).toBe(inTurn.length);

    // Holds the first course's detail back, so that the others overtake it.
    await addFault({ path: `${COURSE}${inTurn[0].courseId}`, delayMs: 600 });
    const late = await loadCourses(KHANG, current.rangeYear, auth, loadRun().run);
    expect(late).toEqual(inTurn);
  });

  it('asks again for the course list only on a second visit of the year', async () => {
    const auth = await token();
    const { run } = loadRun();
    const [current] = (await loadTerms(CAU_GIAY, auth, run)).filter((t) => t.isCurrent);
    const first = await loadCourses(KHANG, current.rangeYear, auth, run);
    await clearRequests();
    expect(await loadTerms(CAU_GIAY, auth, run)).toContainEqual(current);
    expect(await loadCourses(KHANG, current.rangeYear, auth, run)).toEqual(first);
    // Terms were loaded again too, yet only the course list was sent: the run supplied the terms
    // and the course details.
    expect(await pathsSent()).toEqual([
      `${COURSE}details/${current.rangeYear}/${KHANG}/by-academic-student`,
    ]);
  });
});

describe('the rewards load', () => {
  it('keeps each reward with its own detail and type when they arrive out of order', async () => {
    const auth = await token();
    const listed = (await REWARD_STUDENT_KT(KHANG, auth)).data ?? [];
    const inTurn = await loadRecords('reward', KHANG, auth, loadRun().run);
    // The loaded rows must follow the order of the list answer, not the order in which the details
    // come in.
    expect(inTurn.map((r) => r.rewardStudentId)).toEqual(listed.map((r) => r.rewardStudentId));

    await addFault({ path: `${REWARDS}${String(listed[0].rewardId)}`, delayMs: 600 });
    // With `times: 1` the delay hits a single type answer, so the other types can overtake it.
    await addFault({ path: `${REWARD_TYPES}*`, delayMs: 300, times: 1 });
    expect(await loadRecords('reward', KHANG, auth, loadRun().run)).toEqual(inTurn);
  });

  it('asks for each reward type once, and for none again on a second visit', async () => {
    const auth = await token();
    const listed = (await REWARD_STUDENT_KT(KHANG, auth)).data ?? [];
    // Rewards may share a type; the set folds them into one expected path.
    const types = new Set(listed.map((r) => `${REWARD_TYPES}${String(r.rewardBonusTypeId)}`));
    const { run } = loadRun();
    await clearRequests();
    const first = await loadRecords('reward', KHANG, auth, run);
    const firstAsked = await pathsSent();
    // Sorted lists are compared rather than sets, so a type asked for twice would fail.
    expect(firstAsked.filter((p) => p.startsWith(REWARD_TYPES)).sort()).toEqual([...types].sort());

    await clearRequests();
    expect(await loadRecords('reward', KHANG, auth, run)).toEqual(first);
    const again = await pathsSent();
    expect(again.filter((p) => p.startsWith(REWARD_TYPES))).toEqual([]);
    // Only the types are kept by the run; the details are asked for again, one for each listed
    // reward.
    expect(again.filter((p) => p.startsWith(REWARDS))).toHaveLength(listed.length);
  });
});
