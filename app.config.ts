import type { ExpoConfig } from 'expo/config';

const SCHEME = 'myvelnorschools';
const BRAND = '#F27125';
// White on transparent, as Android draws notification icons.
const NOTIFICATION_ICON = './src/assets/images/NotificationWhite.png';

/**
 * The build's settings, read once from the build environment by the app config. A development
 * build falls back to the local simulator; a release build (`APP_ENV=production`) refuses to be
 * made while a setting is unset or still holds its development value.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

interface BuildSetting {
  variable: string;
  extra: string;
  development: string;
  /** Unset is fine in a release: the app derives the value itself. */
  derived?: boolean;
}

export const BUILD_SETTINGS: readonly BuildSetting[] = [
  { variable: 'EXPO_PUBLIC_API_BASE', extra: 'apiBase', development: 'http://localhost:4000' },
  { variable: 'EXPO_PUBLIC_ADMIN_BASE', extra: 'adminBase', development: 'http://localhost:4001' },
  {
    variable: 'EXPO_PUBLIC_IDENTITY_ISSUER',
    extra: 'identityIssuer',
    development: 'http://localhost:4002',
  },
  { variable: 'EXPO_PUBLIC_HUB_BASE', extra: 'hubBase', development: 'http://localhost:4003' },
  // Empty means "derive": the scheme on native, the page's origin on web.
  { variable: 'EXPO_PUBLIC_REDIRECT_URI', extra: 'redirectUri', development: '', derived: true },
  {
    variable: 'EXPO_PUBLIC_PUSH_TOGGLE_KEY',
    extra: 'pushToggleKey',
    development: 'dev-push-toggle-key-0123456789abcdefghijklmnopqrstu',
  },
  {
    variable: 'EXPO_PUBLIC_SUPPORT_MAILBOX',
    extra: 'supportMailbox',
    development: 'support@velnor.local',
  },
];

const LOOPBACK = /^https?:\/\/(?:localhost|127\.\d+\.\d+\.\d+|\[::1\])(?::\d+)?(?:\/|$)/i;

export const isRelease = (env: BuildEnv): boolean => env.APP_ENV === 'production';

/** Each setting a release must not ship with, and why. */
export function releaseProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const setting of BUILD_SETTINGS) {
    const value = env[setting.variable] ?? '';
    if (value === '') {
      if (!setting.derived) problems.push(`${setting.variable} is unset`);
    } else if (value === setting.development || LOOPBACK.test(value)) {
      problems.push(`${setting.variable} still has its development value`);
    }
  }
  return problems;
}

/** The one line a development build prints about itself. */
export const DEVELOPMENT_NOTICE =
  'Development settings: unset EXPO_PUBLIC_* settings point at the local simulator (APP_ENV=production refuses them).';

/** The `extra` of the app config; throws, naming every problem, for a release that has one. */
export function buildExtra(env: BuildEnv): Record<string, string> {
  if (isRelease(env)) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(`A release build needs its own settings: ${problems.join('; ')}.`);
    }
  }
  return Object.fromEntries(BUILD_SETTINGS.map((s) => [s.extra, env[s.variable] || s.development]));
}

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
  // Every setting is fixed at build time; a release build refuses the development defaults.
  extra: {
    ...buildExtra(process.env),
    scheme: SCHEME,
  },
};

export default config;
