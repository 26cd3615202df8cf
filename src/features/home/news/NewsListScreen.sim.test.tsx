/*
 * Runs the news tab signed in against the simulator and checks the path from the list request
 * through the picture requests to the cards, then on to the detail screen. Faults added before the
 * tab opens replace the simulator's answers, and a spy or a hold on the direct post function shows
 * how picture requests overlap and what is drawn while they are pending. Each test starts from a
 * reset simulator and gives its spies back at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdAnswers } from '@test/holdAnswers';
import { currentRouteName, openSignedIn } from '@test/signedIn';
import { addFault, CAU_GIAY, clearFaults, recordedRequests, resetSimulator } from '@test/simulator';
import * as direct from '@/backend/direct';
import { ListNews } from '@/backend/services';
import { routes } from '@/routes/routes';
import { saveLanguage } from '@/store/slices';

// The dashboard the tabs open on makes requests of its own; it is not under test here.
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

const PICTURES = '/api/student-service/news/images/by-id';

/**
 * Does not wait for the app to settle, so a test can look at the cards while pictures are still
 * pending. `shown` names the view to wait for: a failed load never shows the list, so that test
 * passes 'no-data'.
 */
async function openNewsTab(shown = 'news-list') {
  const store = await openSignedIn('newsDetailStack', undefined, { settle: false });
  await screen.findByTestId(shown);
  return store;
}

/**
 * `n` should be a single digit: it fills the twelfth place of the id's last group. The overrides
 * come last, so they win over the defaults.
 */
const fakeNews = (n: number, overrides: Record<string, unknown> = {}) => ({
  newsId: `e9000000-0000-4000-8000-00000000000${n}`,
  title: `Tin số ${n}`,
  content: `<h2>Tiêu đề</h2><p>Nội dung số ${n}</p>`,
  updatedDate: '2026-03-05T18:30:00',
  ...overrides,
});

beforeEach(resetSimulator);
// Without this the spy on the post function would stay in place and keep counting in the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('NewsListScreen', () => {
  it("asks for the campus's thirty newest, then every picture, six at a time", async () => {
    let inFlight = 0;
    let most = 0;
    // The real function is taken before the spy replaces it; read later, it would be the spy
    // itself and call itself without end.
    const post = direct.postDirect;
    jest.spyOn(direct, 'postDirect').mockImplementation(async (url, body, token) => {
      inFlight += 1;
      // Measured right after the count goes up, so the peak is caught even when a request answers
      // at once.
      most = Math.max(most, inFlight);
      try {
        return await post(url, body, token);
      } finally {
        // Runs for a failed request as well; otherwise the count would never return to 0 and the
        // wait below would time out.
        inFlight -= 1;
      }
    });
    const store = await openNewsTab();
    // The log also holds preflight requests, which are not the app's own and would spoil the
    // counts.
    const appRequests = async () =>
      (await recordedRequests()).filter((r) => r.method !== 'OPTIONS');
    // The cards show before their pictures: wait until every picture has been asked for.
    await waitFor(async () =>
      expect((await appRequests()).filter((r) => r.url === PICTURES)).toHaveLength(30),
    );
    await waitFor(() => expect(inFlight).toBe(0));

    const log = await appRequests();
    // Asked again by the test itself, after the log was read.
    const { data: records } = await ListNews(
      'CreatedDate',
      'desc',
      1,
      30,
      0,
      '',
      CAU_GIAY,
      store.getState().auth.token,
    );
    const list = log.filter((r) => r.url.startsWith('/api/student-service/news?'));
    // Compared as a whole list, so a second request for the news fails the test as much as a wrong
    // parameter does.
    expect(list.map((r) => r.url)).toEqual([
      `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=30&IsSearch=0&Keyword=&CampusId=${CAU_GIAY}`,
    ]);
    const pictures = log.filter((r) => r.url === PICTURES);
    // Requests that run side by side can be logged in another order than the records, so both
    // sides are sorted. Each body is a JSON array with a single id.
    expect(pictures.map((r) => r.body).sort()).toEqual(
      records.map((r) => JSON.stringify([r.newsId])).sort(),
    );
    expect(pictures).toHaveLength(30);
    // Exact on purpose: 7 would mean the limit is broken, and 1 that the pictures are asked for
    // one after another.
    expect(most).toBe(6);

    // Looks a card up by its title, since its test id carries only its place in the list. A
    // missing title throws with its name rather than failing later on an undefined card.
    const card = (title: string) => {
      const found = screen
        .getAllByTestId(/^news-list-card-/)
        .find((c) => within(c).queryByText(title) !== null);
      if (!found) throw new Error(`no card for ${title}`);
      return found;
    };
    // The fifth seeded item has no picture; the first has one.
    const noPicture = card('Ngày hội đọc sách “Mỗi trang sách, một ước mơ”');
    expect(within(noPicture).getByTestId('news-placeholder')).toBeTruthy();
    expect(
      within(card('Lễ khai mạc Hội khỏe Phù Đổng cấp trường')).getByTestId('news-picture'),
    ).toBeTruthy();
  });

  it('shows the cards while no picture has answered, and each picture as it arrives', async () => {
    await addFault({
      path: '/api/student-service/news',
      body: { json: { records: [fakeNews(1), fakeNews(2)] } },
    });
    await addFault({ path: PICTURES, body: { json: [{ imageBase64: 'QUJD' }] } });
    // Set before the tab opens, so that no picture request can slip through and answer early.
    const pictures = holdAnswers(direct, 'postDirect', (url) => url.endsWith(PICTURES));
    await openNewsTab();
    const card = (n: number) => screen.getByTestId(`news-list-card-${n}`);
    expect(within(card(0)).getByTestId('news-placeholder')).toBeTruthy();
    expect(within(card(1)).getByTestId('news-placeholder')).toBeTruthy();

    // Both requests are out at once, so neither picture waits for the other's answer.
    await waitFor(() => expect(pictures.held()).toBe(2));
    await act(async () => void (await pictures.release()));
    await waitFor(() => expect(within(card(0)).getByTestId('news-picture')).toBeTruthy());
    // The second answer is still held, so the first picture must have been drawn without it.
    expect(within(card(1)).getByTestId('news-placeholder')).toBeTruthy();
  });

  it('shows the placeholder for a picture answer of the wrong shape, and the day label in English', async () => {
    await addFault({
      path: '/api/student-service/news',
      body: { json: { records: [fakeNews(1)] } },
    });
    // An object where the other tests answer with an array: it must end as a card without a
    // picture, not as a failed list.
    await addFault({ path: PICTURES, body: { json: { picture: 'QUJD' } } });
    const store = await openNewsTab();
    // The language changes after the list is drawn, so the label has to follow the store without a
    // new load.
    act(() => {
      store.dispatch(saveLanguage('en'));
    });
    const card = screen.getByTestId('news-list-card-0');
    expect(within(card).getByTestId('news-placeholder')).toBeTruthy();
    expect(within(card).getByText('Day 05/03/2026')).toBeTruthy();
    // The match is on the whole text, so the excerpt holds the paragraph and the dots but not the
    // heading before it.
    expect(within(card).getByText('Nội dung số 1...')).toBeTruthy();
  });

  it('shows no cards and no empty-view text for a campus without news', async () => {
    await addFault({ path: '/api/student-service/news', body: { json: { records: [] } } });
    await openNewsTab();
    // An empty list counts as loaded: the list itself is on screen, without cards and without the
    // text that a failed load shows.
    expect(screen.queryByTestId('news-list-card-0')).toBeNull();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  // The second row answers successfully but has no `records`; that must count as a failure, not as
  // an empty list.
  it.each([
    { fault: 'status 500', answer: { status: 500 } },
    { fault: 'an answer without records', answer: { body: { json: { totalRecords: 3 } } } },
  ])(
    'offers a retry when the news cannot be loaded ($fault), which then lists them',
    async ({ answer }) => {
      await addFault({ path: '/api/student-service/news', ...answer });
      await openNewsTab('no-data');
      expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
      // The fault has to go before the press, or the retry would meet the same answer again.
      await clearFaults();
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      expect(await screen.findByTestId('news-list-card-0')).toBeTruthy();
    },
    20_000,
  );

  it('opens a card in the detail with its record', async () => {
    await addFault({
      path: '/api/student-service/news',
      body: { json: { records: [fakeNews(1), fakeNews(2, { title: 'Tin thứ hai' })] } },
    });
    await openNewsTab();
    // The second card is pressed, so a screen that opened the first record whatever was pressed
    // would fail.
    fireEvent.press(screen.getByTestId('news-list-card-1'));
    await waitFor(() => expect(currentRouteName()).toBe(routes.newsDetail));
    expect(within(await screen.findByTestId('news-detail')).getByText('Tin thứ hai')).toBeTruthy();
  });
});
