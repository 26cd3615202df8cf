import 'react-native-gesture-handler/jestSetup';
import { notifyManager } from '@tanstack/react-query';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Firebase has no native module under jest; the adapter only needs its surface.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  hasPermission: async () => 1,
  requestPermission: async () => 1,
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => null,
  onMessage: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onTokenRefresh: () => () => undefined,
}));

// The web view is a native component; under jest a plain view stands in for it.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

// Screens load as they open under test; fetching every screen ahead would only slow each suite.
jest.mock('@/shell/navigation/usePreloadScreens', () => ({
  usePreloadScreens: () => undefined,
}));

// The answer cache tells its observers a macrotask later, for the app's frame budget; in a test
// it tells them at once, inside the act() of the press or answer that caused it.
notifyManager.setScheduler((notify) => notify());
