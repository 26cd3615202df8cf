/*
 * Wraps the native segmented control in the app's colours and fonts. It keeps no selection itself:
 * the parent passes the selected index in and has to update it when onSelect reports a press.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { spacing } from '@/theme/spacing';

interface SegmentsProps {
  testID: string;
  /**
   * Copied into a new array when rendered, because the control's values prop takes a mutable one.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Receives the zero-based position of the pressed segment, counted like selected, so it can be
   * passed straight back.
   */
  onSelect: (index: number) => void;
}

/** The two-segment switch under the term picker: active text in the primary colour. */
export function Segments({ testID, labels, selected, onSelect }: SegmentsProps) {
  return (
    <SegmentedControl
      testID={testID}
      values={[...labels]}
      selectedIndex={selected}
      onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
      tintColor={colors.BACKGROUND}
      backgroundColor={colors.BACKGROUND_F1F1F1}
      fontStyle={styles.text}
      activeFontStyle={styles.active}
      style={styles.segments}
    />
  );
}

const styles = StyleSheet.create({
  segments: { marginHorizontal: spacing.lg, marginTop: spacing.md, height: 36 },
  text: { fontFamily: faces.HEADLINE, fontSize: 14, color: colors.NEUTRAL_4 },
  active: { fontFamily: faces.BODY_BOLD, fontSize: 14, color: colors.PRIMARY },
});
