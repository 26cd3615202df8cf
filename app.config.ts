import type { ExpoConfig } from 'expo/config';

const SCHEME = 'myvelnorschools';
const BRAND = '#F27125';
// White on transparent, as Android draws notification icons.
const NOTIFICATION_ICON = './src/assets/images/NotificationWhite.png';

// Every setting is fixed at build time; the defaults point at the local simulator.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const config: ExpoConfig = {
  name: 'MyVelnorSchools',
  slug: 'myvelnorschools',
  version: '1.1.0',
  orientation: 'portrait',
  scheme: SCHEME,
  userInterfaceStyle: 'light',
  android: {
    package: 'vn.velnor.myvelnorschools',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'INTERNET'],
    // The QR reader takes pictures only; nothing records sound or draws over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  ios: { bundleIdentifier: 'vn.velnor.myvelnorschools' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    'expo-updates',
    [
      'expo-camera',
      {
        cameraPermission: 'MyVelnorSchools dùng máy ảnh để quét mã QR vào/ra ký túc xá.',
        recordAudioAndroid: false,
      },
    ],
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BRAND } },
    ],
    ['./plugins/withNotificationIcon', { icon: NOTIFICATION_ICON, color: BRAND }],
  ],
  extra: {
    apiBase: env('EXPO_PUBLIC_API_BASE', 'http://localhost:4000'),
    adminBase: env('EXPO_PUBLIC_ADMIN_BASE', 'http://localhost:4001'),
    identityIssuer: env('EXPO_PUBLIC_IDENTITY_ISSUER', 'http://localhost:4002'),
    hubBase: env('EXPO_PUBLIC_HUB_BASE', 'http://localhost:4003'),
    // Empty means "derive": the scheme on native, the page's origin on web.
    redirectUri: env('EXPO_PUBLIC_REDIRECT_URI', ''),
    scheme: SCHEME,
    pushToggleKey: env(
      'EXPO_PUBLIC_PUSH_TOGGLE_KEY',
      'dev-push-toggle-key-0123456789abcdefghijklmnopqrstu',
    ),
    supportMailbox: env('EXPO_PUBLIC_SUPPORT_MAILBOX', 'support@velnor.local'),
  },
};

export default config;
