/*
 * Shows a spinner while the session's store fields are being completed, and a failure panel
 * offering retry and sign-out once a run has failed. The decisions sit in useProcessData, and a
 * finished run still reads as 'loading' here, so there is no success view.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { windowHeight } from '@/theme/layout';
import { LoadFailure } from '../listChild/LoadFailure';
import { useProcessData } from './useProcessData';

export function ProcessDataScreen() {
  const { state, retry, signOut } = useProcessData();
  return (
    <View testID="screen-processData" style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.at}>
        {state === 'failed' ? (
          <LoadFailure onRetry={retry} onSignOut={signOut} />
        ) : (
          <ActivityIndicator testID="loading" size="large" color={colors.PRIMARY} />
        )}
      </View>
    </View>
  );
}

/**
 * The offset is worked out once, when the module loads: a window 800 high puts the content 376
 * from the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  at: { position: 'absolute', top: windowHeight * 0.47, left: 0, right: 0, alignItems: 'center' },
});
