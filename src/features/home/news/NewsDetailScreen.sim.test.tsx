/*
 * Opens the detail route inside the mounted main flow with a ready-made news item, then plays the
 * web view's part by firing the message events through which a page reports its height. The
 * simulator is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderMainFlow } from '@test/signedIn';
import { resetSimulator } from '@test/simulator';
import { openRoute } from '@/routes/openRoute';
import { toNewsItem } from './newsLogic';

// The dashboard the tabs open on makes requests of its own; it is not under test here.
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

/**
 * Compared whole with the page's body, so the screen has to pass the content on unaltered,
 * unclosed tag included.
 */
const CONTENT = '<p>Buổi lễ <b>trang trọng</p><script>alert(1)</script>';

/**
 * The main flow is mounted first because opening a route needs its navigator. Gives back the web
 * view, whose props the tests read.
 */
async function openDetail(imageSource: string | null) {
  await renderMainFlow();
  const item = toNewsItem({ newsId: 'n-1', title: 'Lễ khai giảng', content: CONTENT }, imageSource);
  await act(async () => {
    openRoute('newsDetail', { newsParam: { item } });
  });
  return screen.getByTestId('news-detail-content');
}

/**
 * The style may arrive as nested arrays, so it is flattened before the height is read.
 */
const heightOf = (view: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(view.props.style).height;

const report = (view: ReturnType<typeof screen.getByTestId>, data: string) =>
  act(() => fireEvent(view, 'message', { nativeEvent: { data } }));

beforeEach(resetSimulator);

describe('NewsDetailScreen', () => {
  it('shows the picture, the title and the content page, sized by the height the page reports', async () => {
    const page = await openDetail('data:image/png;base64,QUJD');
    expect(screen.getByTestId('news-detail-picture').props.source).toEqual({
      uri: 'data:image/png;base64,QUJD',
    });
    expect(screen.getByText('Lễ khai giảng')).toBeTruthy();
    expect(page.props.source.html).toContain(`<body>${CONTENT}</body>`);
    expect(page.props.scrollEnabled).toBe(false);
    expect(heightOf(page)).toBe(0);

    await report(page, '1234');
    expect(heightOf(page)).toBe(1234);
    // A report that is no number is ignored: the last good height, 1234, stays.
    await report(page, 'không phải số');
    expect(heightOf(page)).toBe(1234);
  });

  it('shows the placeholder picture for an item without one', async () => {
    await openDetail(null);
    expect(screen.getByTestId('news-detail-placeholder')).toBeTruthy();
  });
});
