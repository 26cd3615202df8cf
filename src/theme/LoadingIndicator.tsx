import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from './colors';

/**
 * The large activity indicator, centred. It fills its container in place of the content, or
 * with `overlay` lies over the content instead.
 */
export function LoadingIndicator({ overlay = false }: { overlay?: boolean }) {
  const t = useTexts();
  return (
    <View style={overlay ? styles.overlay : styles.fill}>
      <ActivityIndicator
        testID="loading"
        size="large"
        color={colors.PRIMARY}
        accessibilityLabel={t.Loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
