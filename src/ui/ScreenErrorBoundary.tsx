import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from './Button';
import { useTexts } from '@/i18n/useTexts';

interface Props {
  children: ReactNode;
  /** Leaves the broken screen; absent where there is nowhere to go back to. */
  onBack?: () => void;
}

/** Keeps a render error inside its own screen: a short message and a way on. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailed onBack={this.props.onBack} onRetry={() => this.setState({ failed: false })} />
    );
  }
}

/** The short message and the ways on, in the parent's language. */
function ScreenFailed({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.screen} testID="screen-error">
      <Text style={[typography.body_bold_16, styles.message]}>{t.Screen_failed}</Text>
      <View style={styles.actions}>
        {onBack ? <Button label={t.Back} variant="outline" onPress={onBack} /> : null}
        <Button label={t.Retry} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.BACKGROUND,
  },
  message: { color: colors.NEUTRAL_2, textAlign: 'center', marginBottom: 20 },
  actions: { flexDirection: 'row', gap: spacing.md },
});
