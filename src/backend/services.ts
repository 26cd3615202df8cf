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
import {
  isEmptyList,
  isRecord,
  isRecordList,
  type BackendRecord,
  type EmptyList,
  type Token,
} from './types';
import { urlPart as enc } from './urls';

/** A record answered through the layer; a 400 turns it into an empty list. */
export type LayerRecord = BackendRecord | EmptyList;

export type ChildList = BackendRecord & { students: BackendRecord[] };

/** Picks what a caller relies on from an answer; undefined for an answer of the wrong shape. */
type Read<T> = (body: unknown) => T | undefined;

const asLayerRecord: Read<LayerRecord> = (body) =>
  isRecord(body) || isEmptyList(body) ? body : undefined;

const asList: Read<BackendRecord[]> = (body) => (isRecordList(body) ? body : undefined);

const asRecord: Read<BackendRecord> = (body) => (isRecord(body) ? body : undefined);

const listIn =
  (field: string): Read<BackendRecord[]> =>
  (body) =>
    isRecord(body) && isRecordList(body[field]) ? body[field] : undefined;

const isChildList = (body: unknown): body is ChildList =>
  isRecord(body) && isRecordList(body.students);

const asChildList: Read<ChildList | EmptyList> = (body) =>
  isEmptyList(body) || isChildList(body) ? body : undefined;

// The address is built inside the guard too: encoding a malformed text throws.
async function layer<T, F>(url: () => string, token: Token, read: Read<T>, fallback: F) {
  try {
    return read(await baseAPI.get(url(), undefined, token)) ?? fallback;
  } catch {
    return fallback;
  }
}

async function direct<T, F>(send: () => Promise<DirectResult>, read: Read<T>, fallback: F) {
  try {
    const result = await send();
    return result.ok ? (read(result.data) ?? fallback) : fallback;
  } catch {
    return fallback;
  }
}

// Account and children

export function UserInformation(userId: string, token: Token): Promise<LayerRecord | null> {
  return layer(() => `${LIST_CHILD}${enc(userId)}`, token, asLayerRecord, null);
}

export function ListChild(
  userId: string,
  token: Token,
): Promise<ChildList | EmptyList | undefined> {
  return layer(() => `${LIST_CHILD}${enc(userId)}/students`, token, asChildList, undefined);
}

// Campus and terms

export function listCampusHaveID(campusId: string, token: Token): Promise<LayerRecord | undefined> {
  return layer(() => `${LIST_CAMPUS}/${enc(campusId)}`, token, asLayerRecord, undefined);
}

export function Term_By_Campus(campusId: string, token: Token): Promise<LayerRecord | null> {
  return layer(() => `${TERM_BY_CAMPUS}${enc(campusId)}`, token, asLayerRecord, null);
}

export function listTermByCampus(campusId: string, token: Token): Promise<BackendRecord[]> {
  const url = () => `${API_URL}/api/education-management/terms/${enc(campusId)}/by-campus`;
  return layer(url, token, asList, []);
}

// Lessons, courses and subjects

const schedulesUrl = (startDate: string, endDate: string, studentId: string, termId: string) =>
  `${SCHEDULES_BY_WEEK}startDate=${enc(startDate)}&endDate=${enc(endDate)}` +
  `&studentId=${enc(studentId)}&termId=${enc(termId)}`;

export function SchedulesByWeek(
  startDate: string,
  endDate: string,
  studentId: string,
  token: Token,
  termId: string,
): Promise<BackendRecord[]> {
  return SchedulesByWeekIfLoaded(startDate, endDate, studentId, token, termId).then(
    (lessons) => lessons ?? [],
  );
}

/** `SchedulesByWeek` for a screen that offers a retry: undefined when the lessons did not load. */
export function SchedulesByWeekIfLoaded(
  startDate: string,
  endDate: string,
  studentId: string,
  token: Token,
  termId: string,
): Promise<BackendRecord[] | undefined> {
  const url = () => schedulesUrl(startDate, endDate, studentId, termId);
  return layer(url, token, asList, undefined);
}

export function FutureAttendancesByStudentAndDateRange(
  startDate: string,
  endDate: string,
  studentId: string,
  token: Token,
  termId: string,
): Promise<BackendRecord[]> {
  const body = { studentId, startDate, endDate, termId };
  return direct(
    () => postDirect(API_FutureAttendancesByStudentAndDateRange, body, token),
    asList,
    [],
  );
}

export function GetDataRoomsById(roomIds: string[], token: Token): Promise<BackendRecord[]> {
  return direct(() => postDirect(API_GetRoomsInfo, roomIds, token), asList, []);
}

export function GetDataSlotsById(
  slotIds: string[],
  token: Token,
): Promise<BackendRecord[] | undefined> {
  return direct(() => postDirect(API_GetSlotsInfo, slotIds, token), asList, undefined);
}

export function CourseDetail(courseId: string, token: Token): Promise<LayerRecord | undefined> {
  return layer(() => `${COURSE_DETAIL}${enc(courseId)}`, token, asLayerRecord, undefined);
}

/** `yearRange` is the term's academic start year, a hyphen and its end year. */
export function listCourseByCourseID(
  studentId: string,
  yearRange: string,
  token: Token,
): Promise<BackendRecord[]> {
  const url = () => `${LIST_COURSE}${enc(yearRange)}/${enc(studentId)}/by-academic-student`;
  return layer(url, token, asList, []);
}

export function getSubject_By_ID(
  subjectId: string,
  token: Token,
): Promise<LayerRecord | undefined> {
  return layer(() => `${SUBJECT}${enc(subjectId)}`, token, asLayerRecord, undefined);
}

/** Answers a record keyed by student id, each value that child's main classes. */
export function Class_of_student_Main(
  termId: string,
  studentIds: string[],
  token: Token,
): Promise<BackendRecord | EmptyList> {
  return direct(
    () =>
      postDirect(
        `${API_URL}/api/education-management/classes/${enc(termId)}/main-classes-by-students`,
        studentIds,
        token,
      ),
    asRecord,
    [],
  );
}

// Dormitory, clubs and bus

export function doom_Schedules(
  studentId: string,
  startDate: string,
  endDate: string,
  token: Token,
): Promise<BackendRecord[] | undefined> {
  const url = () =>
    `${DOM_SCHEDULE}${enc(studentId)}/${enc(startDate)}/${enc(endDate)}/by-student-date-range`;
  return layer(url, token, asList, undefined);
}

export function List_Clubs(
  termId: string,
  studentId: string,
  token: Token,
  keyword = '',
): Promise<BackendRecord[] | undefined> {
  const url = () =>
    `${LIST_CLUBS}${enc(termId)}/${enc(studentId)}/by-term-student?keyword=${enc(keyword)}`;
  return layer(url, token, asList, undefined);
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
): Promise<BackendRecord[]> {
  return GetBusInfoOfStudentIfLoaded(campusCode, date, rollNumber, token).then(
    (trips) => trips ?? [],
  );
}

/** `GetBusInfoOfStudent` for a screen that offers a retry: undefined when the trips did not load. */
export function GetBusInfoOfStudentIfLoaded(
  campusCode: string,
  date: string,
  rollNumber: string,
  token: Token,
): Promise<BackendRecord[] | undefined> {
  const send = () => postDirect(busUrl(campusCode, date, rollNumber), {}, token);
  return direct(send, asList, undefined);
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

export function ListNews(
  sortBy: string,
  sortDirection: string,
  pageIndex: number,
  pageSize: number,
  isSearch: number,
  keyword: string,
  campusId: string,
  token: Token,
): Promise<BackendRecord[]> {
  return ListNewsIfLoaded(
    sortBy,
    sortDirection,
    pageIndex,
    pageSize,
    isSearch,
    keyword,
    campusId,
    token,
  ).then((records) => records ?? []);
}

/** `ListNews` for a screen that offers a retry: undefined when the page did not load. */
export function ListNewsIfLoaded(
  sortBy: string,
  sortDirection: string,
  pageIndex: number,
  pageSize: number,
  isSearch: number,
  keyword: string,
  campusId: string,
  token: Token,
): Promise<BackendRecord[] | undefined> {
  const url = () =>
    newsUrl(sortBy, sortDirection, pageIndex, pageSize, isSearch, keyword, campusId);
  return layer(url, token, listIn('records'), undefined);
}

// Rewards and discipline

export function DISCRIPLINE_STUDENT_KL(
  studentId: string,
  token: Token,
): Promise<BackendRecord[] | null> {
  return layer(() => `${DISCLIPLINE_KL}${enc(studentId)}/by-student`, token, asList, null);
}

export function REWARD_STUDENT_KT(
  studentId: string,
  token: Token,
): Promise<BackendRecord[] | null> {
  return layer(() => `${REWARD_KT}${enc(studentId)}/by-student`, token, asList, null);
}

export function detail_Reward(rewardId: string, token: Token): Promise<LayerRecord | null> {
  return layer(() => `${REWARDS}${enc(rewardId)}`, token, asLayerRecord, null);
}

export function detail_Reward_Type(
  rewardBonusTypeId: string,
  token: Token,
): Promise<LayerRecord | null> {
  return layer(() => `${REWARD_TYPE}${enc(rewardBonusTypeId)}`, token, asLayerRecord, null);
}

export function Discipline_Level(
  disciplineLevelId: string,
  token: Token,
): Promise<LayerRecord | null> {
  return layer(() => `${DISCRIPLINE_LEVEL}${enc(disciplineLevelId)}`, token, asLayerRecord, null);
}

export function Discripline_rules(
  disciplineRuleId: string,
  token: Token,
): Promise<LayerRecord | null> {
  return layer(() => `${DISCRIPLINE_RULES}${enc(disciplineRuleId)}`, token, asLayerRecord, null);
}

// Notifications

const notificationsUrl = (userId: string, count: number) =>
  `${API_URL}/api/extended-service/notifications/${enc(userId)}/${enc(count)}/by-records`;

export function getListNotification(
  userId: string,
  token: Token,
  count = 30,
): Promise<BackendRecord[]> {
  return getListNotificationIfLoaded(userId, token, count).then((list) => list ?? []);
}

/** `getListNotification` for a screen that offers a retry: undefined when the list did not load. */
export function getListNotificationIfLoaded(
  userId: string,
  token: Token,
  count = 30,
): Promise<BackendRecord[] | undefined> {
  return direct(
    () => getDirect(notificationsUrl(userId, count), token),
    listIn('notifications'),
    undefined,
  );
}

export function getListNotificationType(token: Token): Promise<BackendRecord[]> {
  return direct(
    () => getDirect(`${API_URL}/api/extended-service/notification-types/entities/all`, token),
    asList,
    [],
  );
}

/** Marks a notification as read; the answer and any failure are ignored. */
export async function senIsRead(notificationId: string, token: Token): Promise<void> {
  await direct(
    () =>
      getDirect(
        `${API_URL}/api/extended-service/notifications/${enc(notificationId)}/notification-as-read`,
        token,
      ),
    () => undefined,
    undefined,
  );
}
