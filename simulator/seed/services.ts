/*
 * Builds the bus assignments and the clubs with their registrations. Club dates are kept as day
 * offsets and turned into real dates from today, so the open, closed and upcoming cases hold on
 * whatever day the data is built. clubs() needs the terms from terms() to attach each club to the
 * current term of its campus, and its registrations refer to clubs by their position in
 * CLUB_PLANS.
 */
import type { BusPlan, Club, ClubRegistration, Term } from '../state';
import { addDays, stamp } from '../time';
import { IDS, counter } from './ids';
import { CLUB_SUBJECTS } from './school';

/**
 * Khang and Vy have a bus, one on each campus; Huy and Linh have no entry, which covers students
 * without the service.
 */
export function busPlans(): BusPlan[] {
  return [
    {
      studentId: IDS.khang,
      busRouteCode: 'Tuyến 01 - Cầu Giấy ⇄ Mỹ Đình',
      driverName: 'Nguyễn Văn Tài',
      driverPhone: '0905123456',
      monitorName: 'Trần Thị Hoa',
      licensePlate: '29B-123.45',
      pickUpPoint: 'Số 12 Trần Thái Tông, Cầu Giấy',
    },
    {
      studentId: IDS.vy,
      busRouteCode: 'Tuyến 05 - Thủ Đức ⇄ Bình Thạnh',
      driverName: 'Lê Văn Phúc',
      driverPhone: '0906234567',
      monitorName: 'Phạm Thị Thu',
      licensePlate: '51B-678.90',
      pickUpPoint: 'Chung cư Vinhomes Central Park, Bình Thạnh',
    },
  ];
}

/**
 * The days from and to are relative to today: -10 and 10 mean opened ten days ago and closing in
 * ten. A club is full when others reaches slots, as with robotics at 20 of 20.
 */
interface ClubPlan {
  subject: keyof typeof CLUB_SUBJECTS;
  campusId: string;
  slots: number;
  from: number;
  to: number;
  others: number;
  hidden?: boolean;
  description: string;
}

// Open now, full, closed yesterday, not open yet, and one left out of the statistics.
const CLUB_PLANS: ClubPlan[] = [
  {
    subject: 'football',
    campusId: IDS.campusHanoi,
    slots: 30,
    from: -10,
    to: 10,
    others: 17,
    description: 'Tập luyện chiều thứ Ba và thứ Năm tại sân trường.',
  },
  {
    subject: 'robotics',
    campusId: IDS.campusHanoi,
    slots: 20,
    from: -7,
    to: 14,
    others: 20,
    description: 'Lắp ráp và lập trình robot, thi đấu cấp thành phố.',
  },
  {
    subject: 'chess',
    campusId: IDS.campusHanoi,
    slots: 16,
    from: -30,
    to: -1,
    others: 9,
    description: 'Sinh hoạt sáng thứ Bảy tại thư viện.',
  },
  {
    subject: 'englishClub',
    campusId: IDS.campusHanoi,
    slots: 25,
    from: -30,
    to: -1,
    others: 12,
    description: 'Giao tiếp cùng giáo viên bản ngữ.',
  },
  {
    subject: 'creativeArt',
    campusId: IDS.campusHanoi,
    slots: 15,
    from: -3,
    to: 12,
    others: 6,
    hidden: true,
    description: 'Vẽ tranh, làm đồ thủ công.',
  },
  {
    subject: 'swimming',
    campusId: IDS.campusHanoi,
    slots: 20,
    from: 5,
    to: 20,
    others: 0,
    description: 'Học bơi tại bể bơi bốn mùa.',
  },
  {
    subject: 'dance',
    campusId: IDS.campusSaigon,
    slots: 20,
    from: -5,
    to: 15,
    others: 8,
    description: 'Múa hiện đại cho học sinh tiểu học.',
  },
  {
    subject: 'funScience',
    campusId: IDS.campusSaigon,
    slots: 18,
    from: -5,
    to: 15,
    others: 5,
    description: 'Thí nghiệm khoa học vui.',
  },
];

export interface ClubSeed {
  clubs: Club[];
  clubRegistrations: ClubRegistration[];
}

export function clubs(today: string, allTerms: Term[]): ClubSeed {
  const next = counter('club');
  // The current term is looked up by campus because each campus has its own term records. terms()
  // marks one per campus as current, so the first match is the only one.
  const result: Club[] = CLUB_PLANS.map((p) => ({
    expectedClubId: next(),
    termId: allTerms.find((t) => t.campusId === p.campusId && t.isCurrentTerm === 1)?.termId ?? '',
    subjectId: CLUB_SUBJECTS[p.subject],
    numberOfSlots: p.slots,
    startDate: stamp(addDays(today, p.from), 7),
    endDate: stamp(addDays(today, p.to), 17),
    description: p.description,
    otherRegistrations: p.others,
    hiddenFromStatistics: p.hidden ?? false,
  }));
  const nextRegistration = counter('clubRegistration');
  // Here club is an index into the result, not an id: 0 is football and 2 is chess. Inserting or
  // moving a plan above them would attach these registrations to another club. daysAgo is given as
  // a positive number and negated for the date.
  const registered = (club: number, studentId: string, daysAgo: number): ClubRegistration => ({
    expectedClubStudentId: nextRegistration(),
    expectedClubId: result[club].expectedClubId,
    studentId,
    registeredDate: stamp(addDays(today, -daysAgo), 9),
  });
  // The dates fall inside each club's window: football opened ten days ago and was joined four and
  // three days ago, chess ran from 30 days ago to yesterday and was joined 20 days ago.
  return {
    clubs: result,
    clubRegistrations: [
      registered(0, IDS.khang, 4),
      registered(2, IDS.khang, 20),
      registered(0, IDS.linh, 3),
    ],
  };
}
