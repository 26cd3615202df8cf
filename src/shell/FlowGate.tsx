import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import { selectSessionFields } from '@/store/sessionFields';
import { colors } from '@/theme/colors';
import { decideFlow } from './flowGateLogic';
import { AuthStack } from './navigation/AuthStack';
import { containerKey, documentTitle, linkingFor } from './navigation/linking';
import { navigationRef, onMainFlowRebuilt } from '@/routes/openRoute';
import { lazyScreen } from '@/routes/lazyScreen';
import { screenFor } from './navigation/screens';
import type { GateParamList } from '@/routes/types';
import { routes, type FlowKey } from '@/routes/routes';

export const READINESS_DELAY_MS = 1000;

const Stack = createNativeStackNavigator<GateParamList>();

const flows: Record<FlowKey, ComponentType> = {
  splash: screenFor('splash'),
  authStack: AuthStack,
  processData: screenFor('processData'),
  listChild: screenFor('listChild'),
  // The main flow loads once signed in: the sign-in screens come first.
  mainStack: lazyScreen(() => import('./navigation/MainTabs').then((m) => m.MainTabs)),
};

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.BACKGROUND },
};

/** Shows the splash for a moment, then exactly the one flow the store's fields call for. */
export function FlowGate() {
  const fields = useAppSelector(selectSessionFields, shallowEqual);
  const [ready, setReady] = useState(false);
  const [rebuilds, setRebuilds] = useState(0);

  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), READINESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, fields]);

  useEffect(() => onMainFlowRebuilt(() => setRebuilds((count) => count + 1)), []);

  const flow: FlowKey = ready ? decideFlow(fields) : 'splash';
  const linking = useMemo(() => linkingFor(flow), [flow]);

  return (
    <NavigationContainer
      key={containerKey(flow, rebuilds)}
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routes[flow]} component={flows[flow]} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
