/*
 * Checks which flow the gate shows as time passes and the session fields in the store change.
 * `renderGate` returns the store, the tests dispatch to it and move the fake clock, and the screen
 * on show is recognised by its test id.
 */
import { act, render, screen } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import {
  saveCampusId,
  saveNumberOfStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from '@/store/slices';
import { FlowGate, READINESS_DELAY_MS } from './FlowGate';
import { resetToMainFlow } from '@/routes/openRoute';
import { StoreProviders } from '@test/providers';

// The gate and the navigators are tested on their own: every route but the splash is an empty panel.
jest.mock('./navigation/builtScreens', () => ({
  built: { splash: jest.requireActual('@/features/signin/splash/SplashScreen').SplashScreen },
}));

/**
 * Fake timers must be on before rendering, because the gate starts its readiness timer in an
 * effect on mount.
 */
async function renderGate() {
  const app = await memoryAppStore();
  jest.useFakeTimers();
  render(
    <StoreProviders store={app.store}>
      <FlowGate />
    </StoreProviders>,
  );
  return app.store;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('FlowGate', () => {
  it('holds the splash for one second, then applies the table', async () => {
    await renderGate();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Stops 1 ms short of the delay, so the next step pins the exact moment of the switch.
    await advance(READINESS_DELAY_MS - 1);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('screen-login')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  it('restarts the readiness timer on each change of a watched field', async () => {
    const store = await renderGate();
    await advance(900);
    act(() => {
      store.dispatch(saveToken('Bearer t'));
    });
    // 1800 ms have passed in all but only 900 since the token changed, so the splash stays; 100
    // more complete the restarted second.
    await advance(900);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await advance(100);
    expect(screen.getByTestId('screen-processData')).toBeTruthy();
  });

  it('follows later changes at once and discards the old flow', async () => {
    const store = await renderGate();
    await advance(READINESS_DELAY_MS);
    // The gate is ready by now, so the clock need not move. Two students and none chosen lead to
    // the child list.
    act(() => {
      store.dispatch(saveToken('Bearer t'));
      store.dispatch(saveUserId('u'));
      store.dispatch(saveUserRole('PHU_HUYNH'));
      store.dispatch(saveNumberOfStudent(2));
      store.dispatch(saveCampusId('c'));
    });
    expect(screen.getByTestId('screen-listChild')).toBeTruthy();

    act(() => {
      store.dispatch(saveStudentId('s'));
    });
    // Waits, unlike the checks above, because the main flow's code arrives through a dynamic
    // import.
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(screen.queryByTestId('screen-listChild')).toBeNull();

    act(() => {
      store.dispatch(saveToken(null));
    });
    expect(screen.getByTestId('screen-login')).toBeTruthy();
    expect(screen.queryByTestId('screen-home')).toBeNull();
  });

  it('rebuilds the main flow when asked to, keeping it on screen', async () => {
    // All fields are set while the splash still shows, so the main flow is the first one after it.
    const store = await renderGate();
    act(() => {
      store.dispatch(saveToken('Bearer t'));
      store.dispatch(saveUserId('u'));
      store.dispatch(saveUserRole('PHU_HUYNH'));
      store.dispatch(saveNumberOfStudent(1));
      store.dispatch(saveStudentId('s'));
      store.dispatch(saveCampusId('c'));
    });
    await advance(READINESS_DELAY_MS);
    const before = await screen.findByTestId('screen-home');
    act(() => resetToMainFlow());
    const after = await screen.findByTestId('screen-home');
    // Both screens have the same test id, so only the element's identity shows the remount.
    // `resetToMainFlow` notifies the gate, whose rebuild count goes into the navigation
    // container's key.
    expect(after).not.toBe(before);
  });
});
