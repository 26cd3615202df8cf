/*
 * Shows a help text in a transparent modal over the screen. The component keeps no state of its
 * own: the close button, the modal's close request and `useBackCloses` are all given the same
 * `onPressClose`, and the dialog stays up until the caller passes `isVisible` as false. The text
 * arrives as one string, which `splitParagraphs` cuts into the pieces that the scroll view lists.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { useBackCloses } from '@/platform/browserBack';
import { colors } from './colors';
import { splitParagraphs } from './informationDialogLogic';

export interface InformationDialogProps {
  isVisible: boolean;
  /**
   * When absent or empty it splits into an empty list, so the dialog still opens, with just its
   * close button.
   */
  data?: string;
  onPressClose: () => void;
}

/** A help text over the screen; its close button and the back action hide it, through the caller. */
export function InformationDialog({ isVisible, data, onPressClose }: InformationDialogProps) {
  const t = useTexts();
  // Runs on every render with the flag as an argument, since a hook may not be called
  // conditionally.
  useBackCloses(isVisible, onPressClose);
  return (
    <Modal
      testID="information-dialog"
      transparent
      visible={isVisible}
      onRequestClose={onPressClose}
    >
      <View style={styles.overlay}>
        <View style={styles.box}>
          <Pressable
            testID="information-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={t.Close}
            hitSlop={12}
            onPress={onPressClose}
            style={styles.closeButton}
          >
            <Image source={images['Icon-Close']} style={styles.closeIcon} />
          </Pressable>
          <ScrollView testID="information-dialog-scroll" contentContainerStyle={styles.content}>
            {splitParagraphs(data).map((paragraph, index) => (
              // The paragraphs of one text never reorder.
              <Text key={index} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed share of the height, so a long text scrolls inside it while the close button
 * stays put above.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(221, 221, 221, 0.69)',
  },
  box: {
    width: '96%',
    height: '90%',
    borderRadius: 16,
    backgroundColor: colors.BACKGROUND,
    overflow: 'hidden',
  },
  closeButton: {
    alignSelf: 'flex-end',
    padding: 16,
  },
  closeIcon: {
    width: 18,
    height: 18,
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  paragraph: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.NEUTRAL_2,
    textAlign: 'left',
    lineHeight: 22,
    marginBottom: 4,
  },
});
