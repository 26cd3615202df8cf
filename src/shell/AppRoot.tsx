import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontAssets } from '@/assets/fonts';
import { setUnauthorizedHandler } from '@/backend/baseAPI';

import { AlertHost } from '@/platform/AlertHost';
import { GestureRoot } from '@/platform/GestureRoot';
import { syncUpdates } from '@/platform/updates';
import { appStore } from '@/store';
import { markSessionExpired } from '@/store/sessionExpiry';
import { signOutUnauthorized } from '@/store/signOut';
import { colors } from '@/theme/colors';
import { ConnectivityBanner } from './ConnectivityBanner';
import { FlowGate } from './FlowGate';
import { PushMessaging } from './PushMessaging';
import { SessionCache } from './SessionCache';

// A 401 from the platform ends the session wherever it happens; the flow gate follows, and the
// login screen says why, unless the session had already ended.
setUnauthorizedHandler(() => {
  if (appStore.store.getState().auth.token !== null) markSessionExpired();
  signOutUnauthorized(appStore.store.dispatch);
});

/** Shows nothing at all until the stored state is back and the type faces are loaded. */
function RestoredGate({ children }: { children: ReactNode }) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    void appStore.restored.then(() => setRestored(true));
  }, []);
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font that fails to load falls back to the system face rather than a blank app.
  return restored && (fontsLoaded || fontError) ? children : null;
}

/** Keeps clear of the status bar only; bottom and sides are each screen's business. */
function TopInsetView({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.fill, { paddingTop: top }]}>{children}</View>;
}

export function AppRoot() {
  useEffect(() => {
    syncUpdates({ updateDialog: true, installMode: 'immediate' });
  }, []);

  return (
    <GestureRoot>
      {/* The banner speaks the parent's language, so the store stands above it. */}
      <Provider store={appStore.store}>
        <ConnectivityBanner>
          <SafeAreaProvider>
            <RestoredGate>
              <SessionCache keep>
                <TopInsetView>
                  <PushMessaging />
                  <FlowGate />
                </TopInsetView>
              </SessionCache>
            </RestoredGate>
            <AlertHost />
          </SafeAreaProvider>
        </ConnectivityBanner>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.BACKGROUND },
});
