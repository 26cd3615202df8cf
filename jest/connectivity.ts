import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) => void;

/** Tells every connectivity watch the app has set up what the device now says, as NetInfo would. */
export function setConnected(connected: boolean) {
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    (listener as unknown as Listener)({ isConnected: connected, isInternetReachable: connected });
  }
}
