import { chooserSignOutActions, unauthorizedSignOutActions } from './signOut';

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
});
