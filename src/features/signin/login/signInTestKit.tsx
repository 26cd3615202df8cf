import { get } from 'node:http';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { memoryAppStore } from '../../../../jest/memoryStore';
import { recordedRequests, simulatorAccounts, simulatorUrls } from '../../../../jest/simulator';
import type { AppStore } from '../../../store/createAppStore';
import { AppHeader } from '../../../shell/navigation/AppHeader';
import { routes } from '../../../shell/routes';
import { RecoveryScreen } from '../recovery/RecoveryScreen';
import { LoginScreen } from './LoginScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

// The two screens as the sign-in stack holds them, without the rest of the app's registry.
function SignInStack() {
  return (
    <Stack.Navigator screenOptions={{ header: (props) => <AppHeader {...props} /> }}>
      <Stack.Screen name={routes.login} component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={routes.otp}
        component={RecoveryScreen}
        options={{ title: 'Đổi mật khẩu' }}
      />
    </Stack.Navigator>
  );
}

/** The sign-in screens in their stack, over a real store. */
export async function renderSignInStack() {
  const app = await memoryAppStore();
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <SignInStack />
      </NavigationContainer>
    </Provider>,
  );
  return app.store;
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** What the screens ask the platform's alert to show, newest last. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const shown = (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
  return { shown, last: () => shown().at(-1) };
}

export interface DemoChild {
  studentId: string;
  campusId: string;
  fullName: string;
}

export interface DemoAccount {
  phone: string;
  password: string;
  userId: string;
  role: string;
  students: DemoChild[];
}

const isDemoAccount = (value: unknown): value is DemoAccount =>
  typeof value === 'object' &&
  value !== null &&
  'phone' in value &&
  'password' in value &&
  'students' in value &&
  Array.isArray(value.students);

/** The simulator's first demo account that fits; its password never leaves the test. */
export async function demoAccount(fits: (account: DemoAccount) => boolean): Promise<DemoAccount> {
  const answer = await simulatorAccounts();
  const list =
    typeof answer === 'object' && answer !== null && 'accounts' in answer ? answer.accounts : [];
  const found = (Array.isArray(list) ? list : []).filter(isDemoAccount).find(fits);
  if (!found) throw new Error('the simulator has no demo account of that kind');
  return found;
}

export const parentWith = (children: number) => (a: DemoAccount) =>
  a.role === 'PHU_HUYNH' && a.students.length === children;

/** The API requests the app made, in the order they arrived. */
export async function apiRequests() {
  return (await recordedRequests()).filter((r) => r.listener === 'api' && r.method !== 'OPTIONS');
}

/** The API requests to exactly this path. */
export async function apiRequestsTo(path: string) {
  return (await apiRequests()).filter((r) => r.url.split('?')[0] === path);
}

// Plain node:http: the test environment's own fetch is a stand-in.
function readJson(url: string): Promise<unknown> {
  return new Promise((done, fail) => {
    get(url, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done(JSON.parse(text)));
    }).on('error', fail);
  });
}

/** The one-time code the simulator sent to the phone by text message, if any. */
export async function sentCode(phone: string): Promise<string | undefined> {
  const answer = await readJson(`${simulatorUrls().api}/__sim/otps`);
  const otps =
    typeof answer === 'object' && answer !== null && 'otps' in answer && Array.isArray(answer.otps)
      ? answer.otps
      : [];
  const sent: unknown = otps.find(
    (otp: unknown) =>
      typeof otp === 'object' && otp !== null && 'phone' in otp && otp.phone === phone,
  );
  return typeof sent === 'object' &&
    sent !== null &&
    'code' in sent &&
    typeof sent.code === 'string'
    ? sent.code
    : undefined;
}

/** The remembered form, the password told apart without showing it in a failure. */
export function remembered(store: AppStore, expectedPassword: string) {
  const { loginPhone, loginPassword } = store.getState().userInformation;
  const password =
    loginPassword === '' ? 'empty' : loginPassword === expectedPassword ? 'expected' : 'other';
  return { loginPhone, password };
}
