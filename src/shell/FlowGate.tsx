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
import { onSigningIn } from '@/routes/signingIn';
import { screenFor } from './navigation/screens';
import { built } from './navigation/builtScreens';
import { preloadCode } from '@/ui/lazyComponent';
import type { GateParamList } from '@/routes/types';
import { routes, type FlowKey } from '@/routes/routes';

export const READINESS_DELAY_MS = 1000;

const Stack = createNativeStackNavigator<GateParamList>();

// The main flow loads once signed in: the sign-in screens come first.
const mainFlow = lazyScreen(() => import('./navigation/MainTabs').then((m) => m.MainTabs));

const flows: Record<FlowKey, ComponentType> = {
  splash: screenFor('splash'),
  authStack: AuthStack,
  processData: screenFor('processData'),
  listChild: screenFor('listChild'),
  mainStack: mainFlow,
};

// From the sign-in press on, while the parent and the children are asked for, the main flow's
// code and its first screen come too: arriving behind a spinner, React would hold the tabs back
// for its reveal throttle (about 300 ms) after the answers are in.
const WHILE_SIGNING_IN: readonly FlowKey[] = ['processData', 'listChild'];

const preloadMainFlow = () => preloadCode(mainFlow, built.home);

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
  useEffect(() => onSigningIn(preloadMainFlow), []);
  useEffect(() => {
    if (WHILE_SIGNING_IN.includes(flow)) preloadMainFlow();
  }, [flow]);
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
