// Runs every config plugin of the app by generating the Android project into a temporary folder,
// then checks that the manifest asks for what the app needs. Nothing is built or installed.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const sdkMajor = (
  JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as {
    version: string;
  }
).version.split('.')[0];

// The Firebase plugin refuses to run without a project file; this one only satisfies its shape.
const placeholderFirebaseFile = {
  project_info: { project_number: '0', project_id: 'placeholder', storage_bucket: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: 'vn.velnor.myvelnorschools' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const required = [
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
  'com.google.firebase.messaging.default_notification_icon',
  'android:scheme="myvelnorschools"',
];

const work = mkdtempSync(join(tmpdir(), 'android-config-'));
try {
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'src/assets']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  const firebaseFile = join(work, 'google-services.json');
  writeFileSync(firebaseFile, JSON.stringify(placeholderFirebaseFile));

  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      `expo-template-bare-minimum@${sdkMajor}`,
    ],
    {
      cwd: work,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', GOOGLE_SERVICES_JSON: firebaseFile },
    },
  );

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const missing = required.filter((text) => !manifest.includes(text));
  if (missing.length > 0) {
    console.error(`The generated Android manifest lacks: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(
    'Android configuration: every config plugin ran; the manifest holds what the app needs.',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
