// The whole in-memory platform: built from the seed at start and on reset, changed by writes.

export const PARENT_ROLE = 'PHU_HUYNH';
/**
 * Account.role takes its two literal types from this constant and PARENT_ROLE through `typeof`, so
 * changing either string changes the type too. The same strings appear as the `role` claim of
 * sign-in tokens.
 */
export const TEACHER_ROLE = 'GIAO_VIEN';

/**
 * The family link is held on both sides, in studentIds here and in Student.parentId, and nothing
 * in the types keeps the two in step: a write that moves a child has to change both.
 */
export interface Account {
  userId: string;
  phone: string;
  password: string;
  role: typeof PARENT_ROLE | typeof TEACHER_ROLE;
  firstName: string;
  lastName: string;
  email: string | null;
  address: string | null;
  studentIds: string[];
  /** What the account is there to exercise. */
  purpose: string;
}

export interface Campus {
  campusId: string;
  campusName: string;
  campusCode: string;
  address: string;
  phoneNumber: string;
  email: string;
  contact: string | null;
}

export interface Student {
  studentId: string;
  fullName: string;
  rollNumber: string;
  campusId: string;
  parentId: string;
  dateOfBirth: string;
  gender: 'Nam' | 'Nữ';
  boarding: boolean;
  /** Hue of the generated avatar; null when the child has no picture. */
  pictureHue: number | null;
}

/**
 * Terms belong to a campus, so a semester shared by two campuses is two records with different
 * ids. The school year is kept as two numbers; callers that need it as text join them, 2026 and
 * 2027 giving `2026-2027`.
 */
export interface Term {
  termId: string;
  campusId: string;
  semesterName: string;
  academicStartYear: number;
  academicEndYear: number;
  termOrder: number;
  /**
   * A number where isClosed beside it is a boolean. Callers compare strictly, with `=== 1` here
   * and `=== true` there, so turning this into a boolean would make such a search find no current
   * term.
   */
  isCurrentTerm: 0 | 1;
  isClosed: boolean;
  startDate: string;
  endDate: string;
}

export interface SchoolClass {
  classId: string;
  className: string;
  campusId: string;
  grade: number;
  startYear: number;
  endYear: number;
  homeroomTeacherId: string;
}

/**
 * Joins children to classes, and a child may have several rows. A row has no year of its own: the
 * school year comes from the startYear and endYear of the class it names.
 */
export interface Membership {
  studentId: string;
  classId: string;
  /** The class the child's lessons come from in that school year. */
  main: boolean;
}

export interface Employee {
  id: string;
  userName: string;
  name: string;
  email: string | null;
  phoneNumber: string;
  position: string;
}

export interface Subject {
  subjectId: string;
  subjectName: string;
  subjectCode: string;
}

export interface Room {
  roomId: string;
  roomNo: string;
  roomName: string;
  campusId: string;
}

/**
 * Clock times are split into plain numbers, so a slot starting at 7:05 has startHour 7 and
 * startMinute 5; anything that prints it has to pad the minute.
 */
export interface TimeSlot {
  timeSlotId: string;
  campusId: string;
  slot: number;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

/**
 * Ties a class, a term and a subject together. Lessons and marks both point here by courseId,
 * while subjectId and lecturerId may be null, so a reader has to cope with a course that has no
 * subject or teacher to look up.
 */
export interface Course {
  courseId: string;
  classId: string;
  termId: string;
  subjectId: string | null;
  lecturerId: string | null;
  roomId: string;
}

/**
 * classId and termId repeat what the course named by courseId already holds, so they have to agree
 * with it. The hours are not stored here: they come from the time slot.
 */
export interface Lesson {
  scheduleId: string;
  courseId: string;
  classId: string;
  termId: string;
  day: string;
  timeSlotId: string;
  /** Whether the register is taken; null where the platform's answer leaves the field out. */
  tookAttendances: boolean | null;
}

export type AttendanceStatus = 'PRESENT' | 'STUDY_LEAVE' | 'LATE' | 'ABSENT';

/**
 * One child's line in the register of one lesson, reached through scheduleId. The date and class
 * are found on the lesson, not here.
 */
export interface Attendance {
  scheduleDetailId: string;
  scheduleId: string;
  studentId: string;
  status: AttendanceStatus;
  comment: string | null;
  /** Status text of the lesson comment list when it differs from the usual wording. */
  commentStatus?: string;
  hasRequestAbsence: boolean;
}

/**
 * Has no id of its own: courseId and studentId together identify it. A null mark means none was
 * given, which is not a 0; courses of a term not yet begun carry null in averageMark and ddgtx1.
 * Values keep their decimals, so 7.95 must not be rounded to 8.
 */
export interface Mark {
  courseId: string;
  studentId: string;
  averageMark: number | null;
  passOrNot: boolean | null;
  ddgtx1: number | null;
  ddgtx2: number | null;
  ddgtx3: number | null;
  ddgtx4: number | null;
  ddggk: number | null;
  ddgck: number | null;
  nhanXetCN: string | null;
  nhanXetHK: string | null;
}

export interface MonthConduct {
  month: number;
  rankConductName: string;
  mark: number;
  totalOfAbsence: number;
  totalOfStudyLeave: number;
  comment: string;
}

/**
 * One term's conduct, with its months nested inside. The totals are stored numbers, not sums
 * worked out from attendances or from the months, so changing those leaves the totals as they
 * were.
 */
export interface ConductReport {
  conductReportId: string;
  studentId: string;
  termId: string;
  semesterName: string;
  totalOfAbsence: number;
  totalOfStudyLeave: number;
  mark: number;
  rankConductName: string;
  comment: string;
  monthRankConductReports: MonthConduct[];
  /**
   * Optional rather than nullable: a report without it drops the key from its JSON, which a client
   * can tell apart from an empty list.
   */
  disciplineStatistic?: { disciplineLevelName: string; total: number }[];
}

/**
 * The yearly counterpart of ConductReport, without an id. Either term id may be null, so a reader
 * must not assume that both halves of the year can be looked up.
 */
export interface YearConduct {
  studentId: string;
  academicYear: string;
  campusId: string;
  totalOfAbsence: number;
  totalOfStudyLeave: number;
  mark: number;
  rankConductName: string;
  comment: string;
  term1Id: string | null;
  term2Id: string | null;
}

export interface Reward {
  rewardId: string;
  title: string;
  description: string;
}

export interface RewardBonusType {
  rewardBonusTypeId: string;
  description: string;
}

/**
 * Awards a reward to a child by id. The reward may have been withdrawn since, so rewardId can name
 * a record that is no longer in `rewards`, and a lookup has to allow for finding nothing.
 */
export interface RewardStudent {
  rewardStudentId: string;
  studentId: string;
  rewardId: string;
  rewardBonusTypeId: string;
  date: string;
  description: string;
  bonusDetail: string;
}

export interface DisciplineLevel {
  disciplineLevelId: string;
  description: string;
  levelName: string;
}

export interface DisciplineRule {
  disciplineRuleId: string;
  ruleContent: string;
}

export interface DisciplineStudent {
  disciplineRuleStudentId: string;
  studentId: string;
  disciplineLevelId: string;
  disciplineRuleId: string;
  decisionCode: string;
  comment: string;
  date: string;
}

export interface News {
  newsId: string;
  campusId: string;
  title: string;
  content: string;
  author: string;
  createdDate: string;
  updatedDate: string;
  /** Hue of the generated picture; null when the item has none. */
  pictureHue: number | null;
}

export interface NotificationType {
  notificationTypeId: string;
  code: string;
  name: string;
}

/**
 * isRead sits on the record itself, so everyone in `audience` shares one read flag. appliedUserId
 * is a separate field and does not decide who receives the record.
 */
export interface Notification {
  notificationId: string;
  notificationTypeId: string;
  appliedUserId: string;
  title: string | null;
  content: string | null;
  createdDate: string;
  isRead: boolean;
  relationId: string | null;
  /** Users whose notification answers hold this record. */
  audience: string[];
}

/**
 * An unapproved request shows in two ways, `NULL_ID` or null in approvedBy, so a test for pending
 * ones has to accept both. Likewise a null `detail` means the whole range from startDate to
 * endDate, not that no lesson was chosen.
 */
export interface AbsenceRequest {
  absenceRequestId: string;
  parentId: string;
  studentId: string;
  termId: string;
  startDate: string;
  endDate: string;
  reason: string;
  createdDate: string;
  /** The approver; `NULL_ID` while nobody has, and null in some older records. */
  approvedBy: string | null;
  /** Ticked lessons; null for a long absence, which covers every lesson of the range. */
  detail: { date: string; timeSlotId: string }[] | null;
}

export interface TuitionPeriod {
  tuitionPeriodId: string;
  studentId: string;
  description: string;
  /** The fee notice; null while none has been published for the period. */
  templateHtml: string | null;
  /**
   * May be null independently of templateHtml, so a period can have a notice without payment
   * figures or the reverse. remainingAmount is stored beside total and amountPaid, not derived
   * from them.
   */
  payment: {
    deadline: string;
    status: string | null;
    total: number;
    amountPaid: number;
    remainingAmount: number;
    note: string | null;
  } | null;
}

export interface DormRoom {
  dormRoomId: string;
  dormRoomNo: string;
  campusId: string;
}

export interface DormTimeSlot {
  dormTimeSlotId: string;
  slot: number;
  session: string;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

/**
 * `present` has a third value, null, besides true and false; a plain falsy test would count such
 * an entry as an absence.
 */
export interface DormEntry {
  dormScheduleDetailId: string;
  studentId: string;
  dormScheduleId: string;
  day: string;
  teacherId: string;
  dormRoomId: string;
  dormTimeSlotId: string;
  tookAttendance: boolean;
  present: boolean | null;
}

/**
 * Its keys start with capitals, unlike the other records here, so code that reads `createdDate` or
 * `campusId` across record types gets undefined from this one.
 */
export interface QrCode {
  Id: string;
  CampusId: string;
  Description: string;
  IsCheckOut: boolean;
  CreatedDate: string | null;
  Active: boolean;
}

export interface CheckInOut {
  checkingInOutId: string;
  studentId: string;
  qrCodeId: string;
  note: string;
  createdDate: string;
  isCheckOut: boolean;
}

export interface StayRegistration {
  stayRegisteringId: string;
  studentId: string;
  saturday: string;
  note: string;
  createdDate: string;
}

export interface BusPlan {
  studentId: string;
  busRouteCode: string;
  driverName: string;
  driverPhone: string;
  monitorName: string;
  licensePlate: string;
  pickUpPoint: string;
}

/**
 * Registrations are counted from two places: the ClubRegistration rows naming this club and
 * otherRegistrations. With 20 slots, 18 others and 1 row, 19 are registered and 1 place is left.
 */
export interface Club {
  expectedClubId: string;
  termId: string;
  subjectId: string;
  numberOfSlots: number;
  startDate: string;
  endDate: string;
  description: string;
  /** Registrations of children outside the demo families. */
  otherRegistrations: number;
  /** Left out of the statistics answer. */
  hiddenFromStatistics: boolean;
}

export interface ClubRegistration {
  expectedClubStudentId: string;
  expectedClubId: string;
  studentId: string;
  registeredDate: string;
}

/**
 * Deleting is per participant: the user goes into leftUserIds while the record stays for the
 * others. updatedDate may be null, so sorting by it needs a fallback.
 */
export interface Conversation {
  conversationId: string;
  name: string;
  createdDate: string;
  updatedDate: string | null;
  userIds: string[];
  /** Participants who deleted the conversation from their list. */
  leftUserIds: string[];
}

export interface Chat {
  chatId: string;
  conversationId: string;
  fromUserId: string;
  toUserId: string;
  message: string;
  createdDate: string;
  receiveUsername: string;
  isRead: boolean;
}

export interface DeviceRegistration {
  userId: string;
  token: string;
  device: string;
  isActive: boolean;
  updatedDate: string;
}

/**
 * A reset needs both `code` and `token` to match. `code` is text so that a leading zero survives,
 * as in 004217, and expiresAt is a number, unlike the string dates of the other records.
 */
export interface ResetCode {
  userId: string;
  phone: string;
  code: string;
  token: string;
  expiresAt: number;
}

/**
 * Flat arrays whose records refer to each other by id strings, never by object, so every join is a
 * search that may find nothing. Array order can matter too: the first news item is expected to be
 * dated today.
 */
export interface SimState {
  /**
   * The local calendar day in Vietnam as `YYYY-MM-DD`, matching the first ten characters of the
   * date stamps. It is fixed when the seed is built, not read from the clock afterwards.
   */
  today: string;
  accounts: Account[];
  campuses: Campus[];
  students: Student[];
  terms: Term[];
  classes: SchoolClass[];
  memberships: Membership[];
  employees: Employee[];
  subjects: Subject[];
  rooms: Room[];
  timeSlots: TimeSlot[];
  courses: Course[];
  lessons: Lesson[];
  attendances: Attendance[];
  marks: Mark[];
  conductReports: ConductReport[];
  yearConducts: YearConduct[];
  rewards: Reward[];
  rewardTypes: RewardBonusType[];
  rewardStudents: RewardStudent[];
  disciplineLevels: DisciplineLevel[];
  disciplineRules: DisciplineRule[];
  disciplineStudents: DisciplineStudent[];
  news: News[];
  notificationTypes: NotificationType[];
  notifications: Notification[];
  absenceRequests: AbsenceRequest[];
  tuition: TuitionPeriod[];
  dormRooms: DormRoom[];
  dormTimeSlots: DormTimeSlot[];
  dormEntries: DormEntry[];
  qrCodes: QrCode[];
  checkInOuts: CheckInOut[];
  stayRegistrations: StayRegistration[];
  busPlans: BusPlan[];
  clubs: Club[];
  clubRegistrations: ClubRegistration[];
  conversations: Conversation[];
  chats: Chat[];
  devices: DeviceRegistration[];
  resetCodes: ResetCode[];
}
