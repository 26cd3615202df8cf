import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/routes/types';
import { accents } from '@/theme/accents';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';

/** One time point of the planned day. */
export function ActivityDetailScreen({ route }: ScreenProps<'activityDetail'>) {
  const point = route.params?.activityDetail?.data;
  if (!point) return <EmptyState />;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-activityDetail"
    >
      <Text style={[typography.title_extra_bold, styles.header]}>{point.header}</Text>
      <Text style={[typography.body, styles.note]}>{route.params?.note ?? ''}</Text>
      <Text style={[typography.body_bold_18, styles.title]}>{point.title}</Text>
      <Text style={[typography.body, styles.description]}>{point.description}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.xl },
  header: { color: colors.GRAY_333333, marginBottom: spacing.sm },
  note: { color: colors.NEUTRAL_3, fontStyle: 'italic', lineHeight: 20, marginBottom: spacing.lg },
  title: { color: accents.activityTitle, marginBottom: spacing.sm },
  description: { color: colors.NEUTRAL_2, lineHeight: 21 },
});
