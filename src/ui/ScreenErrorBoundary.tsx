import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

const MESSAGE = 'Đã có lỗi xảy ra khi hiển thị màn hình này.';
const RETRY = 'Thử lại';
const BACK = 'Quay lại';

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
    const { onBack } = this.props;
    return (
      <View style={styles.screen} testID="screen-error">
        <Text style={[typography.body_bold_16, styles.message]}>{MESSAGE}</Text>
        <View style={styles.actions}>
          {onBack ? (
            <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
              <Text style={[typography.button, styles.buttonText]}>{BACK}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => this.setState({ failed: false })}
            style={[styles.button, styles.primary]}
          >
            <Text style={[typography.button, styles.primaryText]}>{RETRY}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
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
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.PRIMARY,
  },
  buttonText: { color: colors.PRIMARY },
  primary: { backgroundColor: colors.PRIMARY },
  primaryText: { color: '#FFFFFF' },
});
