/*
 * Checks the pure rules behind completing the session store: which writes a run makes and in which
 * order, when an empty child list counts as a failed answer, and when a device can be registered.
 * Nothing is rendered, dispatched or sent; fixtures build the watched fields and the children, and
 * the resulting actions are compared as plain type and payload pairs.
 */
import type { BackendRecord } from '@/backend/types';
import {
  completesStore,
  completionActions,
  deviceRegistration,
  type WatchedFields,
} from './processDataLogic';

/**
 * The id differs from the ones the cases put in the fields, so an expected write shows that its
 * value came from the token.
 */
const claims = { userId: 'user-from-token', role: 'PHU_HUYNH' };

/**
 * All but the token start as null, which counts as unset, so a case names just the fields that
 * already hold a value.
 */
const fakeFields = (overrides: Partial<WatchedFields> = {}): WatchedFields => ({
  token: 'Bearer t',
  userId: null,
  userRole: null,
  numberOfStudent: null,
  idStudent: null,
  campusId: null,
  ...overrides,
});

const fakeChild = (n: number): BackendRecord => ({
  studentId: `student-${n}`,
  campusId: `campus-${n}`,
  fullName: `Học sinh ${n}`,
});

/**
 * Numbering starts at 1: children(3) runs from student-1 to student-3, and children(0) is an empty
 * list.
 */
const children = (count: number) => Array.from({ length: count }, (_, i) => fakeChild(i + 1));

/** Each write as "field: value", in order. */
const writes = (fields: WatchedFields, list: BackendRecord[]) =>
  completionActions(fields, claims, list).map(({ type, payload }) => [type, payload]);

describe('completionActions', () => {
  // The student id and the list are written whenever there is exactly one child, without an unset
  // check, so they recur after a sign-in. The other four writes depend on their field being null;
  // a stored 0 is a value and stays.
  it.each([
    {
      name: 'one child, nothing set',
      fields: fakeFields(),
      count: 1,
      expected: [
        ['userInformation/saveUserId', 'user-from-token'],
        ['userInformation/saveUserRole', 'PHU_HUYNH'],
        ['userInformation/saveNumberOfStudent', 1],
        ['studentInformation/saveStudentId', 'student-1'],
        ['studentInformation/saveListOfStudent', children(1)],
        ['studentInformation/saveCampusId', 'campus-1'],
      ],
    },
    {
      name: 'one child after a sign-in',
      fields: fakeFields({ userId: 'u', userRole: 'PHU_HUYNH', numberOfStudent: 1 }),
      count: 1,
      expected: [
        ['studentInformation/saveStudentId', 'student-1'],
        ['studentInformation/saveListOfStudent', children(1)],
        ['studentInformation/saveCampusId', 'campus-1'],
      ],
    },
    {
      name: 'three children, campusId unset: only the first campus',
      fields: fakeFields({ userId: 'u', userRole: 'PHU_HUYNH', numberOfStudent: 3 }),
      count: 3,
      expected: [['studentInformation/saveCampusId', 'campus-1']],
    },
    {
      name: 'zero children: only the count',
      fields: fakeFields({ userId: 'u', userRole: 'PHU_HUYNH' }),
      count: 0,
      expected: [['userInformation/saveNumberOfStudent', 0]],
    },
    {
      name: 'values already present are not overwritten',
      fields: fakeFields({
        userId: 'kept-user',
        userRole: 'kept-role',
        numberOfStudent: 0,
        campusId: 'kept-campus',
      }),
      count: 3,
      expected: [],
    },
    {
      name: 'a stored 0 children is a value, not unset',
      fields: fakeFields({ userId: 'u', userRole: 'r', numberOfStudent: 0, campusId: 'c' }),
      count: 1,
      expected: [
        ['studentInformation/saveStudentId', 'student-1'],
        ['studentInformation/saveListOfStudent', children(1)],
      ],
    },
  ])('$name', ({ fields, count, expected }) => {
    // Array equality covers the order too, so swapping two writes fails here.
    expect(writes(fields, children(count))).toEqual(expected);
  });
});

describe('completesStore', () => {
  // The columns are name, stored count, children received and result. Only an empty list against a
  // count above 1 is turned down: 2 with 0 gives false, while 1 with 0 and 3 with 1 pass.
  it.each([
    ['no children for a stored count of 2', 2, 0, false],
    ['no children for an unknown count', null, 0, true],
    ['no children for a stored count of 0', 0, 0, true],
    ['no children for a stored count of 1', 1, 0, true],
    ['two children for a stored count of 2', 2, 2, true],
    ['one child for a stored count of 3', 3, 1, true],
  ])('%s: %s', (_, numberOfStudent, count, completes) => {
    expect(completesStore(fakeFields({ numberOfStudent }), children(count))).toBe(completes);
  });
});

describe('deviceRegistration', () => {
  // Compared as JSON text because toEqual ignores the order of keys.
  it('holds userId, token, device and isActive, in this order', () => {
    const body = deviceRegistration('u-1', 'device-1', 'android');
    expect(JSON.stringify(body)).toBe(
      '{"userId":"u-1","token":"device-1","device":"android","isActive":true}',
    );
  });

  // One missing half is enough for undefined, on which useProcessData sends no registration.
  it.each([
    { name: 'no user id', userId: null, deviceToken: 'd' },
    { name: 'no device token', userId: 'u', deviceToken: null },
  ])('is not made with $name', ({ userId, deviceToken }) => {
    expect(deviceRegistration(userId, deviceToken, 'android')).toBeUndefined();
  });
});
