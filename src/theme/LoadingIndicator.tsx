import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

const LOADING_LABEL = 'Đang tải';

/**
 * The large activity indicator, centred. It fills its container in place of the content, or
 * with `overlay` lies over the content instead.
 */
export function LoadingIndicator({ overlay = false }: { overlay?: boolean }) {
  return (
    <View style={overlay ? styles.overlay : styles.fill}>
      <ActivityIndicator
        testID="loading"
        size="large"
        color={colors.PRIMARY}
        accessibilityLabel={LOADING_LABEL}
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
