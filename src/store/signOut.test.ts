import {
  accountSignOutActions,
  chooserSignOutActions,
  unauthorizedSignOutActions,
} from './signOut';

/** Each action as [type, value], in order. */
const written = (actions: { type: string; payload: unknown }[]) =>
  actions.map(({ type, payload }) => [type, payload]);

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
  it('clears seven fields in order from the chooser and leaves the child list alone', () => {
    expect(written(chooserSignOutActions())).toEqual(chooserFields);
  });

  it('clears the same seven and then the child list on a 401', () => {
    expect(written(unauthorizedSignOutActions())).toEqual([
      ...chooserFields,
      ['studentInformation/saveListOfStudent', null],
    ]);
  });

  it('clears nine fields in its own order from the account screen, the class name last', () => {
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
    ]);
  });
});
