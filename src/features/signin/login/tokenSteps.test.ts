/*
 * Runs the token steps against a real in-memory store and fake services, and checks both the
 * stored values and the order in which they land. The change log subscribes to the store and notes
 * a watched field whenever its value changes, so a test can compare the whole sequence with
 * ALL_STEPS. The fakes answer properly only for the expected user and token, which also proves
 * that the steps pass on the right claims.
 */
import { memoryAppStore } from '@test/memoryStore';
import type { ChildList } from '@/backend/services';
import type { RootState } from '@/store/createAppStore';
import { runTokenSteps, type TokenStepServices } from './tokenSteps';

const USER = 'a1000000-0000-4000-8000-000000000001';
const PARENT = 'PHU_HUYNH';

const base64Url = (text: string) => Buffer.from(text).toString('base64url');

/**
 * Three parts joined by dots behind 'Bearer ', as in a JWT; only the middle part changes with the
 * claims.
 */
const tokenFor = (claims: Record<string, unknown>) =>
  `Bearer ${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(claims))}.signature`;

const TOKEN = tokenFor({ userId: USER, role: PARENT });

/**
 * The index completes the first group of the id, so a count of 2 gives ids starting b2000000 and
 * b2000001. Counts up to 10 keep that group at eight characters.
 */
const fakeChildren = (count: number): ChildList => ({
  students: Array.from({ length: count }, (_, i) => ({
    studentId: `b200000${i}-0000-4000-8000-000000000001`,
    campusId: 'c3000000-0000-4000-8000-000000000001',
    fullName: `Con ${i + 1}`,
  })),
});

const USER_RECORD = { userId: USER, firstName: 'Lan' };

/**
 * Stand-ins for the platform that answer only the user and token the steps should ask with;
 * anything else gets the services' own fallbacks.
 */
function fakeServices(
  overrides: {
    user?: Awaited<ReturnType<TokenStepServices['UserInformation']>>;
    children?: Awaited<ReturnType<TokenStepServices['ListChild']>>;
  } = {},
): TokenStepServices {
  const asked = (userId: string, token: string | null) => userId === USER && token === TOKEN;
  // Tests undefined and not falsiness, because null is a real override: it stands for a user
  // record that could not be loaded.
  const user = overrides.user === undefined ? USER_RECORD : overrides.user;
  // A child list given as undefined is a failed answer, not a missing override.
  const children = 'children' in overrides ? overrides.children : fakeChildren(2);
  return {
    UserInformation: async (userId, token) => (asked(userId, token) ? user : null),
    ListChild: async (userId, token) => (asked(userId, token) ? children : undefined),
  };
}

const watched = {
  userInfor: (s: RootState) => s.userInformation.userInfor,
  token: (s: RootState) => s.auth.token,
  userId: (s: RootState) => s.userInformation.userId,
  userRole: (s: RootState) => s.userInformation.userRole,
  listOfStudent: (s: RootState) => s.studentInformation.listOfStudent,
  numberOfStudent: (s: RootState) => s.userInformation.numberOfStudent,
};
type Watched = keyof typeof watched;

/**
 * Must match the order of the dispatches in runTokenSteps, since tests compare it with the log by
 * position.
 */
const ALL_STEPS: Watched[] = [
  'userInfor',
  'token',
  'userId',
  'userRole',
  'listOfStudent',
  'numberOfStudent',
];

/** A real store, and the fields in the order the steps changed them. */
async function storeWithChangeLog() {
  const { store } = await memoryAppStore();
  const changes: Watched[] = [];
  let before = store.getState();
  store.subscribe(() => {
    const after = store.getState();
    for (const field of ALL_STEPS) {
      // Compares by identity, so a write that leaves the same value is not logged. Moving `before`
      // forward after each notification keeps one change from being logged twice.
      if (watched[field](after) !== watched[field](before)) changes.push(field);
    }
    before = after;
  });
  return { store, changes };
}

/**
 * An empty array is truthy, so a plain check for a missing list would let it through; the steps
 * need their separate array check.
 */
const ANSWERED_400: [] = [];

describe('runTokenSteps', () => {
  it('stores the user, then the children, one field after another', async () => {
    const { store, changes } = await storeWithChangeLog();
    await runTokenSteps(TOKEN, store.dispatch, fakeServices());

    expect(changes).toEqual(ALL_STEPS);
    const state = store.getState();
    expect(state.auth.token).toBe(TOKEN);
    expect(state.userInformation).toMatchObject({
      userInfor: USER_RECORD,
      userId: USER,
      userRole: PARENT,
      numberOfStudent: 2,
    });
    expect(state.studentInformation.listOfStudent).toEqual(fakeChildren(2).students);
  });

  it('asks for the children without waiting for the user record, and stores the user first', async () => {
    const { store, changes } = await storeWithChangeLog();
    // Receives the resolver of the pending user request, which lets the test decide when the user
    // record arrives.
    let answerUser: (user: typeof USER_RECORD) => void = () => undefined;
    const services = fakeServices();
    const asked: string[] = [];
    const steps = runTokenSteps(TOKEN, store.dispatch, {
      UserInformation: () => (asked.push('user'), new Promise((done) => (answerUser = done))),
      ListChild: (userId, token) => (asked.push('children'), services.ListChild(userId, token)),
    });
    // Both services are called before the first await inside the steps. This extra turn gives an
    // early store write the chance to show up before the log is expected to be empty.
    await Promise.resolve();
    expect(asked).toEqual(['user', 'children']);
    expect(changes).toEqual([]);
    answerUser(USER_RECORD);
    await steps;
    expect(changes).toEqual(ALL_STEPS);
  });

  it('counts an account without children as zero', async () => {
    const { store, changes } = await storeWithChangeLog();
    await runTokenSteps(TOKEN, store.dispatch, fakeServices({ children: fakeChildren(0) }));
    // Even an empty list counts as a change here, because the store starts with '' for the list
    // and null for the number.
    expect(changes).toEqual(ALL_STEPS);
    expect(store.getState().userInformation.numberOfStudent).toBe(0);
  });

  it('carries on when the user record could not be loaded', async () => {
    const { store, changes } = await storeWithChangeLog();
    await runTokenSteps(TOKEN, store.dispatch, fakeServices({ user: null }));
    expect(changes).toEqual(ALL_STEPS);
    expect(store.getState().userInformation.userInfor).toBeNull();
  });

  it.each([
    { name: 'a failed child list', children: undefined },
    { name: 'a child list answered with status 400', children: ANSWERED_400 },
  ])('stops after the user fields on $name', async ({ children }) => {
    const { store, changes } = await storeWithChangeLog();
    // For the failed list the key is present with the value undefined, which fakeServices tells
    // apart from no override.
    await runTokenSteps(TOKEN, store.dispatch, fakeServices({ children }));
    expect(changes).toEqual(['userInfor', 'token', 'userId', 'userRole']);
    expect(store.getState().userInformation.numberOfStudent).toBeNull();
    expect(store.getState().studentInformation.listOfStudent).toBe('');
  });

  // The second row has a middle part that decodes to 'not json', the third has no dots at all, and
  // the last has a user but no role. Each must resolve without a store write, not reject, because
  // useLogin starts the steps without waiting for them.
  it.each([
    { name: 'no "Bearer " in front', token: TOKEN.slice('Bearer '.length) },
    { name: 'a payload that is not JSON', token: `Bearer x.${base64Url('not json')}.y` },
    { name: 'no payload part', token: 'Bearer abc' },
    { name: 'a payload without a role', token: tokenFor({ userId: USER }) },
  ])('stores nothing for a token with $name', async ({ token }) => {
    const { store, changes } = await storeWithChangeLog();
    await expect(runTokenSteps(token, store.dispatch, fakeServices())).resolves.toBeUndefined();
    expect(changes).toEqual([]);
  });
});
