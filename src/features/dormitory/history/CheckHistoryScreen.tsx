import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme/colors';
import { EmptyState } from '@/ui/EmptyState';

/** The place for past check-ins and check-outs; the platform offers no source for them yet. */
export function CheckHistoryScreen() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="screen-HistoryCheckInOutKTX">
      {/* Centred in the upper half: about a quarter of the screen down. */}
      <View style={{ height: height / 2 }}>
        <EmptyState />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
});
