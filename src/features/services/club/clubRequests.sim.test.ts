/*
 * Runs `loadClubTab` against the simulator and checks both the entries it returns and the requests
 * it leaves behind. The `ask` helper signs a parent in, looks up the term, clears the request log
 * and then loads a tab, so that a test reads just the traffic of the load through `sent`. Faults
 * placed on single paths delay, hang or fail one answer, which shows what the load waits for and
 * what it can do without. The simulator is reset before each test.
 */
import {
  addFault,
  appRequests,
  CAU_GIAY,
  clearRequests,
  KHANG,
  mintToken,
  PARENT,
  resetSimulator,
  VY,
} from '@test/simulator';
import { waitFor } from '@testing-library/react-native';

import { loadRun } from '@test/loadRun';
import { Term_By_Campus } from '@/backend/services';
import type { LoadRun } from '@/ui/useLoad';
import { placesLeft, type ClubTab } from './clubLogic';
import { loadClubTab } from './clubRequests';

const STATISTICS = '/api/education-management/clubs/statistic/students';
async function ask(tab: ClubTab, studentId = KHANG, run: LoadRun = loadRun().run) {
  const token = await mintToken({ userId: PARENT, role: 'PHU_HUYNH' });
  const { data: term } = await Term_By_Campus(CAU_GIAY, token);
  const termId = term && !Array.isArray(term) ? String(term.termId) : '';
  // The term look-up is a request too. Clearing after it makes the offer list the first entry of
  // the log, which the tests rely on with `requests[0]` and with a length of 1.
  await clearRequests();
  return loadClubTab({ tab, termId, studentId, token }, run);
}

/**
 * The query string is cut off so that paths can be compared as whole strings.
 */
const sent = async () =>
  (await appRequests()).map((r) => ({ method: r.method, path: r.url.split('?')[0], body: r.body }));

beforeEach(resetSimulator);

describe('loadClubTab', () => {
  it('asks the offers, then every name and the statistics of all of them together', async () => {
    const clubs = await ask('all');
    const requests = await sent();
    expect(requests[0].path).toMatch(/\/clubs\/[^/]+\/[^/]+\/by-term-student$/);
    const rest = requests.slice(1);
    // The names are asked in parallel, so their order in the log is not fixed; sorting both sides
    // compares which paths were asked and how often.
    expect(
      rest
        .filter((r) => r.path !== STATISTICS)
        .map((r) => r.path)
        .sort(),
    ).toEqual(clubs.map((c) => `/api/education-management/subjects/${c.subjectId}`).sort());
    expect(rest.filter((r) => r.path === STATISTICS)).toEqual([
      {
        method: 'POST',
        path: STATISTICS,
        body: JSON.stringify(clubs.map((c) => c.expectedClubId)),
      },
    ]);
    expect(clubs.map((c) => c.subject)).toContain('CLB Bóng đá');
  });

  it('names the clubs in list order when an earlier name answers last', async () => {
    const clubs = await ask('all');
    // With 300 ms on the first name, a list built in order of arrival would put that club last and
    // fail the comparison below.
    await addFault({
      path: `/api/education-management/subjects/${clubs[0].subjectId}`,
      delayMs: 300,
    });
    const again = await ask('all');
    expect(again.map((c) => [c.expectedClubId, c.subject])).toEqual(
      clubs.map((c) => [c.expectedClubId, c.subject]),
    );
  });

  it('sends the other names and the statistics while the first name never answers', async () => {
    const clubs = await ask('all');
    await addFault({
      path: `/api/education-management/subjects/${clubs[0].subjectId}`,
      hang: true,
    });
    const hanging = loadRun();
    // Not awaited, because this load cannot finish while the first name hangs; its run is stopped
    // at the end of the test instead.
    void ask('all', KHANG, hanging.run);
    const others = clubs.slice(1).map((c) => `/api/education-management/subjects/${c.subjectId}`);
    // The load is still in flight, so the log is polled. `arrayContaining` leaves room for the
    // offer list and the hanging name, which are logged as well.
    await waitFor(async () =>
      expect((await sent()).map((r) => r.path)).toEqual(
        expect.arrayContaining([...others, STATISTICS]),
      ),
    );
    hanging.stop();
  });

  it.each([
    { who: 'Khang', studentId: KHANG, expected: ['CLB Bóng đá', 'CLB Cờ vua'] },
    { who: 'Vy', studentId: VY, expected: [] },
  ])("the my-clubs tab holds only $who's registrations", async ({ studentId, expected }) => {
    const clubs = await ask('mine', studentId);
    expect(clubs.map((c) => c.subject)).toEqual(expected);
    // For Vy this holds trivially, since `every` is true on an empty list; the line above is what
    // checks her case.
    expect(clubs.every((c) => c.isJoin)).toBe(true);
  });

  it('counts every club free when the statistics fail', async () => {
    await addFault({ method: 'POST', path: STATISTICS, status: 500 });
    const clubs = await ask('all');
    // Without this an empty list would pass the `every` below.
    expect(clubs.length).toBeGreaterThan(0);
    expect(clubs.every((c) => placesLeft(c) === c.numberOfSlots)).toBe(true);
  });

  it('keeps a club whose name cannot be looked up, without a name', async () => {
    const [first, second] = await ask('all');
    await addFault({ path: `/api/education-management/subjects/${first.subjectId}`, status: 500 });
    const clubs = await ask('all');
    expect(clubs[0].subject).toBe('');
    expect(clubs[1].subject).toBe(second.subject);
    // Proves that the comparison above was between real names and not between two empty ones.
    expect(second.subject).not.toBe('');
  });

  it.each([
    { name: 'a failure', fault: { status: 500 } },
    { name: 'a body of the wrong shape', fault: { body: { json: { clubs: [] } } } },
  ])('fails the load on $name of the offer list', async ({ fault }) => {
    await addFault({ method: 'GET', path: '/api/education-management/clubs/*', ...fault });
    await expect(ask('all')).rejects.toThrow();
  });

  it('stops asking once the tab has moved on', async () => {
    const stopped = loadRun();
    stopped.stop();
    // The run is already stopped here, yet the offers are still asked: `loadClubTab` looks at
    // `run.active()` only once they have answered.
    await ask('all', KHANG, stopped.run);
    expect((await sent()).map((r) => r.path)).toHaveLength(1);
  });
});
