import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { memoryAppStore } from './memoryStore';
import type { AppStore } from '@/store/createAppStore';
import { AppHeader } from '@/shell/navigation/AppHeader';
import { routes } from '@/routes/routes';
import { RecoveryScreen } from '@/features/signin/recovery/RecoveryScreen';
import { LoginScreen } from '@/features/signin/login/LoginScreen';
import { StoreProviders } from './providers';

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
    <StoreProviders store={app.store}>
      <NavigationContainer>
        <SignInStack />
      </NavigationContainer>
    </StoreProviders>,
  );
  return app.store;
}

/** The remembered form, the password told apart without showing it in a failure. */
export function remembered(store: AppStore, expectedPassword: string) {
  const { loginPhone, loginPassword } = store.getState().userInformation;
  const password =
    loginPassword === '' ? 'empty' : loginPassword === expectedPassword ? 'expected' : 'other';
  return { loginPhone, password };
}
