/*
 * Asks the backend for school data and answers with a value checked against a zod schema, or with
 * a fallback and the problem that led to it. A request goes out through `baseAPI` (`layerLoad`) or
 * through `getDirect` and `postDirect` (`directLoad`); both paths meet in `loadedOf`, which checks
 * the body, and `orElse` then swaps a failure for the caller's fallback. Lookups that can be kept
 * are described in `sharedAsks` as a key plus a fetch without a fallback, and the plain functions
 * for those lookups run that same fetch. The module itself stores no answers.
 */
import type { QueryKey } from '@tanstack/react-query';
import { z } from 'zod';

import { UNREADABLE, failed, type ApiProblem, type ApiResult } from './apiProblem';
import { baseAPI } from './baseAPI';
import { getDirect, postDirect, type DirectResult } from './direct';
import {
  API_FutureAttendancesByStudentAndDateRange,
  API_GetRoomsInfo,
  API_GetSlotsInfo,
  API_URL,
  COURSE_DETAIL,
  DISCLIPLINE_KL,
  DISCRIPLINE_LEVEL,
  DISCRIPLINE_RULES,
  DOM_SCHEDULE,
  LIST_CAMPUS,
  LIST_CHILD,
  LIST_CLUBS,
  LIST_COURSE,
  NEWS_STUDENTSERVICE,
  REWARD_KT,
  REWARD_TYPE,
  REWARDS,
  SCHEDULES_BY_WEEK,
  SUBJECT,
  TERM_BY_CAMPUS,
} from './endpoints';
import { settings } from './settings';
import type { Loaded, SharedAsk } from './queryClient';
import { emptyListSchema, listInSchema, readAs, recordListSchema, recordSchema } from './schemas';
import type { BackendRecord, EmptyList, Token } from './types';
import { urlPart as enc } from './urls';

/** A record answered through the layer; a 400 turns it into an empty list. */
export type LayerRecord = BackendRecord | EmptyList;

/**
 * `students` is the one field the schema checks for; other fields stay untyped backend data.
 */
export type ChildList = BackendRecord & { students: BackendRecord[] };

/**
 * A union takes the first option that matches. Callers must tell the two shapes apart before
 * reading a field, since an empty list also counts as a successful answer.
 */
const layerRecordSchema: z.ZodType<LayerRecord> = z.union([emptyListSchema, recordSchema]);

/**
 * `looseObject` keeps the fields it doesn't name, where a plain zod object would strip them. A
 * record without a valid `students` list fails both options and ends as UNREADABLE.
 */
const childListSchema: z.ZodType<ChildList | EmptyList> = z.union([
  emptyListSchema,
  z.looseObject({ students: recordListSchema }),
]);

/**
 * What a shared fetch hands back: the answer, or its fallback with the problem that led to it.
 * Callers that only want the value read `data`; a screen that offers a retry reads `ok`.
 */
export type Fetched<T, F> = { ok: true; data: T } | { ok: false; data: F; problem: ApiProblem };

// The address is built inside the guard too: encoding a malformed text throws.
/** A GET through the shared layer, read by `schema`. */
export async function layerLoad<T>(
  url: () => string,
  token: Token,
  schema: z.ZodType<T>,
): Promise<Loaded<T>> {
  let address: string;
  try {
    address = url();
  } catch {
    return failed(UNREADABLE);
  }
  return loadedOf(schema, await baseAPI.get(address, undefined, token));
}

/** A direct request, read by `schema`. */
export async function directLoad<T>(
  send: () => Promise<DirectResult>,
  schema: z.ZodType<T>,
): Promise<Loaded<T>> {
  // `send` is called and awaited inside the guard, so an address that throws while being built, a
  // rejected request and an error while reading the body all end as the same UNREADABLE failure.
  try {
    return loadedOf(schema, await send());
  } catch {
    return failed(UNREADABLE);
  }
}

/**
 * A failed result passes through with its own problem, so the schema only sees bodies of
 * successful requests. Undefined is the sign of a body that doesn't fit, which means a schema
 * whose valid output is undefined would be reported as a failure too.
 */
function loadedOf<T>(schema: z.ZodType<T>, result: ApiResult<unknown>): Loaded<T> {
  if (!result.ok) return result;
  const data = readAs(schema, result.data);
  return data === undefined ? failed(UNREADABLE) : { ok: true, data };
}

/** Each function's fallback, applied here and nowhere else. */
const orElse = async <T, F>(loaded: Promise<Loaded<T>>, fallback: F): Promise<Fetched<T, F>> => {
  // A success is returned as the same object. On a failure the problem is kept beside the
  // fallback, so an empty list that was really answered (`ok: true`) can be told from one that
  // stands in for a failure (`ok: false`).
  const answer = await loaded;
  return answer.ok ? answer : { ok: false, data: fallback, problem: answer.problem };
};

/**
 * `url` is passed on uncalled so that `layerLoad` runs it inside its guard; passing a finished
 * string would let an encoding error escape to the caller.
 */
const layer = <T, F>(url: () => string, token: Token, schema: z.ZodType<T>, fallback: F) =>
  orElse(layerLoad(url, token, schema), fallback);

/**
 * The same rule holds for `send`: build the address inside the closure, not before it.
 */
const direct = <T, F>(send: () => Promise<DirectResult>, schema: z.ZodType<T>, fallback: F) =>
  orElse(directLoad(send, schema), fallback);

// Account and children

export function UserInformation(userId: string, token: Token): Promise<Fetched<LayerRecord, null>> {
  return layer(() => `${LIST_CHILD}${enc(userId)}`, token, layerRecordSchema, null);
}

/**
 * `data` has three outcomes: a record with `students`, an empty list, or undefined after a
 * failure. Reading `data.students` is only valid once the other two are ruled out.
 */
export function ListChild(
  userId: string,
  token: Token,
): Promise<Fetched<ChildList | EmptyList, undefined>> {
  return layer(() => `${LIST_CHILD}${enc(userId)}/students`, token, childListSchema, undefined);
}

// Campus and terms

export function listCampusHaveID(
  campusId: string,
  token: Token,
): Promise<Fetched<LayerRecord, undefined>> {
  // Runs the ask's fetch directly and ignores its key, so this call neither reads nor fills an
  // answer kept under that key. `sharedAsks` is declared further down, which works because it is
  // read when the function is called, not when the module loads.
  return orElse(sharedAsks.campus(campusId, token).fetch(), undefined);
}

/**
 * Answers a single record, while `listTermByCampus` answers a list for the same campus id.
 */
export function Term_By_Campus(
  campusId: string,
  token: Token,
): Promise<Fetched<LayerRecord, null>> {
  return orElse(sharedAsks.defaultTerm(campusId, token).fetch(), null);
}

/**
 * The empty-list fallback lets callers loop over `data` unchecked; only `ok` shows whether the
 * campus has no terms or the load failed.
 */
export function listTermByCampus(
  campusId: string,
  token: Token,
): Promise<Fetched<BackendRecord[], []>> {
  return orElse(sharedAsks.termsByCampus(campusId, token).fetch(), []);
}

// Lessons, courses and subjects

const schedulesUrl = (startDate: string, endDate: string, studentId: string, termId: string) =>
  `${SCHEDULES_BY_WEEK}startDate=${enc(startDate)}&endDate=${enc(endDate)}` +
  `&studentId=${enc(studentId)}&termId=${enc(termId)}`;

/**
 * `token` sits before `termId` in the parameters, here and in
 * `FutureAttendancesByStudentAndDateRange`.
 */
export function SchedulesByWeek(
  startDate: string,
  endDate: string,
  studentId: string,
  token: Token,
  termId: string,
): Promise<Fetched<BackendRecord[], []>> {
  const url = () => schedulesUrl(startDate, endDate, studentId, termId);
  return layer(url, token, recordListSchema, []);
}

export function FutureAttendancesByStudentAndDateRange(
  startDate: string,
  endDate: string,
  studentId: string,
  token: Token,
  termId: string,
): Promise<Fetched<BackendRecord[], []>> {
  // The shorthand makes the parameter names the field names of the request body, so renaming a
  // parameter changes what is sent.
  const body = { studentId, startDate, endDate, termId };
  return direct(
    () => postDirect(API_FutureAttendancesByStudentAndDateRange, body, token),
    recordListSchema,
    [],
  );
}

export function GetDataRoomsById(
  roomIds: string[],
  token: Token,
): Promise<Fetched<BackendRecord[], []>> {
  return orElse(sharedAsks.rooms(roomIds, token).fetch(), []);
}

export function GetDataSlotsById(
  slotIds: string[],
  token: Token,
): Promise<Fetched<BackendRecord[], undefined>> {
  // The fallback is undefined here but an empty list for rooms, so callers must check `data`
  // before looping over it.
  return orElse(sharedAsks.slots(slotIds, token).fetch(), undefined);
}

export function CourseDetail(
  courseId: string,
  token: Token,
): Promise<Fetched<LayerRecord, undefined>> {
  return orElse(sharedAsks.course(courseId, token).fetch(), undefined);
}

/** `yearRange` is the term's academic start year, a hyphen and its end year. */
export function listCourseByCourseID(
  studentId: string,
  yearRange: string,
  token: Token,
): Promise<Fetched<BackendRecord[], []>> {
  // The path puts the years before the student, the reverse of the parameters: student "s1" with
  // "2024-2025" gives "2024-2025/s1/by-academic-student" after the base.
  const url = () => `${LIST_COURSE}${enc(yearRange)}/${enc(studentId)}/by-academic-student`;
  return layer(url, token, recordListSchema, []);
}

export function getSubject_By_ID(
  subjectId: string,
  token: Token,
): Promise<Fetched<LayerRecord, undefined>> {
  return orElse(sharedAsks.subject(subjectId, token).fetch(), undefined);
}

/** Answers a record keyed by student id, each value that child's main classes. */
export function Class_of_student_Main(
  termId: string,
  studentIds: string[],
  token: Token,
): Promise<Fetched<BackendRecord, EmptyList>> {
  // The body is the bare array of ids. The fallback is an array although a success is a record;
  // looking up a student id gives undefined on it, so the same lookup works after a failure.
  return direct(
    () =>
      postDirect(
        `${API_URL}/api/education-management/classes/${enc(termId)}/main-classes-by-students`,
        studentIds,
        token,
      ),
    recordSchema,
    [],
  );
}

// Dormitory, clubs and bus

export function doom_Schedules(
  studentId: string,
  startDate: string,
  endDate: string,
  token: Token,
): Promise<Fetched<BackendRecord[], undefined>> {
  const url = () =>
    `${DOM_SCHEDULE}${enc(studentId)}/${enc(startDate)}/${enc(endDate)}/by-student-date-range`;
  return layer(url, token, recordListSchema, undefined);
}

/**
 * `keyword` is part of the address even when the caller leaves it out.
 */
export function List_Clubs(
  termId: string,
  studentId: string,
  token: Token,
  keyword = '',
): Promise<Fetched<BackendRecord[], undefined>> {
  const url = () =>
    `${LIST_CLUBS}${enc(termId)}/${enc(studentId)}/by-term-student?keyword=${enc(keyword)}`;
  return layer(url, token, recordListSchema, undefined);
}

/** `date` in the pattern "MM/DD/yyyy". */
const busUrl = (campusCode: string, date: string, rollNumber: string) =>
  `${settings.adminBase}/Staff/BusSchedules/GetScheduleCardInfoWithDate` +
  `?campusCode=${enc(campusCode)}&curDate=${enc(date)}&rollNumber=${enc(rollNumber)}`;

export function GetBusInfoOfStudent(
  campusCode: string,
  date: string,
  rollNumber: string,
  token: Token,
): Promise<Fetched<BackendRecord[], []>> {
  // The request is a POST with an empty body; its three inputs travel in the query string.
  const send = () => postDirect(busUrl(campusCode, date, rollNumber), {}, token);
  return direct(send, recordListSchema, []);
}

// News

const newsUrl = (
  sortBy: string,
  sortDirection: string,
  pageIndex: number,
  pageSize: number,
  isSearch: number,
  keyword: string,
  campusId: string,
) =>
  `${NEWS_STUDENTSERVICE}SortBy=${enc(sortBy)}&SortDirection=${enc(sortDirection)}` +
  `&PageIndex=${enc(pageIndex)}&PageSize=${enc(pageSize)}&IsSearch=${enc(isSearch)}` +
  `&Keyword=${enc(keyword)}&CampusId=${enc(campusId)}`;

/**
 * `pageIndex`, `pageSize` and `isSearch` are neighbouring numbers, so the compiler won't notice
 * two of them swapped. Callers get the list under `records` as a plain array, without the object
 * around it.
 */
export function ListNews(
  sortBy: string,
  sortDirection: string,
  pageIndex: number,
  pageSize: number,
  isSearch: number,
  keyword: string,
  campusId: string,
  token: Token,
): Promise<Fetched<BackendRecord[], []>> {
  const url = () =>
    newsUrl(sortBy, sortDirection, pageIndex, pageSize, isSearch, keyword, campusId);
  return layer(url, token, listInSchema('records'), []);
}

// Rewards and discipline

export function DISCRIPLINE_STUDENT_KL(
  studentId: string,
  token: Token,
): Promise<Fetched<BackendRecord[], null>> {
  // With null as the fallback, `data` alone separates a failed load (null) from a student with no
  // entries (an empty list).
  return layer(
    () => `${DISCLIPLINE_KL}${enc(studentId)}/by-student`,
    token,
    recordListSchema,
    null,
  );
}

export function REWARD_STUDENT_KT(
  studentId: string,
  token: Token,
): Promise<Fetched<BackendRecord[], null>> {
  return layer(() => `${REWARD_KT}${enc(studentId)}/by-student`, token, recordListSchema, null);
}

/**
 * Has no entry in `sharedAsks`, unlike the reward's type, so there is no key to share this answer
 * under.
 */
export function detail_Reward(rewardId: string, token: Token): Promise<Fetched<LayerRecord, null>> {
  return layer(() => `${REWARDS}${enc(rewardId)}`, token, layerRecordSchema, null);
}

export function detail_Reward_Type(
  rewardBonusTypeId: string,
  token: Token,
): Promise<Fetched<LayerRecord, null>> {
  return orElse(sharedAsks.rewardType(rewardBonusTypeId, token).fetch(), null);
}

export function Discipline_Level(
  disciplineLevelId: string,
  token: Token,
): Promise<Fetched<LayerRecord, null>> {
  return orElse(sharedAsks.disciplineLevel(disciplineLevelId, token).fetch(), null);
}

export function Discripline_rules(
  disciplineRuleId: string,
  token: Token,
): Promise<Fetched<LayerRecord, null>> {
  return orElse(sharedAsks.disciplineRule(disciplineRuleId, token).fetch(), null);
}

// Notifications

const notificationsUrl = (userId: string, count: number) =>
  `${API_URL}/api/extended-service/notifications/${enc(userId)}/${enc(count)}/by-records`;

/**
 * For user "u1" and the default count the path ends in "u1/30/by-records".
 */
export function getListNotification(
  userId: string,
  token: Token,
  count = 30,
): Promise<Fetched<BackendRecord[], []>> {
  return direct(
    () => getDirect(notificationsUrl(userId, count), token),
    listInSchema('notifications'),
    [],
  );
}

export function getListNotificationType(token: Token): Promise<Fetched<BackendRecord[], []>> {
  return orElse(sharedAsks.notificationTypes(token).fetch(), []);
}

/** Marks a notification as read; the answer and any failure are ignored. */
export async function senIsRead(notificationId: string, token: Token): Promise<void> {
  // `direct` turns a failed request into a fallback instead of rejecting, so callers need no
  // catch. `z.unknown()` puts no demand on the body.
  await direct(
    () =>
      getDirect(
        `${API_URL}/api/extended-service/notifications/${enc(notificationId)}/notification-as-read`,
        token,
      ),
    z.unknown(),
    undefined,
  );
}

// Reference answers: the same for every screen of a parent's session, so they are kept and
// shared (see `fetchShared`); each ask pairs the key with a fetch that tells a failure apart.

export const sharedAsk = <T>(key: QueryKey, fetch: () => Promise<Loaded<T>>): SharedAsk<T> => ({
  key,
  fetch,
});

/**
 * The leading name in a key keeps lookups with equal ids apart: campus "c1" is ['campus', 'c1']
 * and its terms are ['termsByCampus', 'c1'], a record and a list that must not share an entry. The
 * token is not in the key, so asks that differ only in token count as the same. The fetches use
 * `layerLoad` and `directLoad` because the fallback belongs to each caller, such as undefined for
 * a campus and null for its default term.
 */
export const sharedAsks = {
  // The slash is added here, while the other endpoint constants in this object are joined to the
  // id directly.
  campus: (campusId: string, token: Token) =>
    sharedAsk(['campus', campusId], () =>
      layerLoad(() => `${LIST_CAMPUS}/${enc(campusId)}`, token, layerRecordSchema),
    ),
  defaultTerm: (campusId: string, token: Token) =>
    sharedAsk(['defaultTerm', campusId], () =>
      layerLoad(() => `${TERM_BY_CAMPUS}${enc(campusId)}`, token, layerRecordSchema),
    ),
  termsByCampus: (campusId: string, token: Token) =>
    sharedAsk(['termsByCampus', campusId], () =>
      layerLoad(
        () => `${API_URL}/api/education-management/terms/${enc(campusId)}/by-campus`,
        token,
        recordListSchema,
      ),
    ),
  // The whole id array is part of the key and its order counts: ['a', 'b'] and ['b', 'a'] are two
  // entries, each with its own request. The same goes for `slots`.
  rooms: (roomIds: string[], token: Token) =>
    sharedAsk(['rooms', roomIds], () =>
      directLoad(() => postDirect(API_GetRoomsInfo, roomIds, token), recordListSchema),
    ),
  slots: (slotIds: string[], token: Token) =>
    sharedAsk(['slots', slotIds], () =>
      directLoad(() => postDirect(API_GetSlotsInfo, slotIds, token), recordListSchema),
    ),
  course: (courseId: string, token: Token) =>
    sharedAsk(['course', courseId], () =>
      layerLoad(() => `${COURSE_DETAIL}${enc(courseId)}`, token, layerRecordSchema),
    ),
  subject: (subjectId: string, token: Token) =>
    sharedAsk(['subject', subjectId], () =>
      layerLoad(() => `${SUBJECT}${enc(subjectId)}`, token, layerRecordSchema),
    ),
  // Takes no id, so the key is a constant and there is one entry for all callers.
  notificationTypes: (token: Token) =>
    sharedAsk(['notificationTypes'], () =>
      directLoad(
        () => getDirect(`${API_URL}/api/extended-service/notification-types/entities/all`, token),
        recordListSchema,
      ),
    ),
  rewardType: (rewardBonusTypeId: string, token: Token) =>
    sharedAsk(['rewardType', rewardBonusTypeId], () =>
      layerLoad(() => `${REWARD_TYPE}${enc(rewardBonusTypeId)}`, token, layerRecordSchema),
    ),
  disciplineLevel: (disciplineLevelId: string, token: Token) =>
    sharedAsk(['disciplineLevel', disciplineLevelId], () =>
      layerLoad(() => `${DISCRIPLINE_LEVEL}${enc(disciplineLevelId)}`, token, layerRecordSchema),
    ),
  // Levels and rules have separate names in their keys, so a level and a rule with the same id
  // don't collide.
  disciplineRule: (disciplineRuleId: string, token: Token) =>
    sharedAsk(['disciplineRule', disciplineRuleId], () =>
      layerLoad(() => `${DISCRIPLINE_RULES}${enc(disciplineRuleId)}`, token, layerRecordSchema),
    ),
};
