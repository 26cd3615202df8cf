/*
 * Pins down the pure functions that turn menu records into what the food screen shows: the order
 * of the meals, the text of the serving hours and the order of the dishes. The records are built
 * by one helper with a complete meal as default, so each case states only the fields that matter
 * to it.
 */
import { dayMeals, dishesOf, servingHours } from './foodLogic';

/**
 * The overrides are spread last, so an explicit `undefined` replaces the default and stands for a
 * field the record lacks.
 */
const fakeMeal = (overrides: Record<string, unknown> = {}) => ({
  id: 'm1',
  mealCode: 'BS',
  mealName: 'Bữa sáng',
  startHour: 6,
  startMinute: 30,
  endHour: 7,
  endMinute: 15,
  mealDetails: 'Phở bò,Trà chanh',
  ...overrides,
});

describe('dayMeals', () => {
  it.each([
    { name: 'latest start first', hours: [6, 11, 17], expected: [17, 11, 6] },
    { name: 'already in order', hours: [17, 11, 6], expected: [17, 11, 6] },
    {
      name: 'a meal without start hour last',
      hours: [undefined, 6, 15],
      expected: [15, 6, undefined],
    },
  ])('$name', ({ hours, expected }) => {
    const meals = hours.map((startHour, i) => fakeMeal({ id: `m${i}`, startHour }));
    // Leads each sorted meal back to its start hour by its id. For hours [undefined, 6, 15] the
    // ids are m0, m1, m2; the meals come back as m2, m1, m0, which reads as [15, 6, undefined].
    const order = dayMeals(meals).map((m) => meals.find((r) => r.id === m.key)?.startHour);
    expect(order).toEqual(expected);
  });

  it('titles a meal with its code and name', () => {
    expect(dayMeals([fakeMeal()])[0].title).toBe('BS - Bữa sáng');
  });
});

describe('servingHours', () => {
  it.each([
    { name: 'every number', meal: fakeMeal(), expected: '6 giờ30 phút - 7 giờ15 phút ' },
    {
      name: 'no start minute',
      meal: fakeMeal({ startHour: 15, startMinute: undefined, endHour: 15, endMinute: 30 }),
      expected: '15 giờ.. phút - 15 giờ30 phút ',
    },
    {
      name: 'null and text numbers',
      meal: fakeMeal({ startHour: null, endMinute: '15' }),
      expected: '.. giờ30 phút - 7 giờ.. phút ',
    },
    {
      name: 'a zero minute',
      meal: fakeMeal({ startMinute: 0 }),
      expected: '6 giờ0 phút - 7 giờ15 phút ',
    },
  ])('$name', ({ meal, expected }) => {
    // The match is exact, so the blank at the end of the text counts.
    expect(servingHours(meal)).toBe(expected);
  });
});

describe('dishesOf', () => {
  // The order is that of character codes, not of the Vietnamese alphabet: a blank (32) comes
  // before letters, and B (66) before c (99) before Á (193).
  it.each([
    {
      name: 'a leading blank kept and sorted before letters',
      details: 'Phở bò, Quẩy,Trà chanh',
      expected: [' Quẩy', 'Phở bò', 'Trà chanh'],
    },
    {
      name: 'capitals before small letters, by character code',
      details: 'chè,Bánh,Ánh',
      expected: ['Bánh', 'chè', 'Ánh'],
    },
    { name: 'one dish', details: 'Cháo gà', expected: ['Cháo gà'] },
    { name: 'no dishes', details: '', expected: [] },
    { name: 'a missing list', details: undefined, expected: [] },
  ])('$name', ({ details, expected }) => {
    expect(dishesOf(details)).toEqual(expected);
  });
});
