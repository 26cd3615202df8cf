/*
 * Feeds made-up network states to the banner and checks what the parent sees. `renderBanner`
 * renders it over sample content with a store set to the wanted language, and returns a function
 * that replays a state to the listeners registered on the mocked NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { saveLanguage } from '@/store/slices';
import { ConnectivityBanner } from './ConnectivityBanner';

const OFFLINE_TITLE = 'Lỗi đường truyền';

/** The banner over some content, in `language`; the answer tells the watches what the device says. */
async function renderBanner(language = 'vi') {
  // Awaited before the fake timers start, so any timer the store's set-up waits on can still fire.
  const { store } = await memoryAppStore();
  store.dispatch(saveLanguage(language));
  jest.useFakeTimers();
  render(
    <ConnectivityBanner>
      <Text>screen content</Text>
    </ConnectivityBanner>,
    { wrapper: storeWrapper(store) },
  );
  // One argument sets both fields. An explicit null is kept, as defaults replace only undefined.
  return (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
    act(() => {
      for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
        listener({ isConnected, isInternetReachable } as NetInfoState);
      }
      // Lets a report that is held back by a timer reach the banner before the assertions.
      jest.runOnlyPendingTimers();
    });
}

afterEach(() => {
  jest.useRealTimers();
  // The mock records every registration, so without clearing, the next test would also call
  // listeners of banners already gone.
  jest.mocked(NetInfo.addEventListener).mockClear();
});

describe('ConnectivityBanner', () => {
  it('shows the banner above the content while offline, and taps do not close it', async () => {
    const setConnected = await renderBanner();
    setConnected(false);
    expect(screen.getByText('screen content')).toBeTruthy();
    expect(screen.getByText('Lỗi đường truyền')).toBeTruthy();
    expect(
      screen.getByText('Kết nối mạng không ổn định , vui lòng kiểm tra đường truyền!'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText(OFFLINE_TITLE));
    // A full minute passes to show that the banner does not time out either.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  });

  it('speaks the parent\'s language', async () => {
    const setConnected = await renderBanner('en');
    setConnected(false);
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.getByText('The network connection is unstable, please check it!')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('closes the banner when the network returns', async () => {
    const setConnected = await renderBanner();
    setConnected(false);
    setConnected(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('takes an unknown reachability as no outage', async () => {
    const setConnected = await renderBanner();
    setConnected(true, null);
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });
});
