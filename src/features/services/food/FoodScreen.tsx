/*
 * Draws the food screen as two tabs, meals and canteen. The meal tab takes the chosen day and its
 * load state from `useFood`: choosing a day in the calendar sets `selected` there, and the meals
 * that come back through `state` fill the list under the calendar. Each meal becomes a card with
 * its title, serving hours and dishes, all of it text that was prepared before it reaches the
 * view. The canteen tab asks for nothing and shows the empty view.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { LoadView } from '@/ui/LoadView';
import { DayAgenda } from '../agenda/DayAgenda';
import { ServiceTabs } from '../ServiceTabs';
import type { Meal } from './foodLogic';
import { useFood } from './useFood';

/**
 * Only the meal tab is handed `active`, because it is the one that loads again when it gains
 * focus. The tab names are identifiers, while the labels come from the texts of the current
 * language.
 */
export function FoodScreen() {
  const t = useTexts();
  return (
    <ServiceTabs
      swipeable={false}
      tabs={[
        { name: 'MealTab', label: t.Food_Title, render: (active) => <MealTab active={active} /> },
        { name: 'CanteenTab', label: t.Canteen, render: () => <CanteenTab /> },
      ]}
    />
  );
}

/**
 * The calendar stays mounted around the load view, so a day can be picked while meals are loading
 * or after a failure. `settled` turns true for any status other than loading, a failure included.
 */
function MealTab({ active }: { active: boolean }) {
  const { selected, select, state, reload } = useFood(active);
  return (
    <DayAgenda
      testID="food-calendar"
      selected={selected}
      onSelect={select}
      settled={state.status !== 'loading'}
    >
      <LoadView state={state} reload={reload}>
        {(meals) => (
          <FlatList
            testID="food-list"
            data={meals}
            keyExtractor={(meal) => meal.key}
            renderItem={({ item }) => <MealRow meal={item} />}
            contentContainerStyle={styles.listContent}
          />
        )}
      </LoadView>
    </DayAgenda>
  );
}

/**
 * Takes no `active`, since there is no load to repeat.
 */
function CanteenTab() {
  return (
    <View style={styles.canteen}>
      <EmptyState testID="canteen-empty" />
    </View>
  );
}

/**
 * The dish key joins the index and the text, because a menu may name the same dish twice and the
 * text alone would then give duplicate keys. The test id of the card uses `meal.key`, which is the
 * meal's id or, when that reads as empty, its position in the list.
 */
function MealRow({ meal }: { meal: Meal }) {
  return (
    <View testID={`food-meal-${meal.key}`} style={[styles.card, shadowStyles.shadow]}>
      <View style={styles.head}>
        <Image source={images.meal} style={styles.picture} />
        <View style={styles.headText}>
          <Text testID="food-meal-title" style={[typography.body_bold_16, styles.title]}>
            {meal.title}
          </Text>
          <Text testID="food-meal-hours" style={[typography.body_bold, styles.hours]}>
            {meal.hours}
          </Text>
        </View>
      </View>
      <View style={styles.dishes}>
        {meal.dishes.map((dish, index) => (
          <View key={`${index}-${dish}`} style={styles.dish}>
            <Text testID="food-dish" style={[typography.body, styles.dishText]} numberOfLines={2}>
              {dish}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The dishes wrap in two columns without a column gap: two boxes of 48.5% take 97% of the row, and
 * `space-between` puts the remaining 3% between them. Widths above 50% would leave one dish per
 * row. With an odd number of dishes the last one stands at the left.
 */
const styles = StyleSheet.create({
  canteen: { flex: 1, backgroundColor: colors.BACKGROUND },
  listContent: { padding: spacing.lg, gap: spacing.md },
  card: { backgroundColor: colors.BACKGROUND, borderRadius: radius.md, padding: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64 },
  headText: { flex: 1, marginLeft: spacing.md, gap: spacing.xs },
  title: { color: colors.NEUTRAL, lineHeight: 22 },
  hours: { color: colors.PRIMARY, lineHeight: 20 },
  dishes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    rowGap: spacing.sm,
  },
  dish: {
    width: '48.5%',
    backgroundColor: colors.BACKGROUND_WHITE,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.NEUTRAL_5,
  },
  dishText: { color: colors.NEUTRAL_2, lineHeight: 20 },
});
