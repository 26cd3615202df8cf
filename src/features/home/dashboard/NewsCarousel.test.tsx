/*
 * Tests the news carousel inside a real navigation container, since its timer depends on screen
 * focus. `renderCarousel` puts it on a stack beside a second screen, `tick` moves the faked clock,
 * and `activeDot` then reads the page from the selected dot. The clock is faked before each test
 * and restored after it. The failure test renders its own tree, because it needs `onRetry`.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAppStore } from '@test/memoryStore';

import { RenderHtml } from '../news/Html';
import type { NewsItem } from '../news/newsLogic';
import { ADVANCE_MS, NewsCarousel } from './NewsCarousel';
import { StoreProviders, storeWrapper } from '@test/providers';

/**
 * Two calls with the same `n` give equal records, so a test can rebuild the expected item instead
 * of keeping it. Overrides are spread last and win.
 */
const fakeItem = (n: number, overrides: Partial<NewsItem> = {}): NewsItem => ({
  newsId: `news-${n}`,
  title: `Tin ${n}`,
  updatedDate: '2026-12-20T08:00:00',
  imageSource: `data:image/png;base64,p${n}`,
  shortDes: { html: `<p>Nội dung ${n}...` },
  ...overrides,
});

const Stack = createNativeStackNavigator<ParamListBase>();

let wrapper: ReturnType<typeof storeWrapper>;
// A new store for each test, so state left by one cannot reach the next.
beforeEach(async () => {
  wrapper = storeWrapper((await memoryAppStore()).store);
});

/**
 * `opened` collects what the carousel passes to `onOpen`. The "leave" and "back" texts drive the
 * stack: the home screen stays mounted below the other one and loses only its focus.
 */
function renderCarousel(items: NewsItem[], opened: NewsItem[] = []) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen">
          {({ navigation }) => (
            <>
              <NewsCarousel
                loading={false}
                items={items}
                dayLabel="Ngày"
                onOpen={(item) => opened.push(item)}
              />
              <Text testID="leave" onPress={() => navigation.navigate('Other')}>
                leave
              </Text>
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="Other">
          {({ navigation }) => (
            <Text testID="back" onPress={() => navigation.goBack()}>
              back
            </Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
}

/**
 * Expects three items: reaching a dot that was not rendered throws. The result is -1 when none of
 * the three is selected.
 */
const activeDot = () =>
  [0, 1, 2].findIndex(
    (i) => screen.getByTestId(`news-dot-${i}`).props.accessibilityState?.selected,
  );

/**
 * `act` applies the state updates made by the timer before the next expectation reads the tree.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The excerpts' renderer loads before the clock is faked: these tests are about the pages.
beforeAll(() => RenderHtml.preload());
// The HTML renderer times its own mounts with the real clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Puts the real clock back, so code outside these tests does not wait on a stopped one.
afterEach(() => jest.useRealTimers());

describe('news carousel', () => {
  it('turns a page every 2 seconds and wraps from the last to the first', async () => {
    renderCarousel([1, 2, 3].map((n) => fakeItem(n)));
    expect(activeDot()).toBe(0);
    // One millisecond short of the interval, the page must not have turned yet.
    await tick(ADVANCE_MS - 1);
    expect(activeDot()).toBe(0);
    await tick(1);
    expect(activeDot()).toBe(1);
    // Two more turns: from page 1 to 2, then round to 0.
    await tick(2 * ADVANCE_MS);
    expect(activeDot()).toBe(0);
  });

  it('stands still while another screen is on top', async () => {
    renderCarousel([1, 2, 3].map((n) => fakeItem(n)));
    fireEvent.press(screen.getByTestId('leave'));
    // A whole interval passes without focus; a timer still running would have moved the page to 1.
    await tick(ADVANCE_MS);
    fireEvent.press(screen.getByTestId('back'));
    // Lets the return to the screen settle without using up any of the new interval.
    await tick(0);
    expect(activeDot()).toBe(0);
    // The wait starts afresh on return, so the first turn needs a full interval.
    await tick(ADVANCE_MS);
    expect(activeDot()).toBe(1);
  });

  it('shows the placeholder for an item without picture, and the date line', () => {
    renderCarousel([fakeItem(1), fakeItem(2, { imageSource: null }), fakeItem(3)]);
    expect(screen.getByTestId('news-picture-0')).toBeTruthy();
    expect(screen.getByTestId('news-placeholder-1')).toBeTruthy();
    // The three fake items share one date, hence three matches.
    expect(screen.getAllByText('Ngày 20/12/2026')).toHaveLength(3);
  });

  it('opens the pressed card with its record', () => {
    const opened: NewsItem[] = [];
    renderCarousel(
      [1, 2, 3].map((n) => fakeItem(n)),
      opened,
    );
    fireEvent.press(screen.getByTestId('news-card-1'));
    // Card index 1 is the second item, built from number 2.
    expect(opened).toEqual([fakeItem(2)]);
  });
});

describe('news carousel after a failed load', () => {
  it('stands a failure row with a retry in its place', async () => {
    const { store } = await memoryAppStore();
    const retry = jest.fn();
    render(
      <StoreProviders store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="HomeScreen">
              {() => (
                <NewsCarousel
                  loading={false}
                  items={[]}
                  onRetry={retry}
                  dayLabel="Ngày"
                  onOpen={() => undefined}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>,
    );
    expect(await screen.findByTestId('news-carousel-failed')).toHaveTextContent(/Không có dữ liệu/);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The failure row replaces the pages; it is not added to them.
    expect(screen.queryByTestId('news-carousel')).toBeNull();
  });
});
