/*
 * Shows a single record in full, using what the route params carry; it makes no request of its
 * own. detailOf turns the raw item and the title into finished strings, so one layout serves
 * rewards and discipline decisions alike. When it returns null, the empty view takes the whole
 * screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { academicColors } from '@/theme/academicColors';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { detailOf } from './rewardsLogic';

/** One reward or discipline decision, as its card handed it over. */
export function RewardDisciplineDetailScreen({ route }: ScreenProps<'detailRewardDiscipline'>) {
  const t = useTexts();
  // The title does more than label the page: detailOf compares it with the reward tab's name to
  // pick the layout. Params without a detail item, such as those holding just an id, give null
  // here.
  const detail = detailOf(route.params?.detail?.item, route.params?.title, t);
  if (!detail) return <EmptyState testID="screen-detailRewardDiscipline" />;
  return (
    <ScrollView testID="screen-detailRewardDiscipline" contentContainerStyle={styles.page}>
      <Text style={[typography.headline_bold, styles.heading]}>{detail.heading}</Text>
      <Text style={[typography.body, styles.date]}>{detail.date}</Text>
      <View style={styles.section}>
        <Text style={[typography.body_bold_16, styles.label]}>{detail.contentLabel}</Text>
        <Text style={[typography.body, styles.content]}>{detail.content}</Text>
      </View>
      <View style={styles.section}>
        <Text style={[typography.body_bold_16, styles.label]}>{detail.kindLabel}</Text>
        <Text style={[typography.body_bold, styles.kind]}>{detail.kindText}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on the page stretches the background over the full height when the texts are short.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, backgroundColor: colors.BACKGROUND, flexGrow: 1 },
  heading: { color: colors.NEUTRAL },
  date: { color: academicColors.DETAIL_DATE },
  section: { marginTop: spacing.xl },
  label: { color: colors.NEUTRAL, marginBottom: spacing.xs },
  content: { color: academicColors.DETAIL_TEXT, lineHeight: 21 },
  kind: { color: colors.PRIMARY, lineHeight: 20 },
});
