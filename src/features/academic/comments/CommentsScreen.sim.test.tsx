/*
 * Drives the signed-in comments screen against a simulator that answers its requests and records
 * the paths sent, so a test can check both what is shown and what was asked. Faults replace the
 * answer for a path pattern, and held answers let a test choose when the comments arrive. The
 * hooks around each test reset the simulator and restore spied functions, so neither leaks into
 * the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdAnswers } from '@test/holdAnswers';
import { openSignedIn } from '@test/signedIn';
import { addFault, KHANG, resetSimulator, sentPaths } from '@test/simulator';
import { colors } from '@/theme/colors';
import * as requests from './commentsRequests';

// The dashboard the tabs open on loads news pictures of its own; it is not under test here.
jest.mock('@/features/home/dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

/**
 * The second group is the number of comments asked for.
 */
const COMMENTS = /\/schedules\/[^/]+\/([^/]+)\/(\d+)\/comments-by-term-student$/;
const TERM_REPORT = `/api/student-service/conduct-reports/students/${KHANG}/*`;

/**
 * Requests for other paths map to an empty list and drop out, leaving just the asked numbers, such
 * as [10, 20].
 */
const askedCounts = async () =>
  (await sentPaths()).flatMap((p) => {
    const match = COMMENTS.exec(p);
    return match ? [Number(match[2])] : [];
  });

const showReports = () =>
  act(async () => {
    fireEvent(screen.getByTestId('comment-segments'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
  });

/**
 * Nothing really scrolls in the test renderer, so the list's end event is fired by hand.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
  });

beforeEach(resetSimulator);
afterEach(() => jest.restoreAllMocks());

describe('CommentsScreen', () => {
  // Each ask names the total wanted, not a page: 20 fills the list to 20, 30 finds the 25 there
  // are, and 40 brings nothing new. The number then stops growing, so the next end asks for 40
  // again.
  it("pages a term's 25 comments: 10, 20, 30, then 40 changes nothing and is asked again", async () => {
    await openSignedIn('comment');
    const held = () => (screen.getByTestId('comment-list').props.data as unknown[]).length;
    expect(held()).toBe(10);
    // Each end of the list waits for the page before it: one at a time.
    for (const [asked, length] of [
      [20, 20],
      [30, 25],
      [40, 25],
      [40, 25],
    ]) {
      // Counted before the event, so that slice(before) holds this round's asks alone.
      const before = (await askedCounts()).length;
      await reachEnd();
      await waitFor(async () => expect((await askedCounts()).slice(before)).toEqual([asked]));
      await waitFor(() => expect(held()).toBe(length));
    }
    expect(await askedCounts()).toEqual([10, 20, 30, 40, 40]);
  });

  // "Đi Muộn" differs from the known "Đi muộn" by one capital letter and still gets the error
  // colour, as does null: the status has to match exactly.
  it('colours the bar by status, any status but the two known ones as an error', async () => {
    const fakeComment = (scheduleId: string, status: unknown) => ({
      scheduleId,
      status,
      lecturerName: 'Lê Thị Hồng',
      subjectName: 'Tiếng Anh',
      room: '701',
      slot: 2,
      date: '2026-11-20T00:00:00',
      comment: `Nhận xét ${scheduleId}`,
    });
    await addFault({
      path: '/api/education-management/schedules/*',
      body: {
        json: [
          fakeComment('a', 'Có mặt'),
          fakeComment('b', 'Đi muộn'),
          fakeComment('c', 'Đi Muộn'),
          fakeComment('d', null),
        ],
      },
    });
    await openSignedIn('comment');
    const bars = ['a', 'b', 'c', 'd'].map(
      (_, i) => screen.getByTestId(`comment-${i}-bar`).props.style,
    );
    // The style can be a nested array; it is flattened and its last entry read, since later styles
    // win.
    expect(bars.map((style) => [style].flat(2).at(-1)?.backgroundColor)).toEqual([
      colors.SUCCESS,
      colors.WARN,
      colors.ERROR,
      colors.ERROR,
    ]);
  });

  it('shows the empty view for a null term report, and a retry when the year report fails', async () => {
    // The null answer is set for one use, so that the 500 under the same pattern can meet the year
    // report. Null counts as an answer and shows the empty view without a retry; a failure offers
    // one.
    await addFault({ path: `${TERM_REPORT}`, method: 'GET', body: { json: null }, times: 1 });
    await addFault({ path: TERM_REPORT, status: 500 });
    await openSignedIn('comment');
    await showReports();
    await waitFor(() => expect(screen.getByText('Không tìm thấy dữ liệu')).toBeTruthy());
    expect(screen.queryByText('Thử lại')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Năm học' }));
    });
    await waitFor(() => expect(screen.getByText('Thử lại')).toBeTruthy());
  });

  it('pressing the ticked term option shows the year view and asks for the term report again', async () => {
    await openSignedIn('comment');
    await showReports();
    await waitFor(() => expect(screen.getByTestId('term-report')).toBeTruthy());
    const termAsks = async () => (await sentPaths()).filter((p) => p.endsWith('/by-term')).length;
    expect(await termAsks()).toBe(1);

    // The term option starts ticked, so pressing it unticks it and the year view takes over.
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Học kỳ' }));
    });
    await waitFor(() => expect(screen.getByTestId('year-report')).toBeTruthy());
    await waitFor(async () => expect(await termAsks()).toBe(2));
    const year = within(screen.getByTestId('year-report'));
    expect(year.getByTestId('year-term-1')).toBeTruthy();
    expect(year.queryByTestId('year-term-2')).toBeNull();
  });

  it('asks for both reports with the comments, not after them', async () => {
    // The comments stay held while both reports are awaited. If the reports waited for the
    // comments, they would not be asked for and the wait would time out.
    const comments = holdAnswers(requests, 'fetchComments');
    await openSignedIn('comment', undefined, { settle: false });
    await waitFor(() => expect(comments.held()).toBe(1));
    const reportsAsked = async () =>
      (await sentPaths())
        .filter((p) => /\/by-(term|academic)$/.test(p))
        .map((p) => p.split('/').pop());
    await waitFor(async () =>
      expect((await reportsAsked()).sort()).toEqual(['by-academic', 'by-term']),
    );
    expect(comments.held()).toBe(1);
    await act(async () => {
      await comments.release();
    });
    await waitFor(() => expect(screen.getByTestId('comment-list')).toBeTruthy());
  });

  it('drops the comments of a term no longer selected', async () => {
    // Just this term's comments are held; those of the term chosen later come through without
    // waiting.
    const current = 'd4000000-0000-4000-8000-000000000002';
    // The first term's comments arrive when the test says.
    const firstTerm = holdAnswers(requests, 'fetchComments', (termId) => termId === current);
    await openSignedIn('comment', undefined, { settle: false });
    await waitFor(() => expect(firstTerm.held()).toBe(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Chọn học kỳ/ }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Học kỳ II (2025-2026)' }));
    });
    const shownComments = () =>
      (screen.getByTestId('comment-list').props.data as { scheduleId: string }[]).map(
        (c) => c.scheduleId,
      );
    await waitFor(() => expect(screen.getByTestId('comment-list')).toBeTruthy());
    const ofLaterTerm = shownComments();
    // The first term's answer, late, must not replace the later term's list.
    let late: { scheduleId?: unknown }[] = [];
    await act(async () => {
      late = await firstTerm.release();
      // Gives promise callbacks still pending after the release a turn, so a wrong replacement
      // would show before the list is read.
      await new Promise(setImmediate);
    });
    // The two terms must differ, or the next check would pass even if the late answer had replaced
    // the list.
    expect(late.map((c) => c.scheduleId)).not.toEqual(ofLaterTerm);
    expect(shownComments()).toEqual(ofLaterTerm);
    // One request for each term: the late answer leads to no further ask.
    expect((await sentPaths()).filter((p) => COMMENTS.test(p))).toHaveLength(2);
  });
});
