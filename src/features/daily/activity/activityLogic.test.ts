import type { ActivityPoint, ActivityRecord } from '../shared/dailyRecords';
import {
  activityOf,
  dmyText,
  hasPassed,
  stepDay,
  timeText,
  timelineOf,
  weekdayKeyOf,
} from './activityLogic';

const fakePoint = (overrides: Partial<ActivityPoint> = {}): ActivityPoint => ({
  header: '07:30',
  title: 'Đón trẻ',
  description: 'Cô đón trẻ tại lớp',
  ...overrides,
});

const fakeActivity = (overrides: Partial<ActivityRecord> = {}): ActivityRecord => ({
  date: '16/03/2026',
  name: 'Ngày hội đọc sách',
  detail: [fakePoint()],
  ...overrides,
});

describe('stepping the date', () => {
  it.each([
    ['back from the first of a month', '01/03/2026', -1, '28/02/2026'],
    ['back from the first of a leap-year March', '01/03/2024', -1, '29/02/2024'],
    ['back from New Year', '01/01/2026', -1, '31/12/2025'],
    ['forward from 31/12', '31/12/2026', 1, '01/01/2027'],
    ['forward from the last of a month', '30/04/2026', 1, '01/05/2026'],
    ['forward within a month', '09/03/2026', 1, '10/03/2026'],
  ] as const)('steps %s', (_, from, days, to) => {
    expect(stepDay(from, days)).toBe(to);
  });

  it('writes today with two-digit day and month', () => {
    expect(dmyText(new Date(2026, 2, 4))).toBe('04/03/2026');
  });
});

describe('the activity of a day', () => {
  it.each([
    ['the record of the same day', [fakeActivity()], '16/03/2026', 'Ngày hội đọc sách'],
    [
      'a record written without leading zeros',
      [fakeActivity({ date: '6/3/2026' })],
      '06/03/2026',
      'Ngày hội đọc sách',
    ],
    [
      'the last of two records of a day',
      [fakeActivity(), fakeActivity({ name: 'Dã ngoại' })],
      '16/03/2026',
      'Dã ngoại',
    ],
    ['none for a day without record', [fakeActivity()], '17/03/2026', undefined],
  ])('finds %s', (_, activities, selected, name) => {
    expect(activityOf(activities, selected)?.name).toBe(name);
  });

  it.each([
    ['Monday', '16/03/2026', 'Monday'],
    ['Sunday', '22/03/2026', 'Sunday'],
  ])('names %s by its key', (_, date, key) => {
    expect(weekdayKeyOf(date)).toBe(key);
  });

  it('leaves time points without description off the timeline', () => {
    const activity = fakeActivity({
      detail: [fakePoint({ title: 'Ăn sáng' }), fakePoint({ title: 'Ngủ trưa', description: '' })],
    });
    expect(timelineOf(activity).map((p) => p.title)).toEqual(['Ăn sáng']);
  });

  it('writes the time with its words', () => {
    expect(timeText('07:30', 'Giờ', 'Phút')).toBe('07 Giờ 30 Phút ');
  });
});

describe('passed time points', () => {
  const activity = fakeActivity();
  it.each([
    ['a minute before', new Date(2026, 2, 16, 7, 29), false],
    ['at the time', new Date(2026, 2, 16, 7, 30), true],
    ['the day after', new Date(2026, 2, 17, 6, 0), true],
    ['the day before, later in the day', new Date(2026, 2, 15, 20, 0), false],
  ])('a 07:30 point has passed %s: %s', (_, now, passed) => {
    expect(hasPassed(activity, fakePoint(), now)).toBe(passed);
  });

  it.each([
    ['an unreadable time', fakeActivity(), fakePoint({ header: 'sáng' })],
    ['an unreadable date', fakeActivity({ date: 'thứ hai' }), fakePoint()],
  ])('counts %s as not passed', (_, record, point) => {
    expect(hasPassed(record, point, new Date(2030, 0, 1))).toBe(false);
  });
});
