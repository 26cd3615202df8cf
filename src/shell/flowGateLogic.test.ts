/*
 * Tests decideFlow as a table: each row changes a few fields of a complete parent session and
 * names the flow expected. Row numbers follow the order of the checks in decideFlow, where the
 * first match wins.
 */
import { decideFlow, type GateFields } from './flowGateLogic';

/**
 * Passes the very first check, so any other result comes from the fields a row overrides.
 */
const signedInWithChild: GateFields = {
  token: 'Bearer t',
  userId: 'u',
  userRole: 'PHU_HUYNH',
  numberOfStudent: 2,
  idStudent: 's',
  campusId: 'c',
};

/**
 * Overrides are spread last, so an explicit null replaces the complete value.
 */
const fields = (overrides: Partial<GateFields>): GateFields => ({
  ...signedInWithChild,
  ...overrides,
});

describe('decideFlow', () => {
  // Fields not listed keep their complete values, which matters for reading a row. In row 9, two
  // children with no child chosen still have campus 'c', so the result is 'listChild'; with the
  // campus null too it would be 'processData'. A count of -3 matches no earlier check and falls
  // through to 'authStack'.
  it.each<[string, Partial<GateFields>, string]>([
    ['row 1: everything set', {}, 'mainStack'],
    ['row 1: zero children still counts as set', { numberOfStudent: 0 }, 'mainStack'],
    ['row 2: no token', { token: null }, 'authStack'],
    ['row 2: empty token', { token: '' }, 'authStack'],
    [
      'row 2: nothing at all',
      {
        token: null,
        userId: null,
        userRole: null,
        numberOfStudent: null,
        idStudent: null,
        campusId: null,
      },
      'authStack',
    ],
    ['row 3: token but no user yet', { userId: null }, 'processData'],
    ['row 3: empty user id', { userId: '' }, 'processData'],
    ['row 4: teacher role', { userRole: 'GIAO_VIEN' }, 'authStack'],
    ['row 4: role not set', { userRole: null }, 'authStack'],
    ['row 4: role check is exact', { userRole: 'phu_huynh' }, 'authStack'],
    [
      'row 5: count unset',
      { numberOfStudent: null, idStudent: null, campusId: null },
      'processData',
    ],
    ['row 6: child chosen, campus pending', { campusId: null }, 'mainStack'],
    ['row 7: no children', { numberOfStudent: 0, idStudent: null, campusId: null }, 'authStack'],
    [
      'row 7: children unknown (-1)',
      { numberOfStudent: -1, idStudent: '', campusId: 'c' },
      'authStack',
    ],
    ['row 8: one child not yet picked', { numberOfStudent: 1, idStudent: null }, 'processData'],
    [
      'row 8: several children, campus pending',
      { numberOfStudent: 3, idStudent: null, campusId: null },
      'processData',
    ],
    ['row 9: several children, campus set', { numberOfStudent: 2, idStudent: null }, 'listChild'],
    ['an empty child id is not set', { numberOfStudent: 2, idStudent: '' }, 'listChild'],
    ['an impossible count signs in again', { numberOfStudent: -3, idStudent: null }, 'authStack'],
  ])('%s', (_name, overrides, expected) => {
    expect(decideFlow(fields(overrides))).toBe(expected);
  });
});
