/*
 * Holds the backend functions to their contract over real requests to a simulator. A table
 * describes each call once: its request, a good answer, an unusable one and its fallback. The
 * table is run against planted faults and again against an address where nothing listens. Between
 * those runs, other tests check the encoding of values in addresses and walk through the
 * simulator's seeded school, using ids from one answer to ask for the next. Faults and recorded
 * requests are cleared before every test, so a count or a planted answer belongs to one test
 * alone.
 */
import {
  addFault,
  appHeaders,
  clearFaults,
  clearRequests,
  closedPortBase,
  demoAccount,
  mintToken,
  redactSecret,
  recordedRequests,
  resetSimulator,
  type DemoAccount,
  type Fault,
  type Listener,
} from '@test/simulator';
import type { ApiProblem } from './apiProblem';
import { setUnauthorizedHandler } from './baseAPI';
import { NULL_ID } from './endpoints';
import * as services from './services';
import { buildSettings } from './settings';

type Services = typeof services;
/**
 * The empty values in use differ by function, and screens can tell them apart, so the table states
 * the exact one for each.
 */
type Fallback = [] | null | undefined;

const USER = 'a1000000-0000-4000-8000-000000000001';
const STUDENT = 'b2000000-0000-4000-8000-000000000001';
const CAMPUS = 'c3000000-0000-4000-8000-000000000001';
const TERM = 'd4000000-0000-4000-8000-000000000001';
const COURSE = 'c9000000-0000-4000-8000-000000000001';
const ID = 'e7000000-0000-4000-8000-000000000001';

/**
 * One record and one list serve as the usual answers; each is also the wrong shape for a function
 * that expects the other.
 */
const record = { id: ID, name: 'Bản ghi' };
const list = [record, { id: STUDENT, name: 'Khác' }];

/**
 * One call and what is expected of it. The transport decides several expectations at once: 'layer'
 * sends only the authorization header, turns a 400 into an empty list and reports a 401 to the
 * sign-out handler; 'direct' adds a JSON content type and does neither.
 */
interface Case {
  name: string;
  /**
   * The module is a parameter so that the same case can run against the normal services and
   * against a copy loaded with unreachable addresses.
   */
  call: (s: Services, token: string) => Promise<services.Fetched<unknown, unknown> | void>;
  transport: 'layer' | 'direct';
  /**
   * Left out, it means the API listener.
   */
  listener?: Listener;
  method: 'GET' | 'POST';
  /** Path and query as the simulator records them. */
  url: string;
  /**
   * Left out, the request must have an empty body.
   */
  body?: string;
  /** A successful answer and what the function makes of it. */
  answer: unknown;
  /**
   * Needed only when the function reshapes the answer. It counts by being present, so `result:
   * undefined` is a real expectation and not the same as leaving it out.
   */
  result?: unknown;
  /** A JSON answer the function cannot use. */
  wrongShape: unknown;
  fallback: Fallback;
  /** The layer's empty list for a 400 is not of the answer's shape: it reads as unreadable. */
  badRequestUnreadable?: true;
}

/** What a function hands back as its value: the answer or its fallback. */
const valueOf = async (c: Case, s: Services, token: string) => (await c.call(s, token))?.data;

/** The problem a failed call carries; undefined for an answer. */
const problemOf = async (c: Case, s: Services, token: string) => {
  // The outcome itself may be undefined, when the function hands back nothing; that reads as no
  // problem, the same as an answer.
  const outcome = await c.call(s, token);
  return outcome && !outcome.ok ? outcome.problem : undefined;
};

// Marking as read hands back nothing at all.
const handsBack = (c: Case) => c.name !== 'senIsRead';

/**
 * For a function that expects a single record, so a list is what it cannot use.
 */
const layerRecord = (name: string, call: Case['call'], url: string, fallback: Fallback): Case => ({
  name,
  call,
  transport: 'layer',
  method: 'GET',
  url,
  answer: record,
  wrongShape: list,
  fallback,
});

/**
 * The counterpart for lists, where a single record is what does not fit.
 */
const layerList = (name: string, call: Case['call'], url: string, fallback: Fallback): Case => ({
  name,
  call,
  transport: 'layer',
  method: 'GET',
  url,
  answer: list,
  wrongShape: record,
  fallback,
});

/**
 * For calls outside the layer. The body is compared as exact text, so the order of its JSON fields
 * counts as well.
 */
const directList = (
  name: string,
  call: Case['call'],
  method: Case['method'],
  url: string,
  body: string,
  fallback: Fallback,
): Case => ({
  name,
  call,
  transport: 'direct',
  method,
  url,
  body,
  answer: list,
  wrongShape: record,
  fallback,
});

const CASES: Case[] = [
  layerRecord(
    'UserInformation',
    (s, t) => s.UserInformation(USER, t),
    `/api/user-management/parent/${USER}`,
    null,
  ),
  {
    name: 'ListChild',
    // The record is handed back whole, yet its `students` must be a list: with a text there, the
    // answer counts as unreadable.
    call: (s, t) => s.ListChild(USER, t),
    transport: 'layer',
    method: 'GET',
    url: `/api/user-management/parent/${USER}/students`,
    answer: { parentId: USER, students: list },
    wrongShape: { parentId: USER, students: 'none' },
    fallback: undefined,
  },
  layerRecord(
    'listCampusHaveID',
    (s, t) => s.listCampusHaveID(CAMPUS, t),
    `/api/identity-management/campuses/${CAMPUS}`,
    undefined,
  ),
  layerRecord(
    'Term_By_Campus',
    (s, t) => s.Term_By_Campus(CAMPUS, t),
    `/api/education-management/terms/get/default/${CAMPUS}`,
    null,
  ),
  layerList(
    'listTermByCampus',
    (s, t) => s.listTermByCampus(CAMPUS, t),
    `/api/education-management/terms/${CAMPUS}/by-campus`,
    [],
  ),
  layerList(
    'SchedulesByWeek',
    (s, t) => s.SchedulesByWeek('2025-09-08', '2025-09-14', STUDENT, t, TERM),
    `/api/education-management/schedules/student-by-date-range?startDate=2025-09-08&endDate=2025-09-14&studentId=${STUDENT}&termId=${TERM}`,
    [],
  ),
  directList(
    'FutureAttendancesByStudentAndDateRange',
    (s, t) =>
      s.FutureAttendancesByStudentAndDateRange('2025-09-08', '2025-09-14', STUDENT, t, TERM),
    'POST',
    '/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range',
    `{"studentId":"${STUDENT}","startDate":"2025-09-08","endDate":"2025-09-14","termId":"${TERM}"}`,
    [],
  ),
  directList(
    'GetDataRoomsById',
    (s, t) => s.GetDataRoomsById(['r1', 'r2'], t),
    'POST',
    '/api/education-management/rooms/entities/ids',
    '["r1","r2"]',
    [],
  ),
  directList(
    'GetDataSlotsById',
    (s, t) => s.GetDataSlotsById(['s1'], t),
    'POST',
    '/api/education-management/time-slots/entities/ids',
    '["s1"]',
    undefined,
  ),
  layerRecord(
    'CourseDetail',
    (s, t) => s.CourseDetail(COURSE, t),
    `/api/education-management/courses/${COURSE}`,
    undefined,
  ),
  layerList(
    'listCourseByCourseID',
    (s, t) => s.listCourseByCourseID(STUDENT, '2025-2026', t),
    `/api/education-management/courses/details/2025-2026/${STUDENT}/by-academic-student`,
    [],
  ),
  layerRecord(
    'getSubject_By_ID',
    (s, t) => s.getSubject_By_ID(ID, t),
    `/api/education-management/subjects/${ID}`,
    undefined,
  ),
  {
    name: 'Class_of_student_Main',
    call: (s, t) => s.Class_of_student_Main(TERM, [STUDENT], t),
    transport: 'direct',
    method: 'POST',
    url: `/api/education-management/classes/${TERM}/main-classes-by-students`,
    body: `["${STUDENT}"]`,
    answer: { [STUDENT]: list },
    wrongShape: list,
    fallback: [],
  },
  layerList(
    'doom_Schedules',
    (s, t) => s.doom_Schedules(STUDENT, '2025-09-08', '2025-09-14', t),
    `/api/dormitory-management/dorm-schedules/details/${STUDENT}/2025-09-08/2025-09-14/by-student-date-range`,
    undefined,
  ),
  layerList(
    'List_Clubs with no keyword',
    (s, t) => s.List_Clubs(TERM, STUDENT, t),
    `/api/education-management/clubs/${TERM}/${STUDENT}/by-term-student?keyword=`,
    undefined,
  ),
  layerList(
    'List_Clubs with a keyword',
    (s, t) => s.List_Clubs(TERM, STUDENT, t, 'cờ & vua'),
    `/api/education-management/clubs/${TERM}/${STUDENT}/by-term-student?keyword=c%E1%BB%9D%20%26%20vua`,
    undefined,
  ),
  {
    ...directList(
      'GetBusInfoOfStudent',
      (s, t) => s.GetBusInfoOfStudent('HN 01', '09/08/2025', 'HS001', t),
      'POST',
      '/Staff/BusSchedules/GetScheduleCardInfoWithDate?campusCode=HN%2001&curDate=09%2F08%2F2025&rollNumber=HS001',
      '{}',
      [],
    ),
    listener: 'admin',
  },
  {
    name: 'ListNews',
    // The function hands back only the records inside the page. An empty list from a 400 has no
    // `records` field, so here alone it ends as an unreadable answer; the fallback is also an
    // empty list, so only the problem shows the difference.
    call: (s, t) => s.ListNews('CreatedDate', 'desc', 1, 5, 0, '', CAMPUS, t),
    transport: 'layer',
    method: 'GET',
    url: `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=5&IsSearch=0&Keyword=&CampusId=${CAMPUS}`,
    answer: { records: list, totalRecords: 2 },
    result: list,
    wrongShape: { totalRecords: 2 },
    fallback: [],
    badRequestUnreadable: true,
  },
  layerList(
    'DISCRIPLINE_STUDENT_KL',
    (s, t) => s.DISCRIPLINE_STUDENT_KL(STUDENT, t),
    `/api/student-service/discipline-rule-students/${STUDENT}/by-student`,
    null,
  ),
  layerList(
    'REWARD_STUDENT_KT',
    (s, t) => s.REWARD_STUDENT_KT(STUDENT, t),
    `/api/student-service/reward-students/${STUDENT}/by-student`,
    null,
  ),
  layerRecord(
    'detail_Reward',
    (s, t) => s.detail_Reward(ID, t),
    `/api/student-service/rewards/${ID}`,
    null,
  ),
  layerRecord(
    'detail_Reward_Type',
    (s, t) => s.detail_Reward_Type(ID, t),
    `/api/student-service/reward-bonus-types/${ID}`,
    null,
  ),
  layerRecord(
    'Discipline_Level',
    (s, t) => s.Discipline_Level(ID, t),
    `/api/student-service/discipline-levels/${ID}`,
    null,
  ),
  layerRecord(
    'Discripline_rules',
    (s, t) => s.Discripline_rules(ID, t),
    `/api/student-service/discipline-rules/${ID}`,
    null,
  ),
  {
    ...directList(
      'getListNotification with the default count',
      (s, t) => s.getListNotification(USER, t),
      'GET',
      `/api/extended-service/notifications/${USER}/30/by-records`,
      '',
      [],
    ),
    answer: { notifications: list },
    result: list,
    wrongShape: { notifications: null },
  },
  {
    ...directList(
      'getListNotification with a count',
      (s, t) => s.getListNotification(USER, t, 5),
      'GET',
      `/api/extended-service/notifications/${USER}/5/by-records`,
      '',
      [],
    ),
    answer: { notifications: list },
    result: list,
    wrongShape: list,
  },
  directList(
    'getListNotificationType',
    (s, t) => s.getListNotificationType(t),
    'GET',
    '/api/extended-service/notification-types/entities/all',
    '',
    [],
  ),
  {
    ...directList(
      'senIsRead',
      (s, t) => s.senIsRead(ID, t),
      'GET',
      `/api/extended-service/notifications/${ID}/notification-as-read`,
      '',
      undefined,
    ),
    answer: { ok: true },
    result: undefined,
  },
];

/**
 * Faults are planted by path alone, while the table's addresses include the query.
 */
const pathOf = (c: Case) => c.url.split('?')[0];

/**
 * `overrides` comes last, so a test can set the status, the body and how often the fault applies,
 * but by its type not the path.
 */
const fault = (c: Case, overrides: Omit<Fault, 'path'>) =>
  addFault({ listener: c.listener ?? 'api', method: c.method, path: pathOf(c), ...overrides });

let token: string;
const onUnauthorized = jest.fn();

// The reset comes first, so the token is minted by the simulator in its starting state. The
// handler is registered once and its calls are wiped before each test.
beforeAll(async () => {
  await resetSimulator();
  token = await mintToken({ userId: USER, role: 'PHU_HUYNH' });
  setUnauthorizedHandler(onUnauthorized);
});

beforeEach(async () => {
  await clearFaults();
  await clearRequests();
  onUnauthorized.mockReset();
});

describe.each(CASES)('$name', (c) => {
  // No fault is planted, so the simulator answers as it likes and the outcome is ignored: only the
  // outgoing request matters. Exactly one request also rules out a silent retry.
  it('sends its request', async () => {
    await c.call(services, token);
    const requests = await recordedRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      listener: c.listener ?? 'api',
      method: c.method,
      url: c.url,
      body: c.body ?? '',
    });
    // Recorded tokens are redacted, so the expected one goes through the same redaction. The
    // content type is expected on direct GET requests too.
    expect(appHeaders(requests[0].headers)).toEqual(
      c.transport === 'layer'
        ? { authorization: redactSecret(token) }
        : { authorization: redactSecret(token), 'content-type': 'application/json' },
    );
  });

  it('gives the answer', async () => {
    await fault(c, { status: 200, body: { json: c.answer } });
    // The `in` test is needed because one case expects undefined; reading `c.result` with a
    // default would compare against the raw answer instead.
    await expect(valueOf(c, services, token)).resolves.toStrictEqual(
      'result' in c ? c.result : c.answer,
    );
  });

  it.each<{
    outcome: string;
    answer: Omit<Fault, 'path'>;
    /**
     * Names what the layer does with this status in place of the plain fallback. Left out, both
     * transports behave alike.
     */
    layer?: 'empty list' | 'sign-out';
    problem: ApiProblem;
  }>([
    {
      outcome: 'status 400',
      answer: { status: 400, body: { json: { message: 'Không hợp lệ' } } },
      layer: 'empty list',
      problem: { kind: 'refused', status: 400, message: 'Không hợp lệ' },
    },
    {
      outcome: 'status 401',
      answer: { status: 401 },
      layer: 'sign-out',
      problem: { kind: 'signed-out' },
    },
    {
      outcome: 'status 500',
      answer: { status: 500, body: { json: record } },
      problem: { kind: 'refused', status: 500 },
    },
    {
      outcome: 'a malformed body',
      answer: { status: 200, body: 'malformed' },
      problem: { kind: 'unreadable' },
    },
    {
      outcome: 'an empty body',
      answer: { status: 200, body: 'empty' },
      problem: { kind: 'unreadable' },
    },
  ])('answered with $outcome gives its fallback', async ({ answer, layer, problem }) => {
    // Twice, because the function is called once for its value and once more for its problem. A
    // fault that is left over is cleared before the next test.
    await fault(c, { ...answer, times: 2 });
    const viaLayer = c.transport === 'layer';
    const emptyList = viaLayer && layer === 'empty list';
    // A layer call answered with 400 gives an empty list even where its fallback is null or
    // undefined. The handler is counted right after this first call, so one sign-out is expected,
    // not two.
    await expect(valueOf(c, services, token)).resolves.toStrictEqual(emptyList ? [] : c.fallback);
    // Only the layer ends the session on 401.
    expect(onUnauthorized).toHaveBeenCalledTimes(viaLayer && layer === 'sign-out' ? 1 : 0);
    // The layer's empty list for a 400 is an answer, not a failure.
    if (handsBack(c)) {
      const unreadable = emptyList && c.badRequestUnreadable;
      // Three outcomes: unreadable when the empty list does not fit the function, no problem when
      // it does, and otherwise the problem named in the row.
      await expect(problemOf(c, services, token)).resolves.toEqual(
        unreadable ? { kind: 'unreadable' } : emptyList ? undefined : problem,
      );
    }
  });

  // The status is 200 and the JSON is valid, so only the check of the answer's shape can catch
  // this.
  it('answered with the wrong shape gives its fallback, as an unreadable answer', async () => {
    await fault(c, { status: 200, body: { json: c.wrongShape }, times: 2 });
    await expect(valueOf(c, services, token)).resolves.toStrictEqual(c.fallback);
    if (handsBack(c)) {
      await expect(problemOf(c, services, token)).resolves.toEqual({ kind: 'unreadable' });
    }
  });
});

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

/**
 * A missing field becomes the text 'undefined' rather than failing here, so the mistake shows up
 * in the comparison or request that uses it.
 */
const text = (value: unknown, name: string): string => String(field(value, name));

/**
 * The distinct ids in order of first appearance. The all-zero id stands for "none", so a lesson
 * without a room adds nothing to the rooms to look up.
 */
const ids = (items: unknown[], name: string): string[] => [
  ...new Set(items.map((item) => text(item, name)).filter((id) => id !== NULL_ID)),
];

// Ids and keywords come from data, so they are encoded before they join an address. Without that,
// '../admin' would climb to another path and '?x=1&y' would add parameters. A '%' is encoded as
// well: '%2F' is sent as '%252F' and so decodes back to the text it was.
describe('a value from data in an address', () => {
  it.each([
    ['a parent path', '../admin', '..%2Fadmin'],
    ['a query of its own', '?x=1&y', '%3Fx%3D1%26y'],
    ['a fragment', 'a#top', 'a%23top'],
    ['blanks and Vietnamese letters', 'Lớp 7A2', 'L%E1%BB%9Bp%207A2'],
    ['an encoded slash', '%2F', '%252F'],
  ])('stays one path segment and one query value: %s', async (_, value, written) => {
    // The calls are awaited one after the other, as the recorded requests are compared in order:
    // first the path segment, then the query value.
    await services.listCampusHaveID(value, token);
    await services.List_Clubs(TERM, STUDENT, token, value);
    expect((await recordedRequests()).map((r) => r.url)).toEqual([
      `/api/identity-management/campuses/${written}`,
      `/api/education-management/clubs/${TERM}/${STUDENT}/by-term-student?keyword=${written}`,
    ]);
  });
});

// Reads the simulator's own data instead of planted answers. The lookups are chained, so a field
// that goes missing in one answer breaks the next request.
describe('against the seeded school', () => {
  // Drops the problem and keeps the data, so a failed call shows up as its fallback in the
  // expectation.
  const valueOfCall = async <T, F>(call: Promise<services.Fetched<T, F>>) => (await call).data;
  let parent: DemoAccount;
  let child: DemoAccount['students'][number];
  let auth: string;
  let term: unknown;

  // Each step needs the one before: the account gives the user for the token, and the token and
  // the first child's campus give the term. The account has more than one child so that lists of
  // children are really tested.
  beforeAll(async () => {
    parent = await demoAccount((a) => a.role === 'PHU_HUYNH' && a.students.length > 1);
    [child] = parent.students;
    auth = await mintToken({ userId: parent.userId, role: parent.role });
    term = await valueOfCall(services.Term_By_Campus(child.campusId, auth));
  });

  it('answers the account, its children and their campus', async () => {
    expect(field(await valueOfCall(services.UserInformation(parent.userId, auth)), 'userId')).toBe(
      parent.userId,
    );
    const children = await valueOfCall(services.ListChild(parent.userId, auth));
    // Compared without sorting, so the children must come in the account's own order.
    expect(ids(field(children, 'students') as unknown[], 'studentId')).toEqual(
      parent.students.map((s) => s.studentId),
    );
    expect(
      field(await valueOfCall(services.listCampusHaveID(child.campusId, auth)), 'campusName'),
    ).toEqual(expect.any(String));
    const terms = await valueOfCall(services.listTermByCampus(child.campusId, auth));
    expect(ids(terms, 'termId')).toContain(text(term, 'termId'));
  });

  it('answers the lessons with their rooms, slots, courses and classes', async () => {
    const termId = text(term, 'termId');
    // The first ten characters are the date of a timestamp: '2025-09-08T00:00:00' gives
    // '2025-09-08', the form the range parameters take.
    const [start, end] = [text(term, 'startDate').slice(0, 10), text(term, 'endDate').slice(0, 10)];
    const lessons = await valueOfCall(
      services.SchedulesByWeek(start, end, child.studentId, auth, termId),
    );
    // With no lessons, the room and slot comparisons below would match empty lists and prove
    // nothing.
    expect(lessons.length).toBeGreaterThan(0);

    const rooms = await valueOfCall(services.GetDataRoomsById(ids(lessons, 'roomId'), auth));
    // Sorted on both sides, since the order of a lookup's answer does not matter, only that no id
    // is missing or extra.
    expect(ids(rooms, 'roomId').sort()).toEqual(ids(lessons, 'roomId').sort());
    const slots = await valueOfCall(services.GetDataSlotsById(ids(lessons, 'timeSlotId'), auth));
    // This lookup falls back to undefined, not to a list, so a failure is turned into an empty
    // list and fails the comparison instead of throwing.
    expect(ids(slots ?? [], 'timeSlotId').sort()).toEqual(ids(lessons, 'timeSlotId').sort());

    const course = await valueOfCall(services.CourseDetail(text(lessons[0], 'courseId'), auth));
    const subjectId = text(field(course, 'subject'), 'subjectId');
    expect(
      field(await valueOfCall(services.getSubject_By_ID(subjectId, auth)), 'subjectName'),
    ).toEqual(field(field(course, 'subject'), 'subjectName'));
    // The school year as the address wants it, for example '2025-2026'.
    const yearRange = `${text(term, 'academicStartYear')}-${text(term, 'academicEndYear')}`;
    const courses = await valueOfCall(
      services.listCourseByCourseID(child.studentId, yearRange, auth),
    );
    expect(courses.length).toBeGreaterThan(0);
    const classes = await valueOfCall(
      services.Class_of_student_Main(termId, [child.studentId], auth),
    );
    // The classes come keyed by student id, not as a list.
    expect(field(classes, child.studentId)).toEqual(expect.any(Array));
    const future = await valueOfCall(
      services.FutureAttendancesByStudentAndDateRange(start, end, child.studentId, auth, termId),
    );
    expect(future.length).toBeGreaterThan(0);
  });

  it('answers the dormitory, clubs and bus', async () => {
    const termId = text(term, 'termId');
    const [start, end] = [text(term, 'startDate').slice(0, 10), text(term, 'endDate').slice(0, 10)];
    // The list may be empty, but the fallback here is undefined, so a failed call still fails the
    // test.
    expect(await valueOfCall(services.doom_Schedules(child.studentId, start, end, auth))).toEqual(
      expect.any(Array),
    );
    const clubs = await valueOfCall(services.List_Clubs(termId, child.studentId, auth));
    expect(clubs?.length).toBeGreaterThan(0);
    // Today, or the Monday after it on a Sunday, when no bus runs.
    const day = new Date();
    // `getDay` is 0 on a Sunday. `setDate` carries over the end of a month, so 31 August plus one
    // becomes 1 September.
    if (day.getDay() === 0) day.setDate(day.getDate() + 1);
    // Month first: 8 September 2025 is written '09/08/2025'. `getMonth` counts from zero, hence
    // the added one.
    const date = [day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(day.getFullYear()))
      .join('/');
    const trips = await valueOfCall(
      services.GetBusInfoOfStudent(child.campusCode, date, child.rollNumber, auth),
    );
    expect(trips.length).toBeGreaterThan(0);
  });

  it('answers the news, rewards and discipline', async () => {
    const news = await valueOfCall(
      services.ListNews('CreatedDate', 'desc', 1, 5, 0, '', child.campusId, auth),
    );
    // The page size asked for is 5, so a full page must come back.
    expect(news).toHaveLength(5);
    const rewards = [];
    const disciplines = [];
    // Gathered over all the children, as it is enough that one of them has a reward and one a
    // discipline record.
    for (const { studentId } of parent.students) {
      rewards.push(...((await valueOfCall(services.REWARD_STUDENT_KT(studentId, auth))) ?? []));
      disciplines.push(
        ...((await valueOfCall(services.DISCRIPLINE_STUDENT_KL(studentId, auth))) ?? []),
      );
    }
    expect(rewards.length).toBeGreaterThan(0);
    expect(disciplines.length).toBeGreaterThan(0);
    const [reward] = rewards;
    const [discipline] = disciplines;
    // The details are looked up by ids taken from the lists, and each answer must carry the id it
    // was asked for.
    expect(await valueOfCall(services.detail_Reward(text(reward, 'rewardId'), auth))).toMatchObject(
      {
        rewardId: reward.rewardId,
      },
    );
    expect(
      await valueOfCall(services.detail_Reward_Type(text(reward, 'rewardBonusTypeId'), auth)),
    ).toMatchObject({ rewardBonusTypeId: reward.rewardBonusTypeId });
    expect(
      await valueOfCall(services.Discipline_Level(text(discipline, 'disciplineLevelId'), auth)),
    ).toMatchObject({ disciplineLevelId: discipline.disciplineLevelId });
    expect(
      await valueOfCall(services.Discripline_rules(text(discipline, 'disciplineRuleId'), auth)),
    ).toMatchObject({ disciplineRuleId: discipline.disciplineRuleId });
  });

  it('answers the notifications', async () => {
    const notifications = await valueOfCall(services.getListNotification(parent.userId, auth));
    expect(notifications.length).toBeGreaterThan(0);
    // No count is passed, so the default of 30 is the upper bound.
    expect(notifications.length).toBeLessThanOrEqual(30);
    const types = await valueOfCall(services.getListNotificationType(auth));
    expect(types.length).toBeGreaterThan(0);
    // Relies on the account having at least one unread notification. The test then changes the
    // simulator's data by marking it, so the list is fetched again to see the effect rather than
    // trusting the call, which returns nothing.
    const unread = text(
      notifications.find((n) => n.isRead === false),
      'notificationId',
    );
    await expect(services.senIsRead(unread, auth)).resolves.toBeUndefined();
    const after = await valueOfCall(services.getListNotification(parent.userId, auth));
    expect(after.find((n) => n.notificationId === unread)).toMatchObject({ isRead: true });
  });
});

describe('without a reachable backend', () => {
  let unreachable: Services;

  beforeAll(async () => {
    // Refused connections stand in for a lost network, so the failure happens in the real request
    // code and not in a mock.
    const base = await closedPortBase();
    const extra = { apiBase: base, adminBase: base, identityIssuer: base, hubBase: base };
    // A fresh module registry, so the endpoints are built again from these settings.
    jest.resetModules();
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `extra`, which is known only at
    // run time. It must come before the services are loaded below, as the addresses are fixed at
    // load.
    jest.doMock('./settings', () => ({
      buildSettings,
      settings: buildSettings(extra, { os: 'ios', origin: undefined }),
    }));
    // Loads the real services, while the settings they depend on still come from the mock. The
    // copy imported at the top keeps its own addresses.
    unreachable = jest.requireActual<Services>('./services');
  });

  // The same table once more, without regard to transport: an unreachable backend gives each
  // function its plain fallback, never the layer's empty list for a 400.
  it.each(CASES)('$name gives its fallback, for want of a network', async (c) => {
    await expect(valueOf(c, unreachable, token)).resolves.toStrictEqual(c.fallback);
    if (handsBack(c)) {
      await expect(problemOf(c, unreachable, token)).resolves.toEqual({ kind: 'no-network' });
    }
  });
});
