/*
 * Pins the rules of the homework texts: due dates and statuses are compared as exact text, an
 * empty mark gets a placeholder, and groups are picked by their week value.
 */
import type { HomeworkGroup } from '../shared/dailyRecords';
import { groupsOfWeek, isDueToday, isFinished, markText } from './homeworkLogic';

/**
 * Months count from 0 in the Date constructor, so 2 is March and today reads "04-03-2026".
 */
const NOW = new Date(2026, 2, 4, 9, 0);

describe('homework', () => {
  it.each([
    ['due today', '04-03-2026', true],
    ['due tomorrow', '05-03-2026', false],
    ['today without leading zeros', '4-3-2026', false],
    ['today in another pattern', '04/03/2026', false],
  ])('tells an item %s', (_, dueDate, today) => {
    expect(isDueToday(dueDate, NOW)).toBe(today);
  });

  // One different letter case is enough to count as finished, as the last row shows.
  it.each([
    ['"Chưa hoàn thành" as not finished', 'Chưa hoàn thành', false],
    ['"Đã hoàn thành" as finished', 'Đã hoàn thành', true],
    ['an English text as finished', 'Not finished', true],
    ['any other text as finished', 'chưa hoàn thành', true],
  ])('takes %s', (_, status, finished) => {
    expect(isFinished(status)).toBe(finished);
  });

  it.each([
    ['an empty mark as "--"', '', '--'],
    ['a mark 0 as "0"', '0', '0'],
    ['a mark as it is', '8.5', '8.5'],
  ])('shows %s', (_, mark, text) => {
    expect(markText(mark)).toBe(text);
  });

  it('shows only the groups of the chosen week, none for an empty week', () => {
    const groups: HomeworkGroup[] = [
      { id: 'g1', time: 'w1', data: [] },
      { id: 'g2', time: 'w2', data: [] },
    ];
    expect(groupsOfWeek(groups, 'w2').map((g) => g.id)).toEqual(['g2']);
    // A week without groups gives an empty list, which the screen can test by its length.
    expect(groupsOfWeek(groups, 'w3')).toEqual([]);
  });
});
