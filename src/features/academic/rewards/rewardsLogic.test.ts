/*
 * Checks how raw records become card and detail texts, using the real Vietnamese texts so that
 * spacing and punctuation are compared exactly. The two fixtures go through completeReward and
 * completeDiscipline first, as loaded records do, because cardOf and detailOf expect the date
 * already formatted and the related records nested.
 */
import { vi } from '@/i18n/vi';
import { cardOf, completeDiscipline, completeReward, detailOf, recordDate } from './rewardsLogic';

// Unreadable input gives an empty string, not an error. The 30th of February must not roll over
// into March.
describe('recordDate', () => {
  it.each([
    ['the 20th of November at 08:00', '2026-11-20T08:00:00', '20-11-2026'],
    ['a bare day', '2026-01-05', '05-01-2026'],
    ['no day of the calendar', '2026-02-30T00:00:00', ''],
    ['another pattern', '20/11/2026', ''],
    ['null', null, ''],
  ])('%s', (_name, date, expected) => {
    expect(recordDate(date)).toBe(expected);
  });
});

/**
 * Two descriptions are in play: the record's own and the one of its related reward. They differ
 * here so that a mix-up shows: the card takes the related one, the detail page the record's own.
 */
const reward = completeReward(
  {
    rewardStudentId: 'rs-1',
    date: '2026-11-20T08:00:00',
    description: 'Đạt danh hiệu Học sinh Giỏi.',
    bonusDetail: '(kèm sách)',
  },
  { title: 'Học sinh Giỏi', description: 'Khen thưởng học kỳ.' },
  { description: 'Giấy khen' },
);
const discipline = completeDiscipline(
  { decisionCode: 'QĐ-1', comment: 'Đi học muộn', date: '2026-11-19T09:30:00' },
  { description: 'Nhắc nhở trước lớp' },
  { ruleContent: 'Đi học muộn quá 3 lần.' },
);

describe('cards', () => {
  it("show the reward's own description on the card, with the date after two blanks", () => {
    expect(cardOf('reward', reward, 0, vi)).toEqual({
      key: 'rs-1',
      title: 'Học sinh Giỏi',
      summary: 'Khen thưởng học kỳ.',
      datePrefix: 'Ngày gửi:  ',
      date: '20-11-2026',
    });
    // The discipline prefix ends in three blanks where the reward prefix ends in two, so the kinds
    // can't share one prefix string.
    expect(cardOf('discipline', discipline, 0, vi)).toMatchObject({
      key: 'QĐ-1',
      title: 'Đi học muộn',
      summary: 'Đi học muộn quá 3 lần.',
      datePrefix: 'Ngày gửi:   ',
    });
  });

  // The record has no id either, so its key falls back to the kind and index: index 4 gives
  // "reward-4". The date "x" can't be read and becomes empty, while missing related fields become
  // "...".
  it('show "..." for a related record that could not be fetched', () => {
    const orphan = completeReward({ date: 'x' }, null, []);
    expect(cardOf('reward', orphan, 4, vi)).toMatchObject({
      key: 'reward-4',
      title: '...',
      summary: '...',
      date: '',
    });
    expect(cardOf('discipline', completeDiscipline({}, null, null), 0, vi).summary).toBe('...');
  });

  it.each([
    ['a list', [{ title: 'x' }]],
    ['a text', 'Học sinh Giỏi'],
    ['a number', 7],
  ])('take a related record that is %s as missing, and its numbers as text', (_name, related) => {
    // The same unusable value stands in for both the reward and its type. The numeric id 12 comes
    // out as the key "12".
    const item = completeReward({ rewardStudentId: 12, date: null }, related, related);
    expect(item.detail).toBeNull();
    expect(cardOf('reward', item, 0, vi)).toMatchObject({
      key: '12',
      title: '...',
      summary: '...',
    });
    // The kind text joins the type's description and the bonus detail with a blank. With no bonus
    // detail the trim removes that blank, leaving "..." alone.
    expect(detailOf(item, 'Khen thưởng', vi)?.kindText).toBe('...');
  });
});

describe('detailOf', () => {
  it("lays out a reward with the child's own description and the reward type", () => {
    expect(detailOf(reward, 'Khen thưởng', vi)).toEqual({
      heading: 'Khen thưởng: Học sinh Giỏi',
      date: 'Ngày gửi: 20-11-2026',
      contentLabel: 'Nội dung',
      content: 'Đạt danh hiệu Học sinh Giỏi.',
      kindLabel: 'Hình thức khen thưởng',
      kindText: 'Giấy khen (kèm sách)',
    });
  });

  // Any title other than the reward tab's name leads to the discipline layout, whose date line has
  // a blank before the colon as well.
  it('lays out a discipline decision for any other title', () => {
    expect(detailOf(discipline, 'Kỷ luật', vi)).toEqual({
      heading: 'Kỷ luật: Đi học muộn',
      date: 'Ngày gửi : 19-11-2026',
      contentLabel: 'Nội dung',
      content: 'Đi học muộn quá 3 lần.',
      kindLabel: 'Mức độ vi phạm',
      kindText: 'Nhắc nhở trước lớp',
    });
  });

  it.each([
    ['no record', undefined],
    ['a text', 'rs-1'],
  ])('has nothing to show for %s', (_name, item) => {
    expect(detailOf(item, 'Khen thưởng', vi)).toBeNull();
  });
});
