/*
 * Checks the dashboard's helpers as plain functions, without rendering or a store: the tile list,
 * the readers of loosely shaped answers, and the rules for switching child. The tables set good
 * answers beside failed or malformed ones, for which the readers must give undefined or false
 * instead of throwing. The fake builders return complete records, and a case overrides just the
 * fields it is about.
 */
import {
  campusListOf,
  canSwitchChild,
  classFacts,
  currentClassOf,
  dashboardTiles,
  hasUnread,
  showsSwitchArrow,
  switchWrites,
  termIdOf,
} from './dashboardLogic';

/**
 * Used both as the fake child's id and as the key under which an answer lists that child's
 * classes.
 */
const CHILD = 'b2000000-0000-4000-8000-000000000001';

const fakeClass = (overrides: Record<string, unknown> = {}) => ({
  classId: 'k-1',
  className: '10A1',
  startYear: 2025,
  endYear: 2026,
  ...overrides,
});

/**
 * Overrides are spread last, so an explicit undefined or null replaces the default; the cases
 * without an id or campus rely on this.
 */
const fakeChild = (overrides: Record<string, unknown> = {}) => ({
  studentId: CHILD,
  campusId: 'c-1',
  fullName: 'Nguyễn An',
  rollNumber: 'HS001',
  ...overrides,
});

describe('tiles', () => {
  it('opens the thirteen feature screens in their order, all enabled', () => {
    // Compares the whole list, so a tile added, dropped or moved fails here.
    expect(dashboardTiles.map((tile) => tile.route)).toEqual([
      'report',
      'contact',
      'attendance',
      'bus',
      'schedule',
      'tutationFee',
      'food',
      'qrScan',
      'KTX',
      'form',
      'comment',
      'club',
      'rewardDiscipline',
    ]);
    expect(dashboardTiles.every((tile) => !tile.disabled)).toBe(true);
  });
});

describe('context answers', () => {
  it.each([
    ['a term record', { termId: 't-1', termName: 'HK1' }, 't-1'],
    ['a failed request', null, undefined],
    ['a 400 answer', [], undefined],
    ['a record without termId', { termName: 'HK1' }, undefined],
    ['an empty termId', { termId: '' }, undefined],
  ])('reads the term id of %s', (_, term, termId) => {
    expect(termIdOf(term)).toBe(termId);
  });

  it('takes the last of the child’s classes as the current one', () => {
    // `other` comes later in the record, yet its class must not be chosen: the child's key is
    // looked up first, then the last entry of its list, k-2.
    const answer = {
      [CHILD]: [fakeClass({ classId: 'k-1' }), fakeClass({ classId: 'k-2', className: '10A2' })],
      other: [fakeClass({ classId: 'k-9' })],
    };
    expect(currentClassOf(answer, CHILD)).toEqual(fakeClass({ classId: 'k-2', className: '10A2' }));
  });

  // In the last case a valid class stands before 'x', and the result must still be undefined:
  // there is no falling back to an earlier entry.
  it.each([
    ['a failed request', []],
    ['no entry for the child', { other: [fakeClass()] }],
    ['an empty list', { [CHILD]: [] }],
    ['a list whose last entry is no record', { [CHILD]: [fakeClass(), 'x'] }],
  ])('finds no class for %s', (_, answer) => {
    expect(currentClassOf(answer, CHILD)).toBeUndefined();
  });

  it('joins the school year with a hyphen and no blanks', () => {
    // The exact match also shows that `classId` and the separate years are left out of the result.
    expect(classFacts(fakeClass())).toEqual({ className: '10A1', rangeYear: '2025-2026' });
  });

  // An empty list is still a list and comes back as [], whereas a single record gives undefined.
  it.each([
    ['a list of campus records', [{ campusName: 'Cơ sở 1' }], [{ campusName: 'Cơ sở 1' }]],
    ['an empty list', [], []],
  ])('keeps %s as the campus list', (_, answer, list) => {
    expect(campusListOf(answer)).toEqual(list);
  });

  it.each([
    ['a single record', { campusName: 'Cơ sở 1' }],
    ['a failed request', undefined],
  ])('has no campus list for %s', (_, answer) => {
    expect(campusListOf(answer)).toBeUndefined();
  });

  // `{ length: 2 }` would pass a bare length check, so this case makes sure that only a real list
  // counts.
  it.each([
    ['shows', 'one unread entry', [{ notificationId: 'n' }], true],
    ['hides', 'no entry', [], false],
    ['hides', 'a failed request', undefined, false],
    ['hides', 'a record instead of a list', { length: 2 }, false],
  ])('%s the dot for %s', (_, __, answer, dot) => {
    expect(hasUnread(answer)).toBe(dot);
  });
});

describe('child switch', () => {
  // The last two columns are the arrow and the dialog. Null and '' are both falsy but differ: null
  // shows the arrow though no dialog can open, while '' shows neither.
  it.each([
    ['no child list: arrow, no dialog', null, true, false],
    ['one child: neither', [fakeChild()], false, false],
    ['two children: both', [fakeChild(), fakeChild({ studentId: 's-2' })], true, true],
    ['a list not loaded yet: neither', '', false, false],
  ])('with %s', (_, list, arrow, dialog) => {
    expect(showsSwitchArrow(list)).toBe(arrow);
    expect(canSwitchChild(list)).toBe(dialog);
  });

  it('saves the pending child whole with its ids', () => {
    const child = fakeChild({ gender: 1 });
    // `student` keeps fields such as `gender` that the switch itself does not use.
    expect(switchWrites(child)).toEqual({ student: child, studentId: CHILD, campusId: 'c-1' });
  });

  // One missing id blocks the whole result, so the record and its two ids are written together or
  // not at all.
  it.each([
    ['nothing pending', undefined],
    ['a child without id', fakeChild({ studentId: undefined })],
    ['a child without campus', fakeChild({ campusId: null })],
  ])('saves nothing for %s', (_, pending) => {
    expect(switchWrites(pending)).toBeUndefined();
  });
});
