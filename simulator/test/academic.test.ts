/*
 * Checks over HTTP that courses, marks and rewards of the seeded school keep the edge cases the
 * app has to handle. One parent signs in before the tests, and the campus's terms are fetched
 * once; the tests share that token and list, choose a term by its flags and use its school year to
 * ask for the child's courses.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { IDS, PHONES, asArray, call, signIn, useSimulator } from './helpers';

describe('academic records of the demo school', () => {
  const sim = useSimulator();
  // A function, because the simulator is not yet running when the describe body is evaluated; its
  // address may be read only inside hooks and tests.
  const api = () => sim().urls.api;
  let token = '';
  let terms: Record<string, unknown>[] = [];

  before(async () => {
    token = await signIn(sim(), PHONES.twoChildren);
    const res = await call(api(), `/api/education-management/terms/${IDS.campusHanoi}/by-campus`, {
      token,
    });
    terms = asArray(res.json);
  });

  const yearOf = (t: Record<string, unknown>) => `${t.academicStartYear}-${t.academicEndYear}`;
  const courses = async (year: string) =>
    asArray(
      (
        await call(
          api(),
          `/api/education-management/courses/details/${year}/${IDS.khang}/by-academic-student`,
          { token },
        )
      ).json,
    );

  it("lists the running year's courses of every term, the one not begun unmarked", async () => {
    const current = terms.find((t) => t.isCurrentTerm === 1);
    assert.ok(current);
    const answer = await courses(yearOf(current));
    const termIds = new Set(answer.map((c) => c.termId));
    const later = terms.filter((t) => yearOf(t) === yearOf(current) && t !== current);
    // Without this check, a year with no other term would skip the loop and pass untested.
    assert.ok(later.length > 0);
    for (const term of later) {
      const ofTerm = answer.filter((c) => c.termId === term.termId);
      assert.ok(termIds.has(term.termId) && ofTerm.length > 0);
      assert.ok(ofTerm.every((c) => c.averageMark === null && c.ddgtx1 === null));
    }
  });

  it('keeps the boundary marks of the ended term exact', async () => {
    const ended = terms.find((t) => t.isClosed === true);
    assert.ok(ended);
    const marks = (await courses(yearOf(ended)))
      .filter((c) => c.termId === ended.termId)
      .map((c) => c.averageMark);
    // `includes` compares exactly, so 7.95 rounded to 7.9 or 8 would be reported as missing.
    for (const mark of [4.9, 5, 7.9, 7.95, 8]) assert.ok(marks.includes(mark), String(mark));
  });

  it('answers 404 for the reward a record still names after it was withdrawn', async () => {
    const rewards = asArray(
      (
        await call(api(), `/api/student-service/reward-students/${IDS.khang}/by-student`, {
          token,
        })
      ).json,
    );
    const statuses = await Promise.all(
      rewards.map(
        async (r) =>
          (await call(api(), `/api/student-service/rewards/${String(r.rewardId)}`, { token }))
            .status,
      ),
    );
    // Exactly one reward may fail, and with 404: no withdrawn reward, or two of them, breaks the
    // test.
    assert.deepEqual(
      statuses.filter((s) => s !== 200),
      [404],
    );
  });
});
