/*
 * Sets up the signed-out navigation, which opens on the login screen. Login hides the shared
 * header, while the otp screen shows it with a translated title; the title is read during
 * rendering, so it follows the texts useTexts returns.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTexts } from '@/i18n/useTexts';
import { routes } from '@/routes/routes';
import { AppHeader } from './AppHeader';
import { screenFor } from './screens';
import type { AuthStackParamList } from '@/routes/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const t = useTexts();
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
      <Stack.Screen
        name={routes.otp}
        component={screenFor('otp')}
        options={{ title: t.Change_Password }}
      />
    </Stack.Navigator>
  );
}
