/*
 * Shows one dormitory slot as a card, using nothing but the route's parameters. `slotDetailLines`
 * decides between the card and the empty view, so this component only joins the texts with their
 * labels and makes no request.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/routes/types';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { panelStyles, shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { slotDetailLines } from './dormSlotDetailLogic';

/** One dormitory slot as handed over; opened by a push message with only an id, it is empty. */
export function DormSlotDetailScreen({ route }: ScreenProps<'KTXDetail'>) {
  // Stays above the early return, so that the same hooks run whether or not a slot was handed
  // over.
  const t = useTexts();
  // Both `?.` are needed: a route may have no parameters, or parameters without `SlotDetail`.
  // Either way `undefined` goes in and comes back out, and the empty view is shown.
  const lines = slotDetailLines(route.params?.SlotDetail?.slotDetail);
  if (!lines) return <EmptyState />;
  return (
    <View style={panelStyles.container} testID="screen-KTXDetail">
      <View style={[styles.card, shadowStyles.shadow]}>
        <Text style={[typography.body_bold_16, styles.title]}>
          {`${t.Attendance_Slot} ${lines.slot} - `}
          <Text style={styles.primary}>{lines.title}</Text>
        </Text>
        <Text style={[typography.body, styles.line]}>{lines.duration}</Text>
        <Text style={[typography.body, styles.line]}>{`${t.Dorm_classroom} ${lines.room}`}</Text>
        <Text
          style={[typography.body, styles.status]}
        >{`${t.Attendance_Status}: ${lines.status}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND,
  },
  title: { color: colors.GRAY_333333, lineHeight: 22 },
  primary: { color: colors.PRIMARY },
  line: { color: colors.NEUTRAL_2, marginTop: spacing.sm },
  status: { color: colors.GRAY_333333, marginTop: spacing.xl },
});
