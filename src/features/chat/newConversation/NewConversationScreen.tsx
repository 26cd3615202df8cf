import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyPanel } from '@/ui/EmptyPanel';

/** A placeholder route: conversations are created from the contacts of the list. */
export function NewConversationScreen() {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <EmptyPanel testID="screen-creatingChat" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
