/*
 * Checks listing, cancelling and lesson lookup for leave requests as one parent, whose token is
 * fetched once and shared. Each test reads the list afresh and picks its request by approvedBy,
 * which comes in three forms: null, the all-zero id, or another id. The tests rely on the seeded
 * data holding each form.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { IDS, PHONES, asArray, call, signIn, useSimulator } from './helpers';

/**
 * Distinct from null. It appears as an approver and also as the schedule and room id of some
 * lessons, so code that looks for a real id has to exclude both.
 */
const NULL_ID = '00000000-0000-0000-0000-000000000000';
const DETAILS = '/api/education-management/schedules/details';

describe('leave requests', () => {
  const sim = useSimulator();
  const api = () => sim().urls.api;
  let token = '';

  before(async () => {
    token = await signIn(sim(), PHONES.twoChildren);
  });

  const list = async () =>
    asArray((await call(api(), `${DETAILS}/request-absences`, { token })).json);

  it('lists the newest request first, one of them without an approver', async () => {
    const requests = await list();
    const created = requests.map((r) => String(r.createdDate));
    // Sorting text gives time order only while the dates share one format with the largest unit
    // first. The copy is needed because sort changes its array in place.
    assert.deepEqual(created, [...created].sort().reverse());
    assert.ok(requests.some((r) => r.approvedBy === null));
    assert.ok(requests.some((r) => r.approvedBy === NULL_ID));
    // Matches any character other than 0 and the hyphen, so the all-zero id fails and an id with
    // other digits passes.
    assert.ok(requests.some((r) => typeof r.approvedBy === 'string' && /[^0-]/.test(r.approvedBy)));
  });

  it('lets a request without an approver be cancelled, and refuses an approved one', async () => {
    const requests = await list();
    const cancel = (id: unknown) =>
      call(api(), `${DETAILS}/${String(id)}/un-request-absences`, { method: 'DELETE', token });
    const unapproved = requests.find((r) => r.approvedBy === null);
    const approved = requests.find((r) => r.approvedBy !== null && r.approvedBy !== NULL_ID);
    // The refused cancellation is tried as well as the allowed one, so the fresh list below can
    // show that only one request went.
    assert.equal((await cancel(approved?.absenceRequestId)).status, 400);
    assert.equal((await cancel(unapproved?.absenceRequestId)).status, 200);
    const left = (await list()).map((r) => r.absenceRequestId);
    assert.ok(!left.includes(unapproved?.absenceRequestId));
    assert.ok(left.includes(approved?.absenceRequestId));
  });

  it('answers an empty lesson list for a request whose days have passed', async () => {
    const approved = (await list()).find((r) => r.approvedBy !== null && r.approvedBy !== NULL_ID);
    const lessons = await call(
      api(),
      `${DETAILS}/absence-requests/${String(approved?.absenceRequestId)}/future-attendances-by-absence-request-id`,
      { token },
    );
    assert.deepEqual(lessons.json, []);
  });

  it('holds a lesson already asked off among a later day’s future lessons', async () => {
    const pending = (await list()).find(
      (r) => r.approvedBy === NULL_ID && r.studentId === IDS.khang,
    );
    // Keeps the first ten characters, the day without its time; it serves as both start and end,
    // so the range is a single day.
    const day = String(pending?.startDate).slice(0, 10);
    const termId = String(pending?.termId);
    const future = asArray(
      (
        await call(
          api(),
          `${DETAILS}/absence-requests/future-attendances-by-student-and-date-range`,
          { token, body: { studentId: IDS.khang, startDate: day, endDate: day, termId } },
        )
      ).json,
    );
    assert.ok(future.some((l) => l.scheduleId === NULL_ID && l.roomId === NULL_ID));
    // Entries with the all-zero schedule id are left out, since that id names no particular
    // schedule to look up.
    const records = asArray(
      (
        await call(api(), `${DETAILS}/studentId-schedulesIds`, {
          token,
          body: {
            scheduleIds: future.filter((l) => l.scheduleId !== NULL_ID).map((l) => l.scheduleId),
            studentId: IDS.khang,
          },
        })
      ).json,
    );
    // Both values have to occur: the same day holds a lesson already asked off and one that is
    // not.
    assert.ok(records.some((r) => r.hasRequestAbsence === true));
    assert.ok(records.some((r) => r.hasRequestAbsence === false));
  });
});
