/*
 * Renders the real gate over a filled store, opens routes through openRoute or a press, and checks
 * the header title, the tab bar and the route on view. Because the feature screens are replaced, a
 * route shows as a panel with the test id screen-<key>. Each test starts with renderMainFlow,
 * which brings the app to the main tabs and leaves fake timers running for the steps that follow.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import {
  saveCampusId,
  saveLanguage,
  saveNumberOfStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from '@/store/slices';
import { FlowGate, READINESS_DELAY_MS } from '../FlowGate';
import { navigationRef, openRoute } from '@/routes/openRoute';
import { StoreProviders } from '@test/providers';

// The gate and the navigators are tested on their own: every route but the splash is an empty panel.
jest.mock('./builtScreens', () => ({
  built: { splash: jest.requireActual('@/features/signin/splash/SplashScreen').SplashScreen },
}));

/**
 * The session, the role and one chosen child are stored before the first render, so that the gate
 * reaches the main tabs without any sign-in step.
 */
async function renderMainFlow() {
  const app = await memoryAppStore();
  const d = app.store.dispatch;
  d(saveToken('Bearer t'));
  d(saveUserId('u'));
  d(saveUserRole('PHU_HUYNH'));
  d(saveNumberOfStudent(1));
  d(saveStudentId('s'));
  d(saveCampusId('c'));
  // Switched on after the store has been awaited and before the render, so the gate's readiness
  // delay is a timer the test can advance.
  jest.useFakeTimers();
  render(
    <StoreProviders store={app.store}>
      <FlowGate />
    </StoreProviders>,
  );
  await act(() => jest.advanceTimersByTime(READINESS_DELAY_MS));
  return app.store;
}

/**
 * The void keeps openRoute's result from act, which would treat a returned promise as work to wait
 * for.
 */
const open = (...args: Parameters<typeof openRoute>) => act(() => void openRoute(...args));
// Tab labels begin with three blanks, which the default text matching would trim away.
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * Hidden elements are included so that the bar is found even when a screen hides it; otherwise the
 * query would throw before its visibility could be checked.
 */
const tabBarShown = () =>
  screen.getByTestId('tab-homeDetailStack', { includeHiddenElements: true });

// The next renderMainFlow awaits its store before it sets fake timers, so it has to start on real
// ones.
afterEach(() => jest.useRealTimers());

describe('main tabs', () => {
  it('starts on home with the tab bar and the selected label only', async () => {
    await renderMainFlow();
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    expect(screen.getByText('   Trang chủ', exact)).toBeTruthy();
    expect(screen.queryByText('   Tin tức', exact)).toBeNull();
    expect(tabBarShown()).toBeVisible();
  });

  // The last column says whether the bar stays in view above the opened screen's tab.
  // 'ListNewsScreen' is a route name used as a title, which is why the language test below finds
  // it unchanged in English.
  it.each([
    ['attendance', 'Điểm danh', false],
    ['listNews', 'ListNewsScreen', true],
    ['notificationDetail', 'Chi tiết thông báo', false],
    ['tutationFee', 'Thanh toán học phí | phí', false],
    ['KTXDetail', 'Chi tiết KTX', true],
  ] as const)('opens %s titled "%s" (tab bar shown: %s)', async (key, title, barShown) => {
    await renderMainFlow();
    await open(key);
    expect(screen.getByTestId(`screen-${key}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    if (barShown) expect(tabBarShown()).toBeVisible();
    else expect(tabBarShown()).not.toBeVisible();
  });

  it('opens a route of another tab in that tab, above its first screen', async () => {
    await renderMainFlow();
    await open('userInfo');
    expect(screen.getByTestId('screen-userInfo')).toBeTruthy();
    expect(screen.getByText('Thông tin cá nhân')).toBeTruthy();
    expect(
      screen.getByText('   Trang cá nhân', { ...exact, includeHiddenElements: true }),
    ).toBeTruthy();
    // The back button acts on the next frame; a native stack only unmounts a popped screen
    // after its transition, so read the state.
    fireEvent.press(screen.getByTestId('header-back'));
    // Runs the callback the back button left for the next frame. Only timers already pending are
    // run, so ones they schedule in turn can't keep the test going.
    act(() => jest.runOnlyPendingTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Tài Khoản');
  });

  // creatingChat is opened first so that a plain step back and a return to the list can end on
  // different screens. A single route left in the chat stack shows that everything above the list
  // was popped.
  it('brings the conversation straight back to the list', async () => {
    await renderMainFlow();
    await open('creatingChat');
    await open('mainChat', { chatConversation: { item: { conversation: { name: 'Cô Lan' } } } });
    expect(screen.getByText('Cô Lan')).toBeTruthy();
    // The same back arrow as elsewhere, acting on the next frame.
    fireEvent.press(screen.getByTestId('header-back-to-list'));
    act(() => jest.runOnlyPendingTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Tin nhắn');
    // The root's first route is the main flow; its state holds the tabs, and a tab's own state
    // holds its stack.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    const chat = tabs?.routes.find((route) => route.name === 'Tin nhắn');
    expect(chat?.state?.routes).toHaveLength(1);
  });

  it('follows the language for table titles and tab labels, not for route names', async () => {
    const store = await renderMainFlow();
    // Inside act the header and labels are drawn again before the next query reads them.
    act(() => {
      store.dispatch(saveLanguage('en'));
    });
    expect(screen.getByText('   Home', exact)).toBeTruthy();
    await open('attendance');
    expect(screen.getByText('Attendance')).toBeTruthy();
    await open('listNews');
    expect(screen.getByText('ListNewsScreen')).toBeTruthy();
  });

  // A tab and its first screen share one key, so the panel's test id ends in the tab's key.
  it('selects a tab when its button is pressed', async () => {
    await renderMainFlow();
    fireEvent.press(screen.getByTestId('tab-newsDetailStack'));
    expect(screen.getByTestId('screen-newsDetailStack')).toBeTruthy();
    expect(screen.getByText('   Tin tức', exact)).toBeTruthy();
  });
});
