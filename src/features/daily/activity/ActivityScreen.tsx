import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { routes } from '@/routes/routes';
import { accents } from '@/theme/accents';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { PressableRow } from '@/ui/PressableRow';
import type { ActivityPoint } from '../shared/dailyRecords';
import { timeText, weekdayKeyOf } from './activityLogic';
import { useActivity } from './useActivity';

/** The child's planned day as a timeline of time points. */
export function ActivityScreen({ route, navigation }: ScreenProps<'activity'>) {
  const t = useTexts();
  const clearPick = useCallback(
    () => navigation.setParams({ selectedDate: undefined }),
    [navigation],
  );
  const day = useActivity(route.params, clearPick);
  const weekdayKey = weekdayKeyOf(day.selectedDate);

  return (
    <View style={styles.screen} testID="screen-activity">
      <View style={styles.header}>
        <IconButton
          testID="activity-next-day"
          label={t.Day_next}
          picture={images['uparrow-up']}
          onPress={day.forward}
        />
        <View style={styles.dateBox}>
          <Text style={[typography.body_bold_16, styles.primary]} testID="activity-date">
            {day.selectedDate}
          </Text>
          <Text style={[typography.body, styles.name]} numberOfLines={1}>
            {day.activity?.name ?? ''}
          </Text>
        </View>
        <IconButton
          testID="activity-previous-day"
          label={t.Day_previous}
          picture={images['downarrow-down']}
          onPress={day.back}
        />
        <IconButton
          testID="activity-pick-date"
          label={t.Activity_Select_Date}
          picture={images.calendar}
          onPress={() => navigation.navigate(routes.pickDate, { currentDate: day.selectedDate })}
        />
      </View>
      <View style={styles.separator} />
      {day.activity ? (
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={[typography.body_bold_16, styles.dayLine]}>
            {`${weekdayKey ? t[weekdayKey] : ''} : `}
            <Text style={styles.primary}>{day.selectedDate}</Text>
          </Text>
          <Text style={[typography.body, styles.note]}>{t.Acitivity_Note}</Text>
          {day.timeline.map(({ point, passed }, index) => (
            <TimelineEntry
              key={`${point.header}-${index}`}
              index={index}
              point={point}
              passed={passed}
              last={index === day.timeline.length - 1}
              onPress={() =>
                navigation.navigate(routes.activityDetail, {
                  activityDetail: { data: point },
                  note: t.Acitivity_Note,
                })
              }
            />
          ))}
        </ScrollView>
      ) : (
        <Text style={[typography.body, styles.noData]} testID="activity-no-data">
          {`${t.Data_null} `}
          <Text style={styles.primary}>{day.selectedDate}</Text>
          {' !'}
        </Text>
      )}
    </View>
  );
}

interface IconButtonProps {
  testID: string;
  label: string;
  picture: (typeof images)[keyof typeof images];
  onPress: () => void;
}

function IconButton({ testID, label, picture, onPress }: IconButtonProps) {
  return (
    <Button
      testID={testID}
      variant="icon"
      accessibilityLabel={label}
      icon={picture}
      onPress={onPress}
    />
  );
}

interface TimelineEntryProps {
  index: number;
  point: ActivityPoint;
  passed: boolean;
  last: boolean;
  onPress: () => void;
}

function TimelineEntry({ index, point, passed, last, onPress }: TimelineEntryProps) {
  const t = useTexts();
  return (
    <View style={styles.entry} testID={`activity-point-${index}`}>
      <View style={styles.rail}>
        <View
          testID={passed ? 'activity-ring-passed' : 'activity-ring-coming'}
          style={[styles.ring, { borderColor: passed ? colors.PRIMARY : accents.paleRing }]}
        />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.entryBody}>
        <Text style={[typography.body_bold, styles.time]}>
          {timeText(point.header, t.Hour, t.Minute)}
        </Text>
        <PressableRow accessibilityLabel={point.title} onPress={onPress} style={styles.card}>
          <Text style={[typography.body_bold_14, styles.cardTitle]} numberOfLines={1}>
            {point.title}
          </Text>
          <Text style={[typography.body, styles.cardText]} numberOfLines={1}>
            {point.description}
          </Text>
        </PressableRow>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  dateBox: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.PRIMARY,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  primary: { color: colors.PRIMARY },
  name: { color: colors.NEUTRAL_2, marginTop: spacing.xxs, minHeight: 17 },
  separator: { height: 1, backgroundColor: colors.SEPERATOR },
  page: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  dayLine: { color: colors.GRAY_333333, marginBottom: spacing.sm },
  note: { color: colors.NEUTRAL_3, fontStyle: 'italic', lineHeight: 20, marginBottom: spacing.lg },
  noData: { color: colors.NEUTRAL_2, textAlign: 'center', marginTop: spacing.xxxl },
  entry: { flexDirection: 'row' },
  rail: { width: 24, alignItems: 'center' },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, marginTop: 2 },
  line: { flex: 1, width: 2, backgroundColor: colors.NEUTRAL_5, marginVertical: spacing.xs },
  entryBody: { flex: 1, paddingLeft: spacing.sm, paddingBottom: spacing.lg },
  time: { color: colors.GRAY_333333, marginBottom: spacing.sm },
  card: {
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND_WHITE,
    padding: spacing.md,
  },
  cardTitle: { color: colors.GRAY_333333, marginBottom: spacing.xs },
  cardText: { color: colors.NEUTRAL_2 },
});
