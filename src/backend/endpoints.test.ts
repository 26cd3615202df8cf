/*
 * Pins the complete set of exported backend addresses to literal values. The settings module is
 * replaced by two test hosts, the endpoints module builds its strings from them while loading, and
 * one deep comparison then checks names and values together. A changed path, a renamed export or a
 * swapped base all fail the same test.
 */
import * as endpoints from './endpoints';

// The addresses are computed once, while the endpoints module loads, so the fake bases must be
// registered before that. Jest hoists this call above the import, which is why it works although
// it is written below it.
jest.mock('./settings', () => ({
  settings: { apiBase: 'https://api.test', adminBase: 'https://admin.test' },
}));

/**
 * Repeats the literal from the mock above: a hoisted factory may not refer to ordinary variables
 * of the file, so the two places have to be changed together.
 */
const API = 'https://api.test';
const ADMIN = 'https://admin.test';

it('each endpoint constant is its base and path', () => {
  // Spreading turns the module namespace into a plain object holding its exports, so a constant
  // added to the module fails here until it is listed too.
  expect({ ...endpoints }).toEqual({
    API_URL: API,
    NEWS_STUDENTSERVICE: `${API}/api/student-service/news?`,
    SCHEDULES_BY_WEEK: `${API}/api/education-management/schedules/student-by-date-range?`,
    STUDENT_INFO: `${API}/api/user-management/students/`,
    LIST_CAMPUS: `${API}/api/identity-management/campuses`,
    LIST_COURSE: `${API}/api/education-management/courses/details/`,
    COURSE_DETAIL: `${API}/api/education-management/courses/`,
    SUBJECT: `${API}/api/education-management/subjects/`,
    LIST_CHILD: `${API}/api/user-management/parent/`,
    LIST_CLUBS: `${API}/api/education-management/clubs/`,
    DOM_SCHEDULE: `${API}/api/dormitory-management/dorm-schedules/details/`,
    DISCLIPLINE_KL: `${API}/api/student-service/discipline-rule-students/`,
    REWARD_KT: `${API}/api/student-service/reward-students/`,
    REWARDS: `${API}/api/student-service/rewards/`,
    REWARD_TYPE: `${API}/api/student-service/reward-bonus-types/`,
    DISCRIPLINE_LEVEL: `${API}/api/student-service/discipline-levels/`,
    DISCRIPLINE_RULES: `${API}/api/student-service/discipline-rules/`,
    TERM_BY_CAMPUS: `${API}/api/education-management/terms/get/default/`,
    API_Student_Avatar_Image: `${API}/api/user-management/students/image/`,
    API_Login: `${API}/api/identity-management/users/account/mobile/login`,
    API_ResetPasswordRequest: `${API}/api/identity-management/users/account/reset-password-request`,
    API_ResetPassword: `${API}/api/identity-management/users/account/reset-password`,
    API_GetImageByID: `${API}/api/student-service/news/images/by-id`,
    API_GetCampusInfo: `${API}/api/identity-management/campuses/entities/ids`,
    API_CheckInOutKTX: `${API}/api/dormitory-management/checking-in-outs/parent`,
    API_GetListRequestParentSend: `${API}/api/education-management/schedules/details/request-absences`,
    API_GetRoomsInfo: `${API}/api/education-management/rooms/entities/ids`,
    API_GetSchedulesInfo: `${API}/api/education-management/schedules/details/studentId-schedulesIds`,
    API_GetSlotsInfo: `${API}/api/education-management/time-slots/entities/ids`,
    API_FutureAttendancesByStudentAndDateRange: `${API}/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range`,
    API_GetListFood: `${ADMIN}/Staff/MealDefines/GetMealDefineDetail?campusCode=`,
    NULL_ID: '00000000-0000-0000-0000-000000000000',
  });
});
