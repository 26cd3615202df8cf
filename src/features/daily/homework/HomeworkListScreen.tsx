/*
 * Draws a week drop-down with the homework cards of the chosen week below it. The chosen week
 * lives in useHomework: a pick in the drop-down goes to chooseWeek, the hook renders again with
 * the groups whose time equals that week, and the cards follow. Each card is told by its parent
 * whether it is due today, and a press opens the detail route with a copy of the item in the route
 * parameters. The detail route therefore gets the whole item instead of an id to look up.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from '@/ui/Dropdown';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { routes } from '@/routes/routes';
import { accents } from '@/theme/accents';
import { colors } from '@/theme/colors';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { PressableRow } from '@/ui/PressableRow';
import type { HomeworkItem } from '../shared/dailyRecords';
import { isDueToday } from './homeworkLogic';
import { useHomework } from './useHomework';

/** The child's homework by week, the week chosen in a drop-down. */
export function HomeworkListScreen({ navigation }: ScreenProps<'homework'>) {
  const t = useTexts();
  // Both the choices and the filtered groups come from this one call, so the drop-down and the
  // cards cannot disagree about the week.
  const homework = useHomework();

  // This return has to stay below the two hooks, because React needs the same hooks to run in the
  // same order on each render. It also means the drop-down is never drawn without a week to offer.
  if (homework.weeks.length === 0) return <LoadingIndicator />;

  return (
    <View style={styles.screen} testID="screen-homework">
      <Dropdown
        testID="homework-week"
        accessibilityLabel={t.Homework_Title}
        data={homework.weeks}
        labelField="label"
        valueField="value"
        value={homework.week}
        onChange={(item) => homework.chooseWeek(item.value)}
        style={styles.dropdown}
        iconColor={colors.PRIMARY}
        selectedTextStyle={typography.body_bold_14}
        placeholderStyle={[typography.body, styles.placeholder]}
        placeholder={t.Week_choose}
      />
      {homework.groups.length === 0 ? (
        <EmptyState />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {homework.groups.map((group) => (
            <View key={group.id} style={styles.group}>
              {group.data.map((item) => (
                <HomeworkCard
                  key={item.title}
                  item={item}
                  dueToday={isDueToday(item.dueDate, homework.now())}
                  onPress={() =>
                    navigation.navigate(routes.detailHomeWork, { homeWork: { item2: { ...item } } })
                  }
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The card gets its due state and its press action from the list, so it needs neither the clock
 * nor the navigation object.
 */
interface HomeworkCardProps {
  item: HomeworkItem;
  /**
   * Worked out while the list renders, from the clock at that moment. On 4 March 2026 a due date
   * "04-03-2026" gives true, while "4-3-2026" gives false and is shown as a plain date.
   */
  dueToday: boolean;
  onPress: () => void;
}

/**
 * The badge for today takes the place of the due date, so a card shows one or the other. The
 * assign date and the subject follow in both cases.
 */
function HomeworkCard({ item, dueToday, onPress }: HomeworkCardProps) {
  const t = useTexts();
  return (
    <PressableRow accessibilityLabel={item.title} onPress={onPress} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.cardTexts}>
          <Text style={[typography.headline_extra_bold, styles.title]}>{item.title}</Text>
          {dueToday ? (
            <View style={styles.today} testID="homework-due-today">
              <Image source={images.Time} style={styles.clock} />
              <Text style={[typography.body_bold, styles.todayText]}>{t.Today}</Text>
            </View>
          ) : (
            <Text style={[typography.body, styles.grey]}>
              {`${t.Homework_Due_Date}: `}
              <Text style={styles.primary}>{item.dueDate}</Text>
            </Text>
          )}
        </View>
        <Image source={images['arrow-right']} style={styles.arrow} />
      </View>
      <Text style={[typography.body, styles.grey]}>
        {`${t.Homework_Occur_date}: ${item.assignDate}`}
      </Text>
      <Text style={[typography.body, styles.grey]}>{`${t.Homework_Subject}: ${item.subject}`}</Text>
    </PressableRow>
  );
}

/**
 * In cardTexts, flex 1 leaves the arrow its 16 points and makes long titles wrap instead of
 * pushing it off the card. The group style uses the same spacing between its cards as below
 * itself, so the border between two groups is not visible in the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_LIGHT_GRAY },
  dropdown: {
    height: 50,
    margin: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND,
  },
  placeholder: { color: colors.NEUTRAL_3 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  group: { gap: spacing.md, marginBottom: spacing.md },
  card: {
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  cardTexts: { flex: 1, gap: spacing.xs },
  title: { color: colors.GRAY_333333 },
  today: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  clock: { width: 14, height: 14 },
  todayText: { color: accents.dueToday },
  primary: { color: colors.PRIMARY },
  grey: { color: colors.NEUTRAL_3 },
  arrow: { width: 16, height: 16 },
});
