/*
 * Assembles the complete in-memory state of the simulated school for one moment in time. Terms,
 * classes, subjects and students come first, because lessons, marks, conduct and clubs are derived
 * from those same arrays. Leave requests and notifications are filled in last: the former look up
 * rows in the assembled state, the latter link to ids of records made before them. Attendance rows
 * are edited in place along the way, so the order of the steps matters.
 */
import type { SimState } from '../state';
import { addDays, localTime } from '../time';
import { chatSeed } from './chat';
import { conduct, rewardsAndDiscipline } from './conduct';
import { dormEntries, dormRooms, dormTimeSlots, qrCodes } from './dormitory';
import { IDS } from './ids';
import { absenceRequests } from './leave';
import { addComments, lessons } from './lessons';
import { marks } from './marks';
import { news } from './news';
import { notificationTypes, notifications } from './notifications';
import { accounts, campuses, employees, students } from './people';
import { rooms, school, subjects, terms, timeSlots } from './school';
import { busPlans, clubs } from './services';
import { tuition } from './tuition';

/**
 * The demo school as it stands at `now`: dates are relative to its day in Vietnam, and records
 * made earlier today lie before `now` itself.
 */
export function buildSeed(now: Date): SimState {
  const today = localTime(now).day;
  const allTerms = terms(today);
  const plan = school(allTerms);
  const allSubjects = subjects();
  const allStudents = students();
  const lessonPlan = lessons(today, allTerms, plan);
  // Writes the remarks into the rows of lessonPlan itself. It must run before the filter below,
  // because lessons() creates each row with a null comment.
  addComments(today, allTerms, lessonPlan, {
    [IDS.khang]: 25,
    [IDS.huy]: 12,
    [IDS.vy]: 6,
    [IDS.linh]: 8,
  });
  // Two comment rows whose status text the lesson list does not know.
  const khangComments = lessonPlan.attendances.filter(
    (a) => a.studentId === IDS.khang && a.comment,
  );
  // slice copies the array but not the rows, so these edits show up in the state.
  khangComments.slice(-2).forEach((a, i) => {
    a.commentStatus = i === 0 ? '' : 'Đi Muộn';
  });
  const rewardPlan = rewardsAndDiscipline(today);
  const conductPlan = conduct(today, allTerms, allStudents);
  const clubSeed = clubs(today, allTerms);
  const chat = chatSeed(today, now);
  const state: SimState = {
    today,
    accounts: accounts(),
    campuses: campuses(),
    students: allStudents,
    terms: allTerms,
    classes: plan.classes,
    memberships: plan.memberships,
    employees: employees(),
    subjects: allSubjects,
    rooms: rooms(),
    timeSlots: timeSlots(),
    courses: plan.courses,
    lessons: lessonPlan.lessons,
    attendances: lessonPlan.attendances,
    marks: marks(today, allTerms, plan.memberships, plan.courses, allSubjects, {
      [IDS.huy]: -0.6,
      [IDS.linh]: 0.4,
    }),
    ...conductPlan,
    ...rewardPlan,
    news: news(today, now),
    notificationTypes: notificationTypes(),
    notifications: [],
    absenceRequests: [],
    tuition: tuition(today),
    dormRooms: dormRooms(),
    dormTimeSlots: dormTimeSlots(),
    dormEntries: dormEntries(today, allStudents),
    qrCodes: qrCodes(today),
    checkInOuts: [],
    stayRegistrations: [],
    busPlans: busPlans(),
    ...clubSeed,
    ...chat,
    devices: [],
    resetCodes: [],
  };
  // Runs after the object is built because it looks up students, terms, memberships and lessons in
  // it.
  state.absenceRequests = absenceRequests(state);
  // TODAY_STATES makes the third lesson of today ABSENT. On a day without lessons nothing is
  // found, and the first attendance row is linked instead.
  const todayAbsence = state.attendances.find((a) => {
    const lesson = state.lessons.find((l) => l.scheduleId === a.scheduleId);
    return a.studentId === IDS.khang && a.status === 'ABSENT' && lesson?.day === today;
  });
  const checkIn = state.dormEntries.find(
    (e) => e.studentId === IDS.khang && e.day === addDays(today, -1) && e.present,
  );
  // Positions matter: request 2 is the first one with a teacher as approver, which suits the
  // approval notice, and news 0 is the item whose title the News notice repeats. Records inserted
  // ahead of them would shift the links.
  state.notifications = notifications(today, {
    newsId: state.news[0].newsId,
    absenceRequestId: state.absenceRequests[2].absenceRequestId,
    attendanceId: todayAbsence?.scheduleDetailId ?? state.attendances[0].scheduleDetailId,
    clubId: state.clubs[0].expectedClubId,
    rewardStudentId: state.rewardStudents[2].rewardStudentId,
    dormEntryId: checkIn?.dormScheduleDetailId ?? state.dormEntries[0].dormScheduleDetailId,
  });
  return state;
}
