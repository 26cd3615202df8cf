/*
 * Checks a child's tuition detail, the dorm room list and the weekend stay registration against
 * one simulator shared by the suite. A single sign-in before the tests supplies the token for all
 * of them. Registrations are kept by the server, so the steps of the last test depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDays, weekday } from '../time';
import { IDS, PHONES, asArray, asRecord, call, signIn, useSimulator } from './helpers';

/**
 * Gives `from` itself when it already falls on that day. `day` must be 0 (Sunday) to 6, or the
 * loop never ends.
 */
function nextWeekday(from: string, day: number): string {
  let d = from;
  while (weekday(d) !== day) d = addDays(d, 1);
  return d;
}

describe('tuition and dormitory', () => {
  const sim = useSimulator();
  const api = () => sim().urls.api;
  let token = '';

  before(async () => {
    token = await signIn(sim(), PHONES.twoChildren);
  });

  it('lists a billed period whose notice is not published without a notice', async () => {
    const answer = await call(
      api(),
      `/api/user-management/tuition-excel-contents/${IDS.khang}/student-detail`,
      { token },
    );
    const data = asRecord(asRecord(answer.json).data);
    const periods = asArray(data.tuitionPeriods).map((p) => p.tuitionPeriodId);
    const noticed = new Set(asArray(data.tuition).map((t) => t.tuitionPeriodId));
    const paid = new Set(asArray(data.payment).map((p) => p.tuitionPeriodId));
    // `payment` holds the billed periods and `tuition` the notices, so this picks periods found in
    // the first but not the second.
    const billedUnnoticed = periods.filter((id) => paid.has(id) && !noticed.has(id));
    const unbilled = periods.filter((id) => !paid.has(id));
    assert.equal(billedUnnoticed.length, 1);
    assert.equal(unbilled.length, 1);
    for (const notice of asArray(data.tuition)) {
      assert.match(String(notice.templateHtml), /><head></);
    }
  });

  it('serves the dorm rooms under the path with two leading slashes', async () => {
    const rooms = await call(api(), '//api/dormitory-management/dorm-rooms/entities/ids', {
      token,
      body: [IDS.campusHanoi],
    });
    assert.equal(rooms.status, 200);
    assert.deepEqual(rooms.json, []);
  });

  it('answers a weekend stay by day and child', async () => {
    const today = sim().ctx.state.today;
    // Starts from tomorrow, so a run on a Saturday picks the one a week later.
    const saturday = nextWeekday(addDays(today, 1), 6);
    const stay = (studentId: string, day: string) =>
      call(api(), '/api/dormitory-management/stay-registerings/parent/register', {
        token,
        body: { studentId, saturday: day, note: '' },
      });
    const friday = await stay(IDS.khang, addDays(saturday, -1));
    assert.equal(friday.status, 400);
    const first = await stay(IDS.khang, saturday);
    assert.deepEqual(first.json, { code: 0, message: 'Đăng ký ở lại ký túc xá thành công' });
    const again = await stay(IDS.khang, saturday);
    assert.equal(asRecord(again.json).code, 2);
    // Same Saturday, other child: code 1 and not 2 shows that repeats are counted per child.
    const dayPupil = await stay(IDS.vy, saturday);
    assert.equal(asRecord(dayPupil.json).code, 1);
  });
});
