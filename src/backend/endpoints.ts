/*
 * Builds the backend addresses as plain strings from two configured bases, one for the API and one
 * for the admin site. The strings are put together once, when the module is first loaded, and
 * importers share the finished values. Nothing is encoded or checked here: whoever appends an id
 * or a query value has to encode it first.
 */
import { settings } from './settings';

/**
 * Read a single time at load. Changing the settings object afterwards does not move any address; a
 * test that needs other bases has to load this module afresh.
 */
const api = settings.apiBase;
const admin = settings.adminBase;

// Where a path ends in '?', '=' or '/', callers append the rest directly.
export const API_URL = api;
/**
 * The '?' is already in place, so the query is appended as "SortBy=...&PageIndex=1"; a second '?'
 * would become part of the first parameter.
 */
export const NEWS_STUDENTSERVICE = `${api}/api/student-service/news?`;
export const SCHEDULES_BY_WEEK = `${api}/api/education-management/schedules/student-by-date-range?`;
export const STUDENT_INFO = `${api}/api/user-management/students/`;
/**
 * Ends without a slash, so an id needs its own: "/campuses" and then "/" and the id.
 */
export const LIST_CAMPUS = `${api}/api/identity-management/campuses`;
export const LIST_COURSE = `${api}/api/education-management/courses/details/`;
/**
 * Also the beginning of `LIST_COURSE`, which goes on with "details/"; here the course id follows
 * at once.
 */
export const COURSE_DETAIL = `${api}/api/education-management/courses/`;
export const SUBJECT = `${api}/api/education-management/subjects/`;
export const LIST_CHILD = `${api}/api/user-management/parent/`;
export const LIST_CLUBS = `${api}/api/education-management/clubs/`;
export const DOM_SCHEDULE = `${api}/api/dormitory-management/dorm-schedules/details/`;
export const DISCLIPLINE_KL = `${api}/api/student-service/discipline-rule-students/`;
export const REWARD_KT = `${api}/api/student-service/reward-students/`;
export const REWARDS = `${api}/api/student-service/rewards/`;
export const REWARD_TYPE = `${api}/api/student-service/reward-bonus-types/`;
export const DISCRIPLINE_LEVEL = `${api}/api/student-service/discipline-levels/`;
export const DISCRIPLINE_RULES = `${api}/api/student-service/discipline-rules/`;
export const TERM_BY_CAMPUS = `${api}/api/education-management/terms/get/default/`;
export const API_Student_Avatar_Image = `${api}/api/user-management/students/image/`;
export const API_Login = `${api}/api/identity-management/users/account/mobile/login`;
export const API_ResetPasswordRequest = `${api}/api/identity-management/users/account/reset-password-request`;
export const API_ResetPassword = `${api}/api/identity-management/users/account/reset-password`;
export const API_GetImageByID = `${api}/api/student-service/news/images/by-id`;
export const API_GetCampusInfo = `${api}/api/identity-management/campuses/entities/ids`;
export const API_CheckInOutKTX = `${api}/api/dormitory-management/checking-in-outs/parent`;
export const API_GetListRequestParentSend = `${api}/api/education-management/schedules/details/request-absences`;
export const API_GetRoomsInfo = `${api}/api/education-management/rooms/entities/ids`;
export const API_GetSchedulesInfo = `${api}/api/education-management/schedules/details/studentId-schedulesIds`;
export const API_GetSlotsInfo = `${api}/api/education-management/time-slots/entities/ids`;
export const API_FutureAttendancesByStudentAndDateRange = `${api}/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range`;
/**
 * The one address on the admin base. It stops right after "campusCode=", so the code comes next,
 * percent-encoded, and further parameters start with '&'.
 */
export const API_GetListFood = `${admin}/Staff/MealDefines/GetMealDefineDetail?campusCode=`;

/** The all-zero GUID: the backend's "no room", "no time slot" or "no schedule". */
export const NULL_ID = '00000000-0000-0000-0000-000000000000';
