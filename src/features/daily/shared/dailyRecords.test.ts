/*
 * Checks how records are read: without a source they are empty, and with one the unreadable parts
 * drop out while the rest stays.
 */
import { noRecords, recordsFrom } from './dailyRecords';

describe('daily records', () => {
  it('holds nothing until a source is given', () => {
    expect(noRecords.activities('s-1')).toEqual([]);
    expect(noRecords.homework('s-1')).toEqual({ weeks: [], groups: [] });
  });

  it("reads one child's records field by field, leaving out what it cannot read", () => {
    const records = recordsFrom({
      's-1': {
        activities: [
          { date: '16/03/2026', name: null, detail: [{ header: '07:30', title: 'Đón trẻ' }, 'x'] },
          42,
        ],
        homework: { weeks: [{ label: 'Tuần 1', value: 'w1' }], groups: [{ id: 'g', time: 'w1' }] },
      },
    });
    // The null name becomes an empty text and the missing description too, but the stray 'x' and
    // 42 are dropped, as they are no records at all.
    expect(records.activities('s-1')).toEqual([
      {
        date: '16/03/2026',
        name: '',
        detail: [{ header: '07:30', title: 'Đón trẻ', description: '' }],
      },
    ]);
    expect(records.homework('s-1').groups).toEqual([{ id: 'g', time: 'w1', data: [] }]);
    // An unknown child id gives empty lists, not an error.
    expect(records.activities('s-2')).toEqual([]);
  });
});
