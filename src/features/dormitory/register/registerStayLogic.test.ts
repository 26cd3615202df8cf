/*
 * Pins down how a shown day is judged and converted before a stay is sent, and how ticks on the
 * child list turn into the text of the choosing control. The list cases run the shared helpers
 * from `childrenLogic` together with `chosenChildText`, so a change to those helpers can fail here
 * too.
 */
import { chosenChildText, isSaturday, sentDay } from './registerStayLogic';
import { childEntries, toggleChild } from '../children/childrenLogic';

describe('isSaturday', () => {
  // 14/03/2026 and 07/03/2026 are both Saturdays, so the year-first and no-leading-zero cases are
  // refused for their form alone. 31/02/2026 rolls over to 03/03/2026, which no longer matches the
  // text, so `shownDay` gives undefined.
  it.each([
    ['a Saturday', '14/03/2026', true],
    ['the next day, a Sunday', '15/03/2026', false],
    ['a Friday', '13/03/2026', false],
    ['a Saturday across a year end', '02/01/2027', true],
    ['a Saturday on a leap day', '29/02/2020', true],
    ['a day that does not exist', '31/02/2026', false],
    ['year first', '2026-03-14', false],
    ['no leading zeros', '7/3/2026', false],
    ['an empty text', '', false],
  ])('%s (%s)', (_name, date, expected) => {
    expect(isSaturday(date)).toBe(expected);
  });
});

describe('sentDay', () => {
  // Dashes instead of slashes fail the pattern, and `sentDay` turns the undefined day into an
  // empty text rather than throwing.
  it.each([
    ['day first becomes year first', '14/03/2026', '2026-03-14'],
    ['an unreadable day sends nothing', '14-03-2026', ''],
  ])('%s', (_name, shown, expected) => {
    expect(sentDay(shown)).toBe(expected);
  });
});

describe('the children of a stay', () => {
  const KHANG = { studentId: 's1', fullName: 'Nguyễn Minh Khang', rollNumber: 'HS001' };
  const VY = { studentId: 's2', fullName: 'Nguyễn Thảo Vy', rollNumber: 'HS002' };

  // The third column is the flag that the calling screen passes: the stay form passes true, the
  // check screen false. With two children the flag ticks nobody, so the parent has to choose.
  it.each([
    ['an only child is ticked from the start', [KHANG], true, [true]],
    ['two children start unticked', [KHANG, VY], true, [false, false]],
    ['the check screen ticks no only child', [KHANG], false, [false]],
  ])('%s', (_name, list, tickSingle, expected) => {
    expect(childEntries(list, tickSingle).map((e) => e.selected)).toEqual(expected);
  });

  it.each([
    ['none ticked', [], 'Chọn con'],
    ['the second ticked', ['s2'], 'Nguyễn Thảo Vy'],
    ['both ticked: the first in list order', ['s2', 's1'], 'Nguyễn Minh Khang'],
  ])('the control reads the first ticked child: %s', (_name, ticks, expected) => {
    // Each id is toggled in turn on the result of the one before. With s2 then s1 both end up
    // ticked, and the first in the list is still named, not the first one ticked.
    const entries = ticks.reduce(toggleChild, childEntries([KHANG, VY]));
    expect(chosenChildText(entries, 'Chọn con')).toBe(expected);
  });

  it('leaves out records that are not children with an id', () => {
    expect(childEntries([KHANG, null, { fullName: 'no id' }, 'x']).map((e) => e.studentId)).toEqual(
      ['s1'],
    );
  });
});
