/*
 * Checks the seeded timetable, attendance, activity and homework against the simulator's own
 * current day, so the expectations move with that day. Lessons are read in steps: the campus gives
 * its default term, the term and child give the lessons of a day, and the lessons' ids give
 * attendance records or time slots. The campus passed in therefore has to be the child's own.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { HOLIDAY_OFFSET, lastSchoolDay } from '../seed/lessons';
import { slotId } from '../seed/school';
import { addDays, weekday } from '../time';
import { IDS, PHONES, asArray, asRecord, call, signIn, useSimulator } from './helpers';

type Json = Record<string, unknown>;

describe('lessons of the timetable and attendance', () => {
  const sim = useSimulator();
  const api = () => sim().urls.api;
  const today = () => sim().ctx.state.today;
  let token = '';

  before(async () => {
    token = await signIn(sim(), PHONES.twoChildren);
  });

  // Terms belong to a campus, and the lesson query needs the term's id, so lessonsOn calls this
  // first.
  async function termOf(campusId: string): Promise<string> {
    const term = await call(api(), `/api/education-management/terms/get/default/${campusId}`, {
      token,
    });
    return String(asRecord(term.json).termId);
  }

  async function lessonsOn(day: string, studentId: string, campusId: string): Promise<Json[]> {
    const termId = await termOf(campusId);
    const res = await call(
      api(),
      `/api/education-management/schedules/student-by-date-range?startDate=${day}&endDate=${day}&studentId=${studentId}&termId=${termId}`,
      { token },
    );
    return asArray(res.json);
  }

  // Attendance is fetched separately by schedule id; the lessons passed in decide which records
  // come back.
  async function recordsOf(lessons: Json[], studentId: string): Promise<Json[]> {
    const res = await call(
      api(),
      '/api/education-management/schedules/details/studentId-schedulesIds',
      {
        token,
        body: { scheduleIds: lessons.map((l) => l.scheduleId), studentId },
      },
    );
    return asArray(res.json);
  }

  it('gives the last school day every status, with registers taken, not taken and unsaid', async () => {
    const lessons = await lessonsOn(lastSchoolDay(today()), IDS.khang, IDS.campusHanoi);
    // Three states are told apart: true, false, and a property that is absent. Reading the value
    // alone would give undefined for the last, so the in operator names it.
    const took = lessons.map((l) => ('tookAttendances' in l ? l.tookAttendances : 'missing'));
    assert.ok(took.includes(true) && took.includes(false) && took.includes('missing'));
    const records = await recordsOf(lessons, IDS.khang);
    // Duplicates are removed and the rest sorted, so exactly these four statuses have to occur, in
    // any order and number.
    assert.deepEqual([...new Set(records.map((r) => r.status))].sort(), [
      'ABSENT',
      'LATE',
      'PRESENT',
      'STUDY_LEAVE',
    ]);
  });

  it('already says PRESENT for the first lessons of tomorrow', async () => {
    const tomorrow = addDays(today(), 1);
    const lessons = await lessonsOn(tomorrow, IDS.khang, IDS.campusHanoi);
    // Asks for the first lesson only, so nothing is said about the later ones.
    const records = await recordsOf(lessons.slice(0, 1), IDS.khang);
    assert.equal(records[0]?.status, 'PRESENT');
    // Either true or an absent property passes.
    assert.notEqual(lessons[0].tookAttendances, false);
  });

  it('starts lessons at the edges of the parts of the day on a Thủ Đức Saturday', async () => {
    let saturday = today();
    const holiday = addDays(today(), HOLIDAY_OFFSET);
    // Today counts if it is a Saturday. When the nearest Saturday is the holiday, the loop runs on
    // to the next one, at most 13 days ahead.
    while (weekday(saturday) !== 6 || saturday === holiday) saturday = addDays(saturday, 1);
    const lessons = await lessonsOn(saturday, IDS.vy, IDS.campusSaigon);
    const slots = asArray(
      (
        await call(api(), '/api/education-management/time-slots/entities/ids', {
          token,
          body: lessons.map((l) => l.timeSlotId),
        })
      ).json,
    );
    // Hours and minutes are not padded, so 7:05 reads 7:5 and 19:00 reads 19:0. The sort is by
    // text, which puts 12:45 before 7:5.
    const starts = slots.map((s) => `${String(s.startHour)}:${String(s.startMinute)}`).sort();
    assert.deepEqual(starts, ['12:45', '17:59', '19:0', '7:5', '7:55']);
    // No lesson of that Saturday starts at 13:00, so this slot is fetched by its id instead of
    // through the timetable.
    const afternoon = await call(api(), '/api/education-management/time-slots/entities/ids', {
      token,
      body: [slotId(IDS.campusSaigon, 6)],
    });
    assert.deepEqual(
      asArray(afternoon.json).map((s) => [s.startHour, s.startMinute]),
      [[13, 0]],
    );
  });
});

describe('daily activity and homework records', () => {
  const sim = useSimulator();

  it("gives today's activity and a homework due today, dated from today", async () => {
    const res = await call(sim().urls.api, '/__sim/daily');
    const records = asRecord(asRecord(res.json).records);
    const khang = asRecord(records[IDS.khang]);
    const today = sim().ctx.state.today;
    const [year, month, day] = today.split('-');
    const activities = asArray(khang.activities);
    // Activities write the day with slashes and homework writes it with hyphens, both day first,
    // so the two expected texts differ.
    assert.equal(activities[0].date, `${day}/${month}/${year}`);
    const groups = asArray(asRecord(khang.homework).groups);
    // Flattened because the homework due today may sit in any group.
    const items = groups.flatMap((g) => asArray(g.data));
    assert.ok(items.some((i) => i.dueDate === `${day}-${month}-${year}`));
  });
});
