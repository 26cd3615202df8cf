import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectivityBanner, OFFLINE_TITLE } from './ConnectivityBanner';

type Listener = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) => void;

function renderBanner() {
  let listener: Listener = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    listener = handler as unknown as Listener;
    return jest.fn();
  });
  jest.useFakeTimers();
  render(
    <ConnectivityBanner>
      <Text>screen content</Text>
    </ConnectivityBanner>,
  );
  return (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
    act(() => {
      listener({ isConnected, isInternetReachable });
      jest.runOnlyPendingTimers();
    });
}

afterEach(() => jest.useRealTimers());

describe('ConnectivityBanner', () => {
  it('shows the banner above the content while offline, and taps do not close it', () => {
    const setConnected = renderBanner();
    setConnected(false);
    expect(screen.getByText('screen content')).toBeTruthy();
    expect(screen.getByText('Lỗi đường truyền')).toBeTruthy();
    expect(
      screen.getByText('Kết nối mạng không ổn định , vui lòng kiểm tra đường truyền!'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText(OFFLINE_TITLE));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  });

  it('closes the banner when the network returns', () => {
    const setConnected = renderBanner();
    setConnected(false);
    setConnected(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('takes an unknown reachability as no outage', () => {
    const setConnected = renderBanner();
    setConnected(true, null);
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });
});
