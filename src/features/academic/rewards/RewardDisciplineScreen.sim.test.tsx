/*
 * Runs the signed-in app against the simulator and checks which requests the rewards screen sends
 * and what it then shows. Faults are registered before the screen opens, because the reward list
 * is asked for as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSignedIn } from '@test/signedIn';
import { addFault, KHANG, resetSimulator, sentPaths } from '@test/simulator';
import { navigationRef } from '@/routes/openRoute';

// The dashboard the tabs open on loads news pictures of its own; it is not under test here.
jest.mock('@/features/home/dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

const STUDENT_SERVICE = '/api/student-service/';
/**
 * Reduces the sent paths to their resource names, in sending order:
 * "/api/student-service/reward-students/<id>/by-student" becomes "reward-students". Discipline
 * paths pass the filter too, so a discipline request sent too early would break the expected
 * lists.
 */
const asked = async () =>
  (await sentPaths())
    .filter((p) => /^\/api\/student-service\/(reward|discipline)/.test(p))
    .map((p) => p.slice(STUDENT_SERVICE.length).split('/')[0]);

beforeEach(resetSimulator);

describe('RewardDisciplineScreen', () => {
  it("asks for the rewards, then each one's reward and each type once; the discipline tab waits", async () => {
    await openSignedIn('rewardDiscipline');
    // Cards appear after all look-ups have answered, so once the fourth card is there the list of
    // sent paths is complete.
    await waitFor(() => expect(screen.getByTestId('reward-card-3')).toBeTruthy());
    // The list request has to come first, as the ids come from it. The look-ups run several at a
    // time, so they are sorted before comparing.
    const [list, ...lookups] = await asked();
    expect(list).toBe('reward-students');
    // Two of the rewards share their type, which is asked for once.
    expect(lookups.sort()).toEqual([
      ...Array.from({ length: 3 }, () => 'reward-bonus-types'),
      ...Array.from({ length: 4 }, () => 'rewards'),
    ]);
    // The withdrawn reward's own record is missing.
    expect(screen.getAllByText('...').length).toBe(2);
  });

  it.each([
    ['a failed list', { status: 500 }],
    ['a list of another shape', { body: { json: { records: [] } } }],
  ])('shows the empty view with a retry for %s', async (_name, fault) => {
    await addFault({ path: `${STUDENT_SERVICE}reward-students/${KHANG}/by-student`, ...fault });
    await openSignedIn('rewardDiscipline');
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });

  it('opens the detail of a card under the tab name', async () => {
    await openSignedIn('rewardDiscipline');
    await waitFor(() => expect(screen.getByTestId('reward-card-0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('reward-card-0'));
    });
    expect(screen.getByText('Khen thưởng: Học sinh Giỏi học kỳ')).toBeTruthy();
    expect(screen.getByText('Đạt danh hiệu Học sinh Giỏi với điểm trung bình 8,9.')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Khen thưởng' });
  });

  // The params hold no detail item, so detailOf returns null and the empty view shows.
  it('opened from a push message with only an id shows the empty view', async () => {
    await openSignedIn('detailRewardDiscipline', { relationId: 'rs-1' });
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
