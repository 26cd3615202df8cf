import type { BackendRecord } from '@/store/slices';
import { shownTextSchema } from '@/backend/schemas';

export interface Meal {
  key: string;
  /** `mealCode` - `mealName` */
  title: string;
  /** "6 giờ30 phút - 7 giờ15 phút " */
  hours: string;
  dishes: string[];
}

const MISSING = '..';

const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : MISSING;

/** The serving hours as the canteen writes them, ".." for a number the menu lacks. */
export function servingHours(meal: BackendRecord): string {
  return (
    `${numberText(meal.startHour)} giờ${numberText(meal.startMinute)} phút - ` +
    `${numberText(meal.endHour)} giờ${numberText(meal.endMinute)} phút `
  );
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The dishes as written between the commas, blanks kept, in character-code order. */
export function dishesOf(mealDetails: unknown): string[] {
  if (typeof mealDetails !== 'string' || mealDetails === '') return [];
  return mealDetails.split(',').sort(byCharCode);
}

const startHourOf = (meal: BackendRecord) =>
  typeof meal.startHour === 'number' && Number.isFinite(meal.startHour)
    ? meal.startHour
    : -Infinity;

/** The day's meals, the latest start first; a meal without a start hour comes last. */
export function dayMeals(records: readonly BackendRecord[]): Meal[] {
  return [...records]
    .sort((a, b) => {
      const [x, y] = [startHourOf(a), startHourOf(b)];
      return x === y ? 0 : x < y ? 1 : -1;
    })
    .map((meal, index) => ({
      key: shownTextSchema.parse(meal.id) || String(index),
      title: `${shownTextSchema.parse(meal.mealCode)} - ${shownTextSchema.parse(meal.mealName)}`,
      hours: servingHours(meal),
      dishes: dishesOf(meal.mealDetails),
    }));
}
