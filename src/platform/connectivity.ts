import NetInfo from '@react-native-community/netinfo';

/** Calls back with whether the device can reach the network, now and on every change. */
export function watchConnectivity(onChange: (connected: boolean) => void): () => void {
  // An unknown reachability (null) is not treated as an outage.
  return NetInfo.addEventListener((state) => {
    onChange(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
