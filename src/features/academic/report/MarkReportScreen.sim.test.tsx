/*
 * Mounts the whole signed-in app on the mark report and checks it against a simulated backend.
 * Each test first registers canned answers or failing statuses for chosen paths, then opens the
 * screen, reads what it renders and finally looks at which course requests were sent. That order
 * matters, because the screen starts asking as soon as it is open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openSignedIn } from '@test/signedIn';
import { addFault, CAU_GIAY, KHANG, resetSimulator, sentPaths } from '@test/simulator';

// The dashboard the tabs open on loads news pictures of its own; it is not under test here.
jest.mock('@/features/home/dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

const TERMS = `/api/education-management/terms/${CAU_GIAY}/by-campus`;
const YEAR_COURSES = '/api/education-management/courses/details/*';
const COURSE = '/api/education-management/courses/';

/**
 * A term of 2025-2026 that is not the current one. The overrides are spread last, so they win over
 * these defaults.
 */
const fakeTerm = (termId: string, overrides: Record<string, unknown> = {}) => ({
  termId,
  semesterName: `Học kỳ ${termId}`,
  academicStartYear: 2025,
  academicEndYear: 2026,
  isCurrentTerm: 0,
  startDate: '2025-09-01T00:00:00',
  endDate: '2026-01-10T23:59:59',
  ...overrides,
});

/**
 * The prefix matches the year's list and the single course details alike, in the order sentPaths
 * gives them.
 */
const courseAsks = async () =>
  (await sentPaths()).filter((p) => p.startsWith('/api/education-management/courses/'));

beforeEach(resetSimulator);

describe('MarkReportScreen', () => {
  it.each([
    ['no terms', { json: [] }],
    ['a failed term request', 500],
  ])('with %s alerts "Danh sách kỳ trống" and fetches no marks', async (_name, answer) => {
    // A number stands for a failing status and an object for the body of an answer, so both cases
    // run through the same test.
    await addFault(
      typeof answer === 'number' ? { path: TERMS, status: answer } : { path: TERMS, body: answer },
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSignedIn('report');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Thông báo', 'Danh sách kỳ trống', undefined, {
        cancelable: undefined,
      }),
    );
    expect(screen.getByText('Không tìm thấy dữ liệu')).toBeTruthy();
    // Without a selected term the hook has no school year, so it resolves to no rows instead of
    // asking for courses.
    expect(await courseAsks()).toEqual([]);
  });

  it('without a current term selects nothing and fetches no marks', async () => {
    await addFault({ path: TERMS, body: { json: [fakeTerm('a'), fakeTerm('b')] } });
    await openSignedIn('report');
    expect(screen.getByText('Không tìm thấy dữ liệu')).toBeTruthy();
    expect(screen.getByLabelText('Chọn học kỳ: Học kỳ b')).toBeTruthy();
    expect(await courseAsks()).toEqual([]);
  });

  it('shows marks sent as text, and a course whose detail failed as "..." counted nowhere', async () => {
    // Being current gets the term selected. The overview checked at the end also needs this term
    // to count as ended.
    const term = fakeTerm('t-ended', { isCurrentTerm: 1 });
    await addFault({ path: TERMS, body: { json: [term] } });
    await addFault({
      path: YEAR_COURSES,
      body: {
        json: [
          { courseId: 'c-math', averageMark: '8.5', ddgtx1: '9', ddgtx2: 0 },
          { courseId: 'c-lost', averageMark: 3 },
          { courseId: 'c-art', averageMark: null, passOrNot: true },
        ],
      },
    });
    const detail = (name: string) => ({
      json: { subject: { subjectName: name }, term: { termId: 't-ended' } },
    });
    await addFault({ path: `${COURSE}c-math`, body: detail('Toán') });
    await addFault({ path: `${COURSE}c-art`, body: detail('Mỹ thuật') });
    await addFault({ path: `${COURSE}c-lost`, status: 500 });

    await openSignedIn('report');
    // The rows follow Vietnamese name order, Mỹ thuật before Toán, and the course without a detail
    // comes last.
    const headers = ['subject-0', 'subject-1', 'subject-2'].map((id) =>
      within(screen.getByTestId(id)),
    );
    expect(headers[0].getByText('MỸ THUẬT')).toBeTruthy();
    expect(headers[0].getByText('Đạt')).toBeTruthy();
    expect(headers[1].getByText('TOÁN')).toBeTruthy();
    expect(headers[1].getByText('8.5')).toBeTruthy();
    expect(headers[2].getByText('...')).toBeTruthy();
    // The mark comes from the year's record, so it shows even though the detail request failed.
    expect(headers[2].getByText('3')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();

    fireEvent.press(screen.getByTestId('subject-1'));
    const opened = within(screen.getByTestId('subject-1-detail'));
    // ddgtx1 is '9' and gets a line, while ddgtx2 is 0 and is left out.
    expect(opened.getByText('Đánh giá thường xuyên 1')).toBeTruthy();
    expect(opened.queryByText('Đánh giá thường xuyên 2')).toBeNull();

    fireEvent(screen.getByTestId('report-segments'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    // Toán with 8.5 and Mỹ thuật with a pass are both in the top band, 2 of 2 or 100%. Had the
    // lost course with its 3 been counted, the lowest band would show 33.33%.
    expect(await screen.findByText('2 Môn học')).toBeTruthy();
    expect(screen.getByText('Hoàn thành tốt  100.00%')).toBeTruthy();
    expect(screen.getByText('Chưa hoàn thành  0.00%')).toBeTruthy();

    const [list, ...details] = await courseAsks();
    expect(list).toBe(
      `/api/education-management/courses/details/2025-2026/${KHANG}/by-academic-student`,
    );
    // Sorted because the details are asked several at a time, so their order is not part of the
    // check.
    expect(details.sort()).toEqual([`${COURSE}c-art`, `${COURSE}c-lost`, `${COURSE}c-math`]);
  });
});
