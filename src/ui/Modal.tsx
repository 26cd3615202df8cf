// The sliding dialog the screens use; its library loads with the first dialog shown.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ModalProps } from 'react-native-modal';

import { useTexts } from '@/i18n/useTexts';
import { useBackCloses } from '@/platform/browserBack';
import { colors } from '@/theme/colors';
import { lazyComponent } from './lazyComponent';

/** What a dialog sets: whether it shows, and any of the library's options with defaults. */
export type DialogProps = Partial<ModalProps> & Pick<ModalProps, 'isVisible'>;

/**
 * The shade behind a dialog. The library's own shade is a touchable even when a press on it does
 * nothing, so screen readers met an unnamed control there: it is a named close button only where
 * tapping outside closes the dialog, and plain shade otherwise.
 */
function Backdrop({ onPress }: { onPress?: () => void }) {
  const t = useTexts();
  if (!onPress) return <View style={styles.shade} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.Close}
      onPress={onPress}
      style={styles.shade}
    />
  );
}

export const Modal = lazyComponent<DialogProps>(() =>
  import('react-native-modal').then((m) => {
    // The library types its defaulted options as required; they are optional to callers.
    const Library = m.default as unknown as ComponentType<DialogProps>;
    return function Dialog({ onBackdropPress, ...props }: DialogProps) {
      useBackCloses(props.isVisible, props.onBackButtonPress);
      return <Library customBackdrop={<Backdrop onPress={onBackdropPress} />} {...props} />;
    };
  }),
);

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: colors.BLACK_000 },
});
