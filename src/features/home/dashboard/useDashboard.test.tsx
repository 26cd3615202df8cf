/*
 * Runs the dashboard hook against a memory store and a real navigation container, with scripted
 * requests and a scripted push client in place of the network and the device. `renderDashboard`
 * seeds the store, mounts the hook as the home screen's content and hands back its result, the
 * recorded calls and a reader of the stored state. Where the order of arrival matters, a test
 * holds an answer back with `deferred` and releases it later. Screens that the hook opens are read
 * through the text that `Opened` renders.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { memoryAppStore } from '@test/memoryStore';
import type { Fetched, LayerRecord } from '@/backend/services';
import type { PushAdapter, PushHandler, PushMessage } from '@/platform/push.types';
import { navigationRef } from '@/routes/openRoute';
import { routes } from '@/routes/routes';
import {
  saveCampusId,
  saveListOfStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  type BackendRecord,
} from '@/store/slices';
import type { DashboardRequests } from './dashboardRequests';
import { useDashboard } from './useDashboard';
import { StoreProviders } from '@test/providers';

// Every test hands in its own push client; the device one needs native modules.
jest.mock('@/platform/push', () => ({ push: undefined }));

/**
 * Child and sibling differ in campus as well as in id, so a switch has to show up in both stored
 * ids.
 */
const USER = 'a1000000-0000-4000-8000-000000000001';
const CHILD = 'b2000000-0000-4000-8000-000000000001';
const SIBLING = 'b2000000-0000-4000-8000-000000000002';
const CAMPUS = 'c3000000-0000-4000-8000-000000000001';
const OTHER_CAMPUS = 'c3000000-0000-4000-8000-000000000002';
const TERM = 'd4000000-0000-4000-8000-000000000001';
const TOKEN = 'Bearer t';

/**
 * Carries both ids, which `switchWrites` needs before it yields any writes. Overrides are spread
 * last and so replace the defaults.
 */
const fakeStudent = (overrides: BackendRecord = {}): BackendRecord => ({
  studentId: CHILD,
  fullName: 'Nguyễn Minh An',
  rollNumber: 'HS0001',
  campusId: CAMPUS,
  ...overrides,
});
const sibling = fakeStudent({
  studentId: SIBLING,
  fullName: 'Nguyễn Minh Bình',
  rollNumber: 'HS0002',
  campusId: OTHER_CAMPUS,
});
/**
 * The years are numbers here while the stored range is text: 2025 and 2026 are expected as
 * '2025-2026'.
 */
const fakeClass = (overrides: BackendRecord = {}): BackendRecord => ({
  classId: 'k-1',
  className: '10A1',
  startYear: 2025,
  endYear: 2026,
  ...overrides,
});
/**
 * `as const` keeps `ok` the literal true, by which the success case of `Fetched` is told from the
 * failed one.
 */
const answered = (records: BackendRecord[]) => ({ ok: true, data: records }) as const;

/**
 * The heading before the paragraph matters: for n = 1 the card's short text is expected to start
 * at '<p>Nội dung 1', with the heading gone.
 */
const fakeNews = (n: number): BackendRecord => ({
  newsId: `news-${n}`,
  title: `Tin ${n}`,
  content: `<h1>Tiêu đề</h1><p>Nội dung ${n}</p>`,
  updatedDate: '2025-12-20T08:00:00',
});

type Call = { name: keyof DashboardRequests; args: unknown[] };

/** Answers like the platform, recording what was asked in order. */
function fakeRequests(overrides: Partial<DashboardRequests>, children: BackendRecord[]) {
  // One array for the whole life of the fake. It is changed in place, so a test can empty it
  // through `calls.length = 0` and then see only later calls.
  const calls: Call[] = [];
  const answers: DashboardRequests = {
    term: async () => ({ termId: TERM, termName: 'Học kỳ 1' }),
    // An id found in neither record gives undefined, the same answer as a failed student request.
    student: async (studentId) => children.find((child) => child.studentId === studentId),
    // Keyed by CHILD whichever child is asked for. After a switch to the sibling, `currentClassOf`
    // therefore finds no list under that id, and the load ends before the campus.
    classes: async () => ({ [CHILD]: [fakeClass()] }),
    campus: async () => [{ campusId: CAMPUS, campusName: 'Cơ sở Hà Nội', campusCode: 'HN' }],
    news: async () => answered([fakeNews(1), fakeNews(2)]),
    newsPicture: async (newsId) => [{ imageBase64: `b64-${newsId}`, newsId }],
    unread: async () => [],
    ...overrides,
  };
  const note = (name: keyof DashboardRequests, args: unknown[]) => calls.push({ name, args });
  // The reference cache a term or campus is asked through is not part of what was asked.
  const requests: DashboardRequests = {
    // The comma expression notes the call first and then returns the answer's promise, so a
    // request counts as asked even while its answer is held back.
    term: (campusId, token, shared) => (
      note('term', [campusId, token]),
      answers.term(campusId, token, shared)
    ),
    student: (...args) => (note('student', args), answers.student(...args)),
    classes: (...args) => (note('classes', args), answers.classes(...args)),
    campus: (campusId, token, shared) => (
      note('campus', [campusId, token]),
      answers.campus(campusId, token, shared)
    ),
    news: (...args) => (note('news', args), answers.news(...args)),
    newsPicture: (...args) => (note('newsPicture', args), answers.newsPicture(...args)),
    unread: (...args) => (note('unread', args), answers.unread(...args)),
  };
  // `names` is a function so that each assertion, and each poll of `waitFor`, sees the calls made
  // up to that moment.
  return { requests, calls, names: () => calls.map((c) => c.name) };
}

/** A push client whose deliveries the test triggers. */
function fakePush(initial: PushMessage | null = null) {
  // A handler stays in the set until the function returned at its subscription removes it, which
  // lets `listeners` show whether the hook has unsubscribed.
  const opened = new Set<PushHandler>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  const adapter: PushAdapter = {
    hasPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    registerDeviceForRemoteMessages: async () => undefined,
    getToken: async () => null,
    deleteToken: async () => undefined,
    onMessage: () => () => undefined,
    getInitialNotification: async () => initial,
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onNotificationOpenedApp: (handler) => {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    onTokenRefresh: () => () => undefined,
  };
  return {
    adapter,
    open: (message: PushMessage) => act(() => opened.forEach((handler) => handler(message))),
    // Awaits the handler inside `act`, so the state it changes has settled before the test goes
    // on. Without a registered handler nothing is delivered.
    background: (message: PushMessage) => act(async () => void (await background?.(message))),
    listeners: () => opened.size,
  };
}

/**
 * Prints name and params as one text, so a single assertion covers both. A route opened without
 * params prints {} after its name.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * A test that expects a further screen to open has to add its route here, since navigating to a
 * name that no navigator holds leaves the current screen in place.
 */
const targets = [routes.schedule, routes.notificationDetail, routes.noti, routes.report];

/** The main flow as far as the dashboard needs it: its stack, inside the tab's, inside the gate's. */
function harness(store: Awaited<ReturnType<typeof memoryAppStore>>['store']) {
  // The hook runs as the content of the home screen, so it gains and loses focus like a real
  // screen and can be mounted anew when a confirmed switch resets the flow. Creating the component
  // once per store keeps its identity stable; a new one on each render would remount the whole
  // tree.
  return function Harness({ children }: { children: ReactNode }) {
    return (
      <StoreProviders store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={routes.mainStack}>
              {() => (
                <Stack.Navigator>
                  <Stack.Screen name={routes.homeDetailStack}>
                    {() => (
                      <Stack.Navigator>
                        <Stack.Screen name={routes.home}>{() => children}</Stack.Screen>
                        {targets.map((name) => (
                          <Stack.Screen key={name} name={name} component={Opened} />
                        ))}
                      </Stack.Navigator>
                    )}
                  </Stack.Screen>
                </Stack.Navigator>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>
    );
  };
}

// Lets the answers already due arrive inside act, as the screen would receive them.
const settle = () => act(async () => undefined);

/**
 * Null and a left-out `children` differ: only undefined takes the default of one child, while null
 * reaches the store as an absent list.
 */
interface Setup {
  requests?: Partial<DashboardRequests>;
  push?: ReturnType<typeof fakePush>;
  children?: BackendRecord[] | null;
}

async function renderDashboard({
  requests,
  push = fakePush(),
  children = [fakeStudent()],
}: Setup = {}) {
  const app = await memoryAppStore();
  const d = app.store.dispatch;
  // Token, user and both child ids are stored before the hook mounts, so the first render already
  // finds a selected child and the context load can start.
  d(saveToken(TOKEN));
  d(saveUserId(USER));
  d(saveStudentId(CHILD));
  d(saveCampusId(CAMPUS));
  d(saveListOfStudent(children));
  // The fake knows both children whatever list the account holds, so the sibling's own record can
  // be answered after a switch.
  const fake = fakeRequests(requests ?? {}, [fakeStudent(), sibling]);
  const hook = renderHook(() => useDashboard({ push: push.adapter, requests: fake.requests }), {
    wrapper: harness(app.store),
  });
  // Flushes what is already due. Longer chains such as class and campus may need more turns, which
  // is why the tests still use `waitFor` on their results.
  await settle();
  // Reads the store anew on each call; a state object taken once here would stay as it was right
  // after mounting.
  const studentInformation = () => app.store.getState().studentInformation;
  return { ...hook, ...fake, push, store: app.store, studentInformation };
}

/** A request answered only when the test says so. */
function deferred<T>() {
  // The Promise executor runs synchronously, so the real resolver has replaced this empty function
  // before `deferred` returns. The returned `resolve` wraps it in `act`, so that updates following
  // the answer are flushed before the test continues.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve: (value: T) => act(async () => resolve(value)) };
}

describe('context load', () => {
  it('fills the child’s context in the store and the header: term and student, then class, then campus', async () => {
    const { result, calls, studentInformation } = await renderDashboard();
    await waitFor(() => expect(result.current.header.campusName).toBe('Cơ sở Hà Nội'));

    // News, pictures and the unread check run beside the context chain and may fall between its
    // calls, so they are dropped before the order is compared.
    const context = calls.filter(
      (c) => c.name !== 'news' && c.name !== 'newsPicture' && c.name !== 'unread',
    );
    // `loadContext` starts term and student before awaiting either, so these two are compared in
    // any order. The class and campus calls each depend on an earlier answer and are compared in
    // exact order.
    expect(context.slice(0, 2)).toEqual(
      expect.arrayContaining([
        { name: 'term', args: [CAMPUS, TOKEN] },
        { name: 'student', args: [CHILD, TOKEN] },
      ]),
    );
    expect(context.slice(2)).toEqual([
      { name: 'classes', args: [TERM, CHILD, TOKEN] },
      { name: 'campus', args: [CAMPUS, TOKEN] },
    ]);
    expect(result.current.header).toMatchObject({
      fullName: 'Nguyễn Minh An',
      rollNumber: 'HS0001',
      className: '10A1',
    });
    expect(studentInformation()).toMatchObject({
      term: { termId: TERM, termName: 'Học kỳ 1' },
      student: fakeStudent(),
      className: '10A1',
      classId: fakeClass(),
      rangeYear: '2025-2026',
      campus: [{ campusId: CAMPUS, campusName: 'Cơ sở Hà Nội', campusCode: 'HN' }],
    });
  });

  it('asks for the term, the student and the news at once, and for the class once the term has answered', async () => {
    const term = deferred<BackendRecord | null>();
    const { names } = await renderDashboard({ requests: { term: () => term.promise } });
    // The term is still held back, so whatever is listed here was asked without waiting for it.
    // The class request takes the term's id as an argument and so cannot be among them.
    expect(names()).toEqual(expect.arrayContaining(['term', 'student', 'news', 'unread']));
    expect(names()).not.toContain('classes');
    await term.resolve({ termId: TERM });
    await waitFor(() => expect(names()).toContain('campus'));
  });

  it('saves the term before the student, however the answers arrive', async () => {
    const term = deferred<BackendRecord | null>();
    const { studentInformation, result } = await renderDashboard({
      requests: { term: () => term.promise },
    });
    await settle();
    // The student has answered by now, but `loadContext` awaits the term first, so the record is
    // neither stored nor shown.
    expect(studentInformation().student).toBe('');
    expect(result.current.header.fullName).toBe('');
    await term.resolve({ termId: TERM });
    await waitFor(() => expect(studentInformation().student).toEqual(fakeStudent()));
    expect(studentInformation().term).toEqual({ termId: TERM });
  });

  it('shows and saves the last of several classes of the term', async () => {
    // `currentClassOf` takes the last entry. The second class overrides only the start year, so
    // 2026 and the default end year 2026 give '2026-2026', which cannot be confused with the first
    // class's '2025-2026'.
    const classes = async () => ({
      [CHILD]: [fakeClass(), fakeClass({ classId: 'k-2', className: '10A2', startYear: 2026 })],
    });
    const { result, studentInformation } = await renderDashboard({ requests: { classes } });
    await waitFor(() => expect(result.current.header.className).toBe('10A2'));
    expect(studentInformation()).toMatchObject({
      className: '10A2',
      classId: { classId: 'k-2' },
      rangeYear: '2026-2026',
    });
  });

  // Neither answer holds a `termId`, so `termIdOf` gives undefined and no class is asked for. The
  // answer itself is saved before that check, which is why the store is expected to hold null or
  // the empty list.
  it.each<[string, LayerRecord | null]>([
    ['the term request failed', null],
    ['the term request was answered 400', []],
  ])('stops after the student when %s', async (_, term) => {
    const { result, names, studentInformation } = await renderDashboard({
      requests: { term: async () => term },
    });
    await waitFor(() => expect(result.current.header.fullName).toBe('Nguyễn Minh An'));
    expect(names()).not.toContain('classes');
    expect(names()).not.toContain('campus');
    // The class name keeps `NOT_LOADED`, the text it starts with, because the chain ended before
    // anything replaced it.
    expect(result.current.header).toMatchObject({ className: '...', campusName: '...' });
    expect(studentInformation()).toMatchObject({
      term,
      student: fakeStudent(),
      className: null,
      classId: '',
      campus: null,
    });
  });

  // The first answer has no list under the child's id, the second has one that fails the minimum
  // of one entry. Both leave `currentClassOf` without a class, and the load returns before it asks
  // for the campus.
  it.each([
    ['the class request failed', []],
    ['the child has no class this term', { [CHILD]: [] }],
  ])('stops before the campus when %s', async (_, answer) => {
    const { result, names, studentInformation } = await renderDashboard({
      requests: { classes: async () => answer },
    });
    await waitFor(() => expect(names()).toContain('classes'));
    // An absent call proves little if checked too early. Waiting for the separate news load as
    // well gives the chain further turns before the campus is declared unasked.
    await waitFor(() => expect(result.current.news.loading).toBe(false));
    expect(names()).not.toContain('campus');
    expect(result.current.header).toMatchObject({ className: '...', campusName: '...' });
    expect(studentInformation()).toMatchObject({ term: { termId: TERM }, className: null });
  });

  it('saves no campus when its request failed, and keeps the rest', async () => {
    const { result, names, studentInformation } = await renderDashboard({
      requests: { campus: async () => undefined },
    });
    await waitFor(() => expect(names()).toContain('campus'));
    // `saveCampus` is dispatched even without a list, so the stored campus changes from null to
    // undefined. Waiting for undefined therefore waits for that write, not just for the request.
    await waitFor(() => expect(studentInformation().campus).toBeUndefined());
    expect(result.current.header).toMatchObject({ className: '10A1', campusName: '...' });
    expect(studentInformation()).toMatchObject({ className: '10A1', rangeYear: '2025-2026' });
  });

  it('goes on to the class without a student record', async () => {
    const { result, studentInformation } = await renderDashboard({
      requests: { student: async () => undefined },
    });
    // The class request needs the term's id and the selected child's id, nothing from the student
    // record, so a failed student request leaves the header's name empty but not its class or
    // campus.
    await waitFor(() => expect(result.current.header.campusName).toBe('Cơ sở Hà Nội'));
    expect(result.current.header).toMatchObject({
      fullName: '',
      rollNumber: '',
      className: '10A1',
    });
    expect(studentInformation().student).toBe('');
  });

  it('writes nothing once the dashboard is gone', async () => {
    const term = deferred<BackendRecord | null>();
    const { unmount, names, studentInformation } = await renderDashboard({
      requests: { term: () => term.promise },
    });
    unmount();
    // The load resumes only now, after the unmount. It meets `run.active()` before its first
    // dispatch, so neither the term nor the student that answered earlier reaches the store.
    await term.resolve({ termId: TERM });
    expect(studentInformation()).toMatchObject({ term: '', student: '' });
    expect(names()).not.toContain('classes');
  });
});

describe('news load', () => {
  it('shows the first five cards at once, each picture filling in as it arrives', async () => {
    // One record more than the five cards, so the limit has to hold even when the answer brings
    // more than was asked for.
    const records = [1, 2, 3, 4, 5, 6].map(fakeNews);
    const held = deferred<unknown>();
    // Three outcomes side by side: the first picture is pending, the second has failed, the others
    // have arrived. The first two both show as a null `imageSource`, and neither keeps the rest
    // from filling in.
    const newsPicture = async (newsId: string) =>
      newsId === 'news-1'
        ? held.promise
        : newsId === 'news-2'
          ? undefined
          : [{ imageBase64: `b64-${newsId}`, newsId }];
    const { result, calls } = await renderDashboard({
      requests: { news: async () => answered(records), newsPicture },
    });
    await waitFor(() => expect(result.current.news.items[2]?.imageSource).not.toBeNull());
    const items = () => result.current.news.items;
    expect(items().map((item) => item.newsId)).toEqual([
      'news-1',
      'news-2',
      'news-3',
      'news-4',
      'news-5',
    ]);
    expect(items()[0]).toMatchObject({
      imageSource: null,
      shortDes: { html: '<p>Nội dung 1...' },
    });
    expect(items()[1].imageSource).toBeNull();
    expect(items()[4].imageSource).toBe('data:image/png;base64,b64-news-5');
    expect(calls.filter((c) => c.name === 'newsPicture').map((c) => c.args[0])).toEqual(
      expect.arrayContaining(['news-1', 'news-2', 'news-3', 'news-4', 'news-5']),
    );

    await held.resolve([{ imageBase64: 'late', newsId: 'news-1' }]);
    await waitFor(() => expect(items()[0].imageSource).toBe('data:image/png;base64,late'));
  });

  it('shows no cards for a campus without news, and offers nothing to retry', async () => {
    const { result, names } = await renderDashboard({
      requests: { news: async () => answered([]) },
    });
    await waitFor(() => expect(result.current.news.loading).toBe(false));
    // An answered empty list is a success, so `failed` stays false, unlike the refused request in
    // the next test.
    expect(result.current.news).toMatchObject({ items: [], failed: false });
    expect(names()).not.toContain('newsPicture');
  });

  it('reports a failed news request, and a retry that succeeds shows the cards', async () => {
    // The override below reads this variable at each call, so assigning another answer before the
    // retry changes what the second request resolves with.
    let answer: Fetched<BackendRecord[], []> = {
      ok: false,
      data: [],
      problem: { kind: 'refused', status: 500 },
    };
    const { result, names } = await renderDashboard({ requests: { news: async () => answer } });
    await waitFor(() => expect(result.current.news.failed).toBe(true));
    expect(result.current.news.items).toEqual([]);
    expect(names()).not.toContain('newsPicture');

    answer = answered([fakeNews(1)]);
    act(() => result.current.news.retry());
    await waitFor(() => expect(result.current.news.items).toHaveLength(1));
    expect(result.current.news.failed).toBe(false);
    // Two calls are the first load and the pressed retry; the failure alone must not have repeated
    // the request.
    expect(names().filter((name) => name === 'news')).toHaveLength(2);
  });
});

describe('push messages', () => {
  // `relationType` selects the screen and only `relationId` is handed on, so the schedule opens
  // with {"relationId":"l-1"}.
  const schedule = { data: { relationType: 'Schedule', relationId: 'l-1' } };

  // The two rows reach the hook by different ways, a subscribed handler and the single background
  // handler. Each passes a function because the push client is created inside the test.
  it.each([
    ['opened from the background', (p: ReturnType<typeof fakePush>) => p.open(schedule)],
    ['handled in the background', (p: ReturnType<typeof fakePush>) => p.background(schedule)],
  ])('a message %s sets the dot and opens its screen', async (_, deliver) => {
    const push = fakePush();
    const { result } = await renderDashboard({ push });
    await waitFor(() => expect(result.current.news.loading).toBe(false));
    await deliver(push);
    expect(result.current.header.unread).toBe(true);
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `${routes.schedule} {"relationId":"l-1"}`,
    );
  });

  it('routes the message that started the app', async () => {
    // Unlike a schedule message, an announcement is handed on whole: the detail screen receives
    // all three fields under `data`.
    const announcement = { relationType: 'Announcement', relationId: 'n-1', title: 'Nghỉ lễ' };
    // The message is given to the client before mounting and is read through
    // `getInitialNotification`, so the test triggers no delivery.
    const { result } = await renderDashboard({ push: fakePush({ data: announcement }) });
    await waitFor(() => expect(screen.getByTestId('opened')).toBeTruthy());
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `${routes.notificationDetail} ${JSON.stringify({ data: announcement })}`,
    );
    expect(result.current.header.unread).toBe(true);
  });

  // The dot does not depend on routing: a message that leads to no screen still counts as
  // something new.
  it.each([
    ['without data', {}],
    ['of an unknown type', { data: { relationType: 'Survey', relationId: 'x' } }],
  ])('a message %s sets the dot and opens nothing', async (_, message) => {
    const push = fakePush();
    const { result } = await renderDashboard({ push });
    await push.open(message);
    expect(result.current.header.unread).toBe(true);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('clears the dot at the next gain of focus when nothing is unread', async () => {
    const push = fakePush();
    const { result, names } = await renderDashboard({ push });
    await waitFor(() => expect(names()).toContain('unread'));
    await push.open(schedule);
    expect(result.current.header.unread).toBe(true);
    // The message had opened the schedule over the home screen. Going back returns the focus,
    // which asks for the unread list again, and the default empty answer clears the dot. With the
    // check at mounting that makes two requests.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(result.current.header.unread).toBe(false));
    expect(names().filter((name) => name === 'unread')).toHaveLength(2);
  });

  it('lets go of the opened messages once the dashboard is gone', async () => {
    const push = fakePush();
    const { unmount } = await renderDashboard({ push });
    // Counts handlers for opened messages only; the background handler is held separately and does
    // not enter this number.
    expect(push.listeners()).toBe(1);
    unmount();
    expect(push.listeners()).toBe(0);
  });
});

describe('unread dot', () => {
  it('shows the dot when the user has unread notifications', async () => {
    const { result, calls } = await renderDashboard({
      requests: { unread: async () => [{ notificationId: 'n-1' }] },
    });
    await waitFor(() => expect(result.current.header.unread).toBe(true));
    // The check goes by the account's user id, not by the chosen child's.
    expect(calls.find((c) => c.name === 'unread')?.args).toEqual([USER, TOKEN]);
  });

  it('clears the dot and opens the list when the bell is pressed', async () => {
    const { result } = await renderDashboard({
      requests: { unread: async () => [{ notificationId: 'n-1' }] },
    });
    await waitFor(() => expect(result.current.header.unread).toBe(true));
    await act(() => result.current.pressBell());
    // The fake would still report one unread notification, so the dot is cleared by the press
    // itself and not by a new answer.
    expect(result.current.header.unread).toBe(false);
    expect(screen.getByTestId('opened')).toHaveTextContent(`${routes.noti} {}`);
  });
});

describe('child switch', () => {
  const twoChildren = [fakeStudent(), sibling];

  async function openSwitcher(
    children: BackendRecord[] | null = twoChildren,
    requests?: Partial<DashboardRequests>,
  ) {
    const rendered = await renderDashboard({ children, requests });
    // The name press copies the shown record into the pending choice and the highlight. Pressed
    // before the student has loaded, it would leave nothing to confirm.
    await waitFor(() => expect(rendered.result.current.header.fullName).toBe('Nguyễn Minh An'));
    await act(() => rendered.result.current.pressName());
    return rendered;
  }

  // Returns a list, so comparing it with one id also proves that no second row is highlighted.
  const highlighted = (rows: { studentId: string; highlighted: boolean }[]) =>
    rows.filter((row) => row.highlighted).map((row) => row.studentId);

  it('opens with the shown child highlighted; a pressed row becomes the one highlighted', async () => {
    const { result } = await openSwitcher();
    expect(result.current.switcher.open).toBe(true);
    expect(highlighted(result.current.switcher.rows)).toEqual([CHILD]);
    await act(() => result.current.pickChild(sibling));
    expect(highlighted(result.current.switcher.rows)).toEqual([SIBLING]);
  });

  it('saves the picked child and rebuilds the dashboard, which loads that child', async () => {
    const { result, calls, studentInformation } = await openSwitcher();
    await act(() => result.current.pickChild(sibling));
    // Drops the calls of the first mount, so that the `find` below meets the term request made
    // after the switch.
    calls.length = 0;
    await act(async () => result.current.confirmSwitch());
    expect(studentInformation()).toMatchObject({ idStudent: SIBLING, campusId: OTHER_CAMPUS });
    // The `childContext` load key holds whether a child is selected, not which one, and so stays
    // the same across the switch. The sibling's load comes from the dashboard being rebuilt.
    await waitFor(() => expect(result.current.header.fullName).toBe('Nguyễn Minh Bình'));
    await waitFor(() =>
      expect(calls.find((c) => c.name === 'term')?.args).toEqual([OTHER_CAMPUS, TOKEN]),
    );
    expect(studentInformation().student).toEqual(sibling);
  });

  it('keeps nothing of the previous child when the picked child’s own record fails', async () => {
    const { result, studentInformation } = await openSwitcher(twoChildren, {
      // Only the sibling's own request fails, so the sibling's record found in the store
      // afterwards must come from the writes of the switch.
      student: async (studentId) => (studentId === CHILD ? fakeStudent() : undefined),
    });
    // The first child's class has to be stored before the switch; otherwise the null expected at
    // the end would not show that it was cleared.
    await waitFor(() => expect(studentInformation().className).toBe('10A1'));
    await act(() => result.current.pickChild(sibling));
    await act(async () => result.current.confirmSwitch());
    await settle();
    expect(studentInformation()).toMatchObject({
      idStudent: SIBLING,
      student: sibling,
      className: null,
    });
  });

  it('saves the shown child again when confirmed without a pick', async () => {
    const { result, studentInformation } = await openSwitcher();
    // Opening the dialog already made the shown child pending, so `switchWrites` has a record with
    // both ids and the same child is written again.
    await act(async () => result.current.confirmSwitch());
    expect(result.current.switcher.open).toBe(false);
    expect(studentInformation()).toMatchObject({ student: fakeStudent(), idStudent: CHILD });
  });

  it('cancels back to the shown child, saving nothing', async () => {
    const { result, studentInformation } = await openSwitcher();
    await act(() => result.current.pickChild(sibling));
    await act(() => result.current.cancelSwitch());
    expect(result.current.switcher.open).toBe(false);
    expect(highlighted(result.current.switcher.rows)).toEqual([CHILD]);
    // A pick changes only the hook's own state, so there is nothing in the store to undo on
    // cancelling.
    expect(studentInformation().idStudent).toBe(CHILD);
  });

  // An absent list separates the two checks: `showsSwitchArrow` accepts null, while
  // `canSwitchChild` needs at least two entries. The arrow is therefore shown although the press
  // opens nothing.
  it.each([
    ['one child', [fakeStudent()], false],
    ['no child list', null, true],
  ])('with %s the name opens nothing (arrow: %s)', async (_, children, arrow) => {
    const { result } = await openSwitcher(children);
    expect(result.current.switcher.open).toBe(false);
    expect(result.current.header.showsArrow).toBe(arrow);
  });
});
