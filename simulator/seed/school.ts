/*
 * Builds the timetable side of the school: subjects, bell times, rooms, terms, classes,
 * memberships and courses. Fixed tables describe one week and one school year, and school()
 * spreads them over the years that the terms touch. Call terms() first and pass its result to
 * school(), which needs a term marked as current to work out grades. Several ids come from a row's
 * position in its table, so reordering a table changes the ids that other records hold.
 * courseFor() then finds the course behind a lesson from its class, term and subject.
 */
import type { Course, Membership, Room, SchoolClass, Subject, Term, TimeSlot } from '../state';
import { addDays } from '../time';
import { IDS, counter, gid } from './ids';
import { TEACHERS } from './people';

/**
 * The subjects a week can name. 'activity' is the exception among them: it fills a slot but has no
 * name, code or subject record, and subjectId() turns it into null.
 */
type SubjectKey =
  | 'math'
  | 'literature'
  | 'vietnamese'
  | 'english'
  | 'science'
  | 'nature'
  | 'social'
  | 'informatics'
  | 'technology'
  | 'civics'
  | 'ethics'
  | 'sport'
  | 'music'
  | 'art'
  | 'activity';

/**
 * Name and code of each subject. The order matters, since subjectId() numbers subjects by
 * position: a new one belongs at the end, or the ids after it shift. Excluding 'activity' from the
 * record type makes the compiler demand an entry for each other key.
 */
const SUBJECT_NAMES: Record<Exclude<SubjectKey, 'activity'>, [string, string]> = {
  math: ['Toán', 'TOAN'],
  literature: ['Ngữ văn', 'NV'],
  vietnamese: ['Tiếng Việt', 'TV'],
  english: ['Tiếng Anh', 'TA'],
  science: ['Khoa học tự nhiên', 'KHTN'],
  nature: ['Tự nhiên và Xã hội', 'TNXH'],
  social: ['Lịch sử và Địa lý', 'LSDL'],
  informatics: ['Tin học', 'TH'],
  // Written in lower case on the platform, as some subjects are.
  technology: ['công nghệ', 'CN'],
  civics: ['Giáo dục công dân', 'GDCD'],
  ethics: ['Đạo đức', 'DD'],
  sport: ['Giáo dục thể chất', 'GDTC'],
  music: ['Âm nhạc', 'AN'],
  art: ['Mỹ thuật', 'MT'],
};

/**
 * Numbers start at 101 to stay clear of the lesson subjects, which take 1 to 14 from the same
 * 'subject' range.
 */
export const CLUB_SUBJECTS = {
  football: gid('subject', 101),
  robotics: gid('subject', 102),
  chess: gid('subject', 103),
  englishClub: gid('subject', 104),
  creativeArt: gid('subject', 105),
  swimming: gid('subject', 106),
  dance: gid('subject', 107),
  funScience: gid('subject', 108),
} as const;

const CLUB_SUBJECT_NAMES: Record<keyof typeof CLUB_SUBJECTS, string> = {
  football: 'CLB Bóng đá',
  robotics: 'CLB Robotics',
  chess: 'CLB Cờ vua',
  englishClub: 'CLB Tiếng Anh giao tiếp',
  creativeArt: 'CLB Mỹ thuật sáng tạo',
  swimming: 'CLB Bơi lội',
  dance: 'CLB Múa hiện đại',
  funScience: 'CLB Khoa học vui',
};

/**
 * Object.keys returns string keys in the order they were written, which is what makes the
 * numbering stable. The cast is needed because its declared result is string[].
 */
const SUBJECT_KEYS = Object.keys(SUBJECT_NAMES) as Exclude<SubjectKey, 'activity'>[];

/**
 * The position is counted from 1: 'math' is index 0 and becomes number 1, 'art' is index 13 and
 * becomes 14.
 */
export function subjectId(key: SubjectKey): string | null {
  return key === 'activity' ? null : gid('subject', SUBJECT_KEYS.indexOf(key) + 1);
}

export function subjects(): Subject[] {
  // The fallback only satisfies the type, because 'activity' is not among SUBJECT_KEYS and so null
  // cannot occur here.
  const lessons = SUBJECT_KEYS.map((key) => ({
    subjectId: subjectId(key) ?? '',
    subjectName: SUBJECT_NAMES[key][0],
    subjectCode: SUBJECT_NAMES[key][1],
  }));
  // The code is derived from the key, so englishClub becomes CLBENGLISHCLUB. Renaming a key
  // therefore changes data as well as code.
  const clubs = (Object.keys(CLUB_SUBJECTS) as (keyof typeof CLUB_SUBJECTS)[]).map((key) => ({
    subjectId: CLUB_SUBJECTS[key],
    subjectName: CLUB_SUBJECT_NAMES[key],
    subjectCode: `CLB${key.toUpperCase()}`,
  }));
  return [...lessons, ...clubs];
}

type SlotTimes = [number, number, number, number, number][];

/** Slot number, start and end of the lesson slots at Cầu Giấy. */
const SLOT_TIMES: SlotTimes = [
  [1, 7, 5, 7, 50],
  [2, 7, 55, 8, 40],
  [3, 8, 50, 9, 35],
  [4, 9, 45, 10, 30],
  [5, 10, 35, 11, 20],
  [6, 13, 30, 14, 15],
  [7, 14, 20, 15, 5],
  [8, 15, 15, 16, 0],
  [9, 16, 5, 16, 50],
  [10, 18, 0, 18, 45],
  [11, 19, 0, 19, 45],
  [12, 19, 50, 20, 35],
];

// Thủ Đức rings its own bells: an early-afternoon slot at 12:45, the afternoon from 13:00 and a
// late slot at 17:59, so the parts of the day meet at their edges.
const SAIGON_SLOT_TIMES: SlotTimes = SLOT_TIMES.map(
  (times): [number, number, number, number, number] => {
    // Only slots 5, 6 and 9 differ from the Hanoi bells; the rest return the same tuple objects
    // that SLOT_TIMES holds, so neither table may be changed in place.
    const [slot] = times;
    // 12:45 to 13:30 runs into slot 6, which starts at 13:00. No day of PRIMARY_WEEK uses both
    // slots, and a new lesson there should keep to that.
    if (slot === 5) return [5, 12, 45, 13, 30];
    if (slot === 6) return [6, 13, 0, 13, 45];
    // Ends at 18:44, after slot 10 has begun at 18:00. Saturday in PRIMARY_WEEK goes from slot 9
    // straight to 11, which starts at 19:00, so its lessons do not collide.
    if (slot === 9) return [9, 17, 59, 18, 44];
    return times;
  },
);

/**
 * The order is part of the slot ids and also sets the order in which slots and terms are
 * generated.
 */
const CAMPUS_IDS = [IDS.campusHanoi, IDS.campusSaigon];

/**
 * Each campus gets its own block of a hundred numbers: slot 5 is 0 * 100 + 5 = 5 in Hanoi and 1 *
 * 100 + 5 = 105 in Saigon. The campus must be in CAMPUS_IDS, as indexOf gives -1 for others and
 * the number would turn negative.
 */
export function slotId(campusId: string, slot: number): string {
  return gid('slot', CAMPUS_IDS.indexOf(campusId) * 100 + slot);
}

/**
 * Twelve slots for each of the two campuses, each tuple unpacked in the order slot, start hour,
 * start minute, end hour, end minute.
 */
export function timeSlots(): TimeSlot[] {
  return CAMPUS_IDS.flatMap((campusId) =>
    (campusId === IDS.campusSaigon ? SAIGON_SLOT_TIMES : SLOT_TIMES).map(
      ([slot, startHour, startMinute, endHour, endMinute]) => ({
        timeSlotId: slotId(campusId, slot),
        campusId,
        slot,
        startHour,
        startMinute,
        endHour,
        endMinute,
      }),
    ),
  );
}

type RoomKey = 'home' | 'lab' | 'gym' | 'music' | 'science';

/**
 * A key is either that of a class plan, for its own classroom, or a shared room such as 'lab',
 * which exists once on each campus. Ids follow the row position, so add new rooms at the end.
 */
const ROOMS: { campusId: string; key: string; roomNo: string; roomName: string }[] = [
  { campusId: IDS.campusHanoi, key: '7A2', roomNo: '701', roomName: 'Phòng học 7A2' },
  { campusId: IDS.campusHanoi, key: '7A1', roomNo: '702', roomName: 'Phòng học 7A1' },
  { campusId: IDS.campusHanoi, key: '8A1', roomNo: '801', roomName: 'Phòng học 8A1' },
  { campusId: IDS.campusHanoi, key: 'lab', roomNo: 'T1', roomName: 'Phòng Tin học 1' },
  { campusId: IDS.campusHanoi, key: 'gym', roomNo: 'NTC', roomName: 'Nhà thể chất' },
  { campusId: IDS.campusHanoi, key: 'music', roomNo: 'NT1', roomName: 'Phòng Nghệ thuật' },
  { campusId: IDS.campusHanoi, key: 'science', roomNo: 'KH1', roomName: 'Phòng Khoa học' },
  { campusId: IDS.campusSaigon, key: '3B', roomNo: '301', roomName: 'Phòng học 3B' },
  { campusId: IDS.campusSaigon, key: 'lab', roomNo: 'T2', roomName: 'Phòng Tin học Thủ Đức' },
  { campusId: IDS.campusSaigon, key: 'gym', roomNo: 'SB', roomName: 'Sân bóng đa năng' },
  { campusId: IDS.campusSaigon, key: 'music', roomNo: 'NT2', roomName: 'Phòng Nghệ thuật Thủ Đức' },
  { campusId: IDS.campusSaigon, key: 'science', roomNo: 'KH2', roomName: 'Phòng Khoa học Thủ Đức' },
];

/**
 * Matches on campus and key together, since 'lab' alone would be ambiguous. Row 8 is 3B, so its
 * number is 8. A pair that is not in the table gives -1 + 1 = 0, a number that no room has, so
 * each class plan that has lessons needs a row for its key.
 */
function roomId(campusId: string, key: string): string {
  return gid('room', ROOMS.findIndex((r) => r.campusId === campusId && r.key === key) + 1);
}

export function rooms(): Room[] {
  return ROOMS.map((r) => ({
    roomId: roomId(r.campusId, r.key),
    roomNo: r.roomNo,
    roomName: r.roomName,
    campusId: r.campusId,
  }));
}

/** Lessons of a week: weekday (0 Sunday) to slot numbers and subjects. */
type Week = Record<number, [number, SubjectKey][]>;

/**
 * Shared by the secondary plans, so an edit here changes the lessons of each of them. Sunday is
 * written last, but integer keys are enumerated in ascending order and Object.values yields it
 * first.
 */
const SECONDARY_WEEK: Week = {
  1: [
    [1, 'activity'],
    [2, 'math'],
    [3, 'literature'],
    [4, 'english'],
    [5, 'science'],
    [6, 'informatics'],
    [7, 'sport'],
  ],
  2: [
    [1, 'literature'],
    [2, 'literature'],
    [3, 'math'],
    [4, 'social'],
    [5, 'music'],
    [6, 'english'],
    [7, 'technology'],
  ],
  3: [
    [1, 'math'],
    [2, 'science'],
    [3, 'science'],
    [4, 'english'],
    [5, 'civics'],
    [6, 'art'],
    [7, 'informatics'],
    [10, 'english'],
  ],
  4: [
    [1, 'english'],
    [2, 'math'],
    [3, 'literature'],
    [4, 'social'],
    [5, 'sport'],
    [6, 'science'],
    [7, 'math'],
  ],
  5: [
    [1, 'science'],
    [2, 'english'],
    [3, 'literature'],
    [4, 'math'],
    [5, 'social'],
    [6, 'technology'],
    [7, 'activity'],
  ],
  6: [
    [1, 'math'],
    [2, 'literature'],
    [3, 'english'],
    [4, 'activity'],
  ],
  // Evening revision only: a day whose morning and afternoon are empty.
  0: [
    [10, 'math'],
    [11, 'english'],
  ],
};

/**
 * school() recognises a primary class by comparing its week with this very object. A copy with the
 * same lessons would be given the secondary teachers.
 */
const PRIMARY_WEEK: Week = {
  1: [
    [1, 'activity'],
    [2, 'vietnamese'],
    [3, 'vietnamese'],
    [4, 'math'],
    [6, 'english'],
    [7, 'ethics'],
  ],
  2: [
    [1, 'math'],
    [2, 'vietnamese'],
    [3, 'nature'],
    [4, 'music'],
    [6, 'english'],
    [7, 'sport'],
  ],
  3: [
    [1, 'vietnamese'],
    [2, 'math'],
    [3, 'art'],
    [4, 'vietnamese'],
    [6, 'nature'],
  ],
  4: [
    [1, 'math'],
    [2, 'vietnamese'],
    [3, 'english'],
    [4, 'sport'],
    [6, 'math'],
  ],
  5: [
    [1, 'vietnamese'],
    [2, 'math'],
    [3, 'english'],
    [4, 'activity'],
  ],
  // Saturday: morning lessons, a 12:45 music lesson, art at 17:59 and evening reading.
  6: [
    [1, 'english'],
    [2, 'math'],
    [5, 'music'],
    [9, 'art'],
    [11, 'vietnamese'],
  ],
  0: [[10, 'vietnamese']],
};

/**
 * Lists the subjects of SECONDARY_WEEK apart from 'activity', which therefore ends up with a null
 * lecturer. One person may cover two subjects, as with maths and informatics.
 */
const SECONDARY_TEACHERS: Partial<Record<SubjectKey, string>> = {
  math: TEACHERS.math,
  informatics: TEACHERS.math,
  literature: TEACHERS.literature,
  english: TEACHERS.english,
  science: TEACHERS.science,
  technology: TEACHERS.science,
  social: TEACHERS.social,
  civics: TEACHERS.social,
  sport: TEACHERS.sport,
  music: TEACHERS.arts,
  art: TEACHERS.arts,
};

const PRIMARY_TEACHERS: Partial<Record<SubjectKey, string>> = {
  vietnamese: TEACHERS.primary,
  math: TEACHERS.primary,
  nature: TEACHERS.primary,
  ethics: TEACHERS.primary,
  sport: TEACHERS.primary,
  music: TEACHERS.primary,
  art: TEACHERS.primary,
  english: TEACHERS.primaryEnglish,
};

/**
 * Only the subjects that leave the classroom. For the others school() falls back to the key of the
 * class itself.
 */
const SUBJECT_ROOMS: Partial<Record<SubjectKey, RoomKey>> = {
  informatics: 'lab',
  sport: 'gym',
  music: 'music',
  art: 'music',
  science: 'science',
  nature: 'science',
};

/**
 * A class as it stands in the current school year; school() derives the years before and after
 * from it. The key ties the plan to its row in ROOMS, while grade and suffix form the displayed
 * name, as 7 and 'A2' give 7A2.
 */
interface ClassPlan {
  key: string;
  campusId: string;
  grade: number;
  suffix: string;
  homeroomTeacherId: string;
  members: string[];
  /** A record kept from before a class change: listed, but no lessons come from it. */
  formerOnly?: boolean;
  week: Week;
}

/**
 * Khang is in both 7A1 and 7A2. The formerOnly flag on the first makes his membership there
 * secondary, which leaves 7A2 as his main class.
 */
const CLASS_PLANS: ClassPlan[] = [
  {
    key: '7A1',
    campusId: IDS.campusHanoi,
    grade: 7,
    suffix: 'A1',
    homeroomTeacherId: TEACHERS.literature,
    members: [IDS.khang],
    formerOnly: true,
    week: SECONDARY_WEEK,
  },
  {
    key: '7A2',
    campusId: IDS.campusHanoi,
    grade: 7,
    suffix: 'A2',
    homeroomTeacherId: TEACHERS.math,
    members: [IDS.khang, IDS.linh],
    week: SECONDARY_WEEK,
  },
  {
    key: '8A1',
    campusId: IDS.campusHanoi,
    grade: 8,
    suffix: 'A1',
    homeroomTeacherId: TEACHERS.english,
    members: [IDS.huy],
    week: SECONDARY_WEEK,
  },
  {
    key: '3B',
    campusId: IDS.campusSaigon,
    grade: 3,
    suffix: 'B',
    homeroomTeacherId: TEACHERS.primary,
    members: [IDS.vy],
    week: PRIMARY_WEEK,
  },
];

/** Terms relative to today: the one before (closed), the current one and the next one. */
export function terms(today: string): Term[] {
  // Expects today as YYYY-MM-DD; only the year and month decide which term it is.
  const [year, month] = today.split('-').map(Number);
  // August to January counts as the first term, February to July as the second.
  const firstHalf = month >= 8 || month === 1;
  // A school year is named by the year it starts in, so January to July still belong to the year
  // before: 2025-01-15 gives first term, start 2024.
  const startYear = month >= 8 ? year : year - 1;
  const current = { order: firstHalf ? 1 : 2, start: startYear };
  // Stepping back from a first term lands in the year before, but from a second term it stays in
  // the same one. January 2025 gives term 2 of 2023-2024 before and term 2 of 2024-2025 after;
  // March 2025 gives term 1 of 2024-2025 before and term 1 of 2025-2026 after.
  const previous = firstHalf ? { order: 2, start: startYear - 1 } : { order: 1, start: startYear };
  const next = firstHalf ? { order: 2, start: startYear } : { order: 1, start: startYear + 1 };
  // Day offsets from today rather than calendar dates. The ranges touch without gaps or overlap
  // (-51 then -50, 70 then 71), so today is always inside the current term.
  const plan = [
    { ...previous, from: -200, to: -51, isCurrentTerm: 0 as const, isClosed: true },
    { ...current, from: -50, to: 70, isCurrentTerm: 1 as const, isClosed: false },
    { ...next, from: 71, to: 200, isCurrentTerm: 0 as const, isClosed: false },
  ];
  // One counter runs through both campuses instead of restarting for each.
  const nextTerm = counter('term');
  return CAMPUS_IDS.flatMap((campusId) =>
    plan.map((p) => ({
      termId: nextTerm(),
      campusId,
      semesterName: `Học kỳ ${p.order === 1 ? 'I' : 'II'} (${p.start}-${p.start + 1})`,
      academicStartYear: p.start,
      academicEndYear: p.start + 1,
      termOrder: p.order,
      isCurrentTerm: p.isCurrentTerm,
      isClosed: p.isClosed,
      startDate: `${addDays(today, p.from)}T00:00:00`,
      endDate: `${addDays(today, p.to)}T23:59:59`,
    })),
  );
}

export interface SchoolPlan {
  classes: SchoolClass[];
  memberships: Membership[];
  courses: Course[];
  /** Weekly lessons of each class: its class id to the week. */
  weeks: Map<string, { week: Week; campusId: string }>;
}

/** Classes of every school year that a term touches, and their courses per term. */
export function school(allTerms: Term[]): SchoolPlan {
  // Taking the maximum reduces the current terms of both campuses to one year; terms() gives them
  // the same one. Without a current term Math.max would return -Infinity and the grades below
  // would be meaningless.
  const currentStart = Math.max(
    ...allTerms.filter((t) => t.isCurrentTerm === 1).map((t) => t.academicStartYear),
  );
  const classes: SchoolClass[] = [];
  const memberships: Membership[] = [];
  const courses: Course[] = [];
  const weeks = new Map<string, { week: Week; campusId: string }>();
  const nextClass = counter('class');
  const nextCourse = counter('course');
  // Oldest first, so classes are numbered by year and then by plan. The default sort compares as
  // text, which is right for years of four digits.
  const years = [...new Set(allTerms.map((t) => t.academicStartYear))].sort();
  for (const startYear of years) {
    for (const plan of CLASS_PLANS) {
      // How many years ago this school year was: 1 for last year, 0 now, -1 for the next. Plan 7A2
      // thus becomes 6A2, 7A2 and 8A2 with the same members, who move up together.
      const back = currentStart - startYear;
      // The former class exists in the current year only.
      if (plan.formerOnly && back !== 0) continue;
      const grade = plan.grade - back;
      const schoolClass: SchoolClass = {
        classId: nextClass(),
        className: `${grade}${plan.suffix}`,
        campusId: plan.campusId,
        grade,
        startYear,
        endYear: startYear + 1,
        homeroomTeacherId: plan.homeroomTeacherId,
      };
      classes.push(schoolClass);
      for (const studentId of plan.members) {
        memberships.push({ studentId, classId: schoolClass.classId, main: !plan.formerOnly });
      }
      // Placed after the class and membership are stored and before weeks and courses are, so a
      // former class is listed but yields no lessons.
      if (plan.formerOnly) continue;
      weeks.set(schoolClass.classId, { week: plan.week, campusId: plan.campusId });
      const teachers = plan.week === PRIMARY_WEEK ? PRIMARY_TEACHERS : SECONDARY_TEACHERS;
      // Each subject once, however many lessons it has in the week. 'activity' is kept and leads
      // to a course whose subjectId is null.
      const keys = [...new Set(Object.values(plan.week).flatMap((day) => day.map(([, k]) => k)))];
      const yearTerms = allTerms.filter(
        (t) => t.campusId === plan.campusId && t.academicStartYear === startYear,
      );
      // One course per subject and term, so a class has separate courses in term 1 and term 2 of
      // the same year.
      for (const term of yearTerms) {
        for (const key of keys) {
          courses.push({
            courseId: nextCourse(),
            classId: schoolClass.classId,
            termId: term.termId,
            subjectId: subjectId(key),
            lecturerId: teachers[key] ?? null,
            roomId: roomId(plan.campusId, SUBJECT_ROOMS[key] ?? plan.key),
          });
        }
      }
    }
  }
  return { classes, memberships, courses, weeks };
}

/** The course of a class in a term for a subject of its week. */
export function courseFor(
  courses: Course[],
  classId: string,
  termId: string,
  key: SubjectKey,
): Course | undefined {
  // For 'activity' the id is null and matches the course stored with a null subjectId. A subject
  // that the week of the class lacks gives undefined.
  const id = subjectId(key);
  return courses.find((c) => c.classId === classId && c.termId === termId && c.subjectId === id);
}

export type { SubjectKey, Week };
