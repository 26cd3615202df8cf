import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routes } from '@/routes/routes';
import { AppHeader } from './AppHeader';
import { screenFor } from './screens';
import type { AuthStackParamList } from '@/routes/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The recovery screen's title is fixed, whatever the language.
const OTP_TITLE = 'Đổi mật khẩu';

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName={routes.login}
      screenOptions={{ header: (props) => <AppHeader {...props} /> }}
    >
      <Stack.Screen
        name={routes.login}
        component={screenFor('login')}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={routes.otp} component={screenFor('otp')} options={{ title: OTP_TITLE }} />
    </Stack.Navigator>
  );
}
