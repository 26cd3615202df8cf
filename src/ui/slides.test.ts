/*
 * Checks the carousel's wrap: index 4 of 5 gives 5 % 5 = 0, and a count of 0 gives 0 instead of
 * NaN.
 */
import { nextSlide } from './slides';

describe('nextSlide', () => {
  it.each([
    ['the next page', 1, 5, 2],
    ['the first page after the last', 4, 5, 0],
    ['the first of two after the second', 1, 2, 0],
    ['the only page', 0, 1, 0],
    ['no page at all', 0, 0, 0],
  ])('turns to %s', (_, index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });
});
