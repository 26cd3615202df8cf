/*
 * Checks the helpers that read children from a backend answer and turn a chosen child into store
 * actions. The action helpers return plain lists, so the tests compare types and payloads without
 * a store. Order is part of what is checked, since a clearing action placed after a write would
 * wipe the new child's data.
 */
import {
  childItem,
  selectionActions,
  studentsOf,
  switchActions,
  withCampusName,
} from './childSelection';

/**
 * Overrides are spread last, so a test can put null or a number where text is expected.
 */
const fakeChild = (overrides: Record<string, unknown> = {}) => ({
  studentId: 'student-2',
  campusId: 'campus-2',
  fullName: 'Nguyễn Thảo Vy',
  ...overrides,
});

/** Each action as [type, value], in order. */
const written = (actions: { type: string; payload: unknown }[]) =>
  actions.map(({ type, payload }) => [type, payload]);

describe('studentsOf', () => {
  // An empty child list stays a list, while an answer without one gives undefined, so a caller can
  // tell "no children" from "no usable answer".
  it.each([
    { name: 'a child list', answer: { students: [fakeChild()] }, expected: [fakeChild()] },
    { name: 'an empty child list', answer: { students: [] }, expected: [] },
    { name: 'the empty list of a 400', answer: [] as [], expected: undefined },
    { name: 'a failed request', answer: undefined, expected: undefined },
  ])('$name', ({ answer, expected }) => {
    expect(studentsOf(answer)).toEqual(expected);
  });
});

describe('childItem', () => {
  // A campusId that isn't text becomes null, but a name of 7 becomes an empty string, so the name
  // can be shown without a check.
  it('reads the ids and the name, leaving out what is not text', () => {
    expect(childItem(fakeChild({ campusId: null, fullName: 7 }))).toEqual({
      studentId: 'student-2',
      campusId: null,
      fullName: '',
    });
  });
});

describe('withCampusName', () => {
  // The second check is needed: had the record itself been changed, the spread of child in the
  // first would carry the campus name too and still match.
  it('attaches the campus name to a copy of the child record', () => {
    const child = fakeChild();
    const attached = withCampusName(child, { campusId: 'campus-2', campusName: 'Velnor Thủ Đức' });
    expect(attached).toEqual({ ...child, campusName: 'Velnor Thủ Đức' });
    expect(child).not.toHaveProperty('campusName');
  });
});

describe('selectionActions', () => {
  // Both ids are written twice, first null and then the new value, so nothing of the previous
  // child remains in between.
  it('clears the previous child’s record, class and both ids, then sets the chosen child’s', () => {
    expect(written(selectionActions(childItem(fakeChild())))).toEqual([
      ['studentInformation/saveStudent', ''],
      ['studentInformation/saveClassName', null],
      ['studentInformation/saveStudentId', null],
      ['studentInformation/saveCampusId', null],
      ['studentInformation/saveStudentId', 'student-2'],
      ['studentInformation/saveCampusId', 'campus-2'],
    ]);
  });
});

describe('switchActions', () => {
  // Here the ids are overwritten without being cleared first, and the picked child's whole record
  // is stored. The class stays null, as no action in this list sets it again.
  it('clears the previous child’s class with its record before the picked child is written', () => {
    const student = fakeChild();
    expect(
      written(switchActions({ student, studentId: 'student-2', campusId: 'campus-2' })),
    ).toEqual([
      ['studentInformation/saveStudent', ''],
      ['studentInformation/saveClassName', null],
      ['studentInformation/saveStudent', student],
      ['studentInformation/saveStudentId', 'student-2'],
      ['studentInformation/saveCampusId', 'campus-2'],
    ]);
  });
});
