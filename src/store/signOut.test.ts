/*
 * Pins the action types, the null payloads and the order of the three sign-out lists, compared as
 * plain pairs without a store. Order counts because signOutUnauthorized dispatches the actions one
 * at a time, so a subscriber sees the states in between.
 */
import {
  accountSignOutActions,
  chooserSignOutActions,
  unauthorizedSignOutActions,
} from './signOut';

/** Each action as [type, value], in order. */
const written = (actions: { type: string; payload: unknown }[]) =>
  actions.map(({ type, payload }) => [type, payload]);

/**
 * Both the chooser and the 401 list start with these seven. The token goes first, so it is already
 * null while the other fields are being cleared.
 */
const chooserFields = [
  ['auth/saveToken', null],
  ['studentInformation/saveStudentId', null],
  ['userInformation/saveNumberOfStudent', null],
  ['studentInformation/saveStudent', null],
  ['userInformation/saveUserId', null],
  ['userInformation/saveUserRole', null],
  ['studentInformation/saveCampusId', null],
];

describe('sign-out field lists', () => {
  it('clears seven fields in order from the chooser, then the personal record, and leaves the child list alone', () => {
    expect(written(chooserSignOutActions())).toEqual([
      ...chooserFields,
      ['userInformation/saveUserInfor', null],
    ]);
  });

  it('clears the same and then the child list on a 401', () => {
    expect(written(unauthorizedSignOutActions())).toEqual([
      ...chooserFields,
      ['studentInformation/saveListOfStudent', null],
      ['userInformation/saveUserInfor', null],
    ]);
  });

  // Here the token is only eighth, after the ids and the child list, so the expectation is written
  // out instead of reusing chooserFields.
  it('clears nine fields in its own order from the account screen, then the personal record', () => {
    expect(written(accountSignOutActions())).toEqual([
      ['userInformation/saveNumberOfStudent', null],
      ['studentInformation/saveStudent', null],
      ['userInformation/saveUserId', null],
      ['userInformation/saveUserRole', null],
      ['studentInformation/saveCampusId', null],
      ['studentInformation/saveListOfStudent', null],
      ['studentInformation/saveStudentId', null],
      ['auth/saveToken', null],
      ['studentInformation/saveClassName', null],
      ['userInformation/saveUserInfor', null],
    ]);
  });
});
