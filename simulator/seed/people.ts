/*
 * Builds the people of the simulated school as plain records: sign-in accounts, campuses, students
 * and staff. Records point at one another by ids from ./ids, so a parent's studentIds and each
 * student's parentId describe the same link from both ends and have to be edited together.
 * TEACHERS supplies the staff ids that both the employee list and the class plans in school.ts
 * use. The exported functions take no input and build a new array on each call, so a reseed starts
 * from unmodified lists.
 */
import type { Account, Campus, Employee, Student } from '../state';
import { PARENT_ROLE, TEACHER_ROLE } from '../state';
import { IDS, gid } from './ids';

export const DEMO_PASSWORD = 'Velnor@123';

/**
 * One account for each situation the app has to handle, as told by its purpose. The children
 * listed here must agree with parentId in students(): Khang and Vy name parentTwoChildren there,
 * Huy names parentOneChild and Linh names otherParent. An empty studentIds stands for an account
 * with no child to choose, whether parent or teacher.
 */
export function accounts(): Account[] {
  return [
    {
      userId: IDS.parentTwoChildren,
      phone: '0912345678',
      password: DEMO_PASSWORD,
      role: PARENT_ROLE,
      firstName: 'An',
      lastName: 'Nguyễn Văn',
      email: 'nguyenvanan@example.vn',
      address: 'Số 12 Trần Thái Tông, Dịch Vọng Hậu, Cầu Giấy, Hà Nội',
      studentIds: [IDS.khang, IDS.vy],
      purpose:
        'two children on two campuses (child chooser, child switch, every feature with data)',
    },
    {
      userId: IDS.parentOneChild,
      phone: '0987654321',
      password: DEMO_PASSWORD,
      role: PARENT_ROLE,
      firstName: 'Bích',
      lastName: 'Trần Thị',
      email: 'tranthibich@example.vn',
      address: null,
      studentIds: [IDS.huy],
      purpose: 'one child, picked by itself; no address in the personal information',
    },
    {
      userId: IDS.parentNoChildren,
      phone: '0356789012',
      password: DEMO_PASSWORD,
      role: PARENT_ROLE,
      firstName: 'Cường',
      lastName: 'Lê Quốc',
      email: 'lequoccuong@example.vn',
      address: '45 Lê Lợi, Bến Nghé, Quận 1, TP. Hồ Chí Minh',
      studentIds: [],
      purpose: 'no children: the sign-in flow comes back',
    },
    {
      userId: IDS.teacher,
      phone: '0909123456',
      password: DEMO_PASSWORD,
      role: TEACHER_ROLE,
      firstName: 'Hà',
      lastName: 'Phạm Thu',
      email: 'phamthuha@velnor.edu.vn',
      address: 'Khu đô thị Mỹ Đình, Nam Từ Liêm, Hà Nội',
      studentIds: [],
      purpose: 'teacher role: refused by the app; chats with the parents as the maths teacher',
    },
    {
      userId: IDS.otherParent,
      phone: '0778123456',
      password: DEMO_PASSWORD,
      role: PARENT_ROLE,
      firstName: 'Dũng',
      lastName: 'Hoàng Văn',
      email: 'hoangvandung@example.vn',
      address: '88 Xuân Thủy, Cầu Giấy, Hà Nội',
      studentIds: [IDS.linh],
      purpose: 'another family: its records must never show for the other parents',
    },
  ];
}

/**
 * An HTML fragment joined without separators, so no stray whitespace lands between the paragraphs.
 * The address, office phone and email repeat the fields of the Hanoi record in campuses(), so a
 * change to one needs the same change in the other. The phone is spaced for reading in the text
 * but unbroken in the tel: link.
 */
const HANOI_CONTACT = [
  '<h3>Trường Liên cấp Velnor - Cơ sở Cầu Giấy</h3>',
  '<p>Địa chỉ: Số 1 Trần Quốc Hoàn, Dịch Vọng Hậu, Cầu Giấy, Hà Nội</p>',
  '<p>Văn phòng nhà trường: <a href="tel:02437561234">024 3756 1234</a></p>',
  '<p>Phòng tuyển sinh: <a href="tel:0987001122">0987 001 122</a></p>',
  '<p>Email: <a href="mailto:caugiay@velnor.edu.vn">caugiay@velnor.edu.vn</a></p>',
  '<p>Giờ làm việc: Thứ 2 - Thứ 7, 7:30 - 17:00</p>',
].join('');

/**
 * The two campuses differ on purpose in contact: one carries HTML and the other null, so both the
 * filled and the missing case occur in the data.
 */
export function campuses(): Campus[] {
  return [
    {
      campusId: IDS.campusHanoi,
      campusName: 'Velnor Cầu Giấy',
      campusCode: 'VNCG',
      address: 'Số 1 Trần Quốc Hoàn, Dịch Vọng Hậu, Cầu Giấy, Hà Nội',
      phoneNumber: '02437561234',
      email: 'caugiay@velnor.edu.vn',
      contact: HANOI_CONTACT,
    },
    {
      campusId: IDS.campusSaigon,
      campusName: 'Velnor Thủ Đức',
      campusCode: 'VNTD',
      address: '20 Võ Văn Ngân, Linh Chiểu, Thủ Đức, TP. Hồ Chí Minh',
      phoneNumber: '02837221234',
      email: 'thuduc@velnor.edu.vn',
      contact: null,
    },
  ];
}

/**
 * Each campusId has to match the campus of the class plan in school.ts that lists the student,
 * because lessons, rooms and terms are looked up by the campus of the class. Birth dates carry no
 * zone offset, so JavaScript's Date reads them as local midnight. Vy has a null pictureHue, which
 * gives one student without a hue next to three who have one.
 */
export function students(): Student[] {
  return [
    {
      studentId: IDS.khang,
      fullName: 'Nguyễn Minh Khang',
      rollNumber: 'VN20130001',
      campusId: IDS.campusHanoi,
      parentId: IDS.parentTwoChildren,
      dateOfBirth: '2013-04-18T00:00:00',
      gender: 'Nam',
      boarding: true,
      pictureHue: 205,
    },
    {
      studentId: IDS.vy,
      fullName: 'Nguyễn Thảo Vy',
      rollNumber: 'VN20170002',
      campusId: IDS.campusSaigon,
      parentId: IDS.parentTwoChildren,
      dateOfBirth: '2017-09-02T00:00:00',
      gender: 'Nữ',
      boarding: false,
      pictureHue: null,
    },
    {
      studentId: IDS.huy,
      fullName: 'Trần Gia Huy',
      rollNumber: 'VN20120003',
      campusId: IDS.campusHanoi,
      parentId: IDS.parentOneChild,
      dateOfBirth: '2012-11-25T00:00:00',
      gender: 'Nam',
      boarding: false,
      pictureHue: 130,
    },
    {
      studentId: IDS.linh,
      fullName: 'Hoàng Khánh Linh',
      rollNumber: 'VN20130004',
      campusId: IDS.campusHanoi,
      parentId: IDS.otherParent,
      dateOfBirth: '2013-01-30T00:00:00',
      gender: 'Nữ',
      boarding: true,
      pictureHue: 330,
    },
  ];
}

/**
 * Staff ids by role, used for lecturers and homeroom teachers. The math entry reuses IDS.teacher,
 * so the account that signs in as a teacher and the lecturer named on maths courses are one
 * person; the others get ids of their own from the user range, numbers 11 to 19, and 99 for the
 * unknown one.
 */
export const TEACHERS = {
  math: IDS.teacher,
  literature: gid('user', 11),
  english: gid('user', 12),
  science: gid('user', 13),
  social: gid('user', 14),
  sport: gid('user', 15),
  arts: gid('user', 16),
  primary: gid('user', 17),
  primaryEnglish: gid('user', 18),
  dorm: gid('user', 19),
  /** Named in dormitory records but unknown to the employee look-up. */
  unknown: gid('user', 99),
} as const;

/**
 * Gives each entry of TEACHERS a staff record except unknown, whose absence is what makes its
 * look-up miss. Sport has a null email, the one record without an address. The math entry repeats
 * the name, phone and email of the teacher account, so keep the two in step.
 */
export function employees(): Employee[] {
  // Takes its values by position, and nearly all are strings: swapping userName and name, for
  // example, would still compile.
  const e = (
    id: string,
    userName: string,
    name: string,
    email: string | null,
    phoneNumber: string,
    position: string,
  ): Employee => ({ id, userName, name, email, phoneNumber, position });
  return [
    e(
      TEACHERS.math,
      'hapt',
      'Phạm Thu Hà',
      'phamthuha@velnor.edu.vn',
      '0909123456',
      'Giáo viên Toán - Tin',
    ),
    e(
      TEACHERS.literature,
      'binhnv',
      'Nguyễn Văn Bình',
      'nguyenvanbinh@velnor.edu.vn',
      '0913222333',
      'Giáo viên Ngữ văn',
    ),
    e(
      TEACHERS.english,
      'honglt',
      'Lê Thị Hồng',
      'lethihong@velnor.edu.vn',
      '0914333444',
      'Giáo viên Tiếng Anh',
    ),
    e(
      TEACHERS.science,
      'tuantq',
      'Trần Quốc Tuấn',
      'tranquoctuan@velnor.edu.vn',
      '0915444555',
      'Giáo viên Khoa học tự nhiên',
    ),
    e(
      TEACHERS.social,
      'maivt',
      'Vũ Thị Mai',
      'vuthimai@velnor.edu.vn',
      '0916555666',
      'Giáo viên Lịch sử - Địa lý',
    ),
    e(TEACHERS.sport, 'tamdm', 'Đỗ Minh Tâm', null, '0917666777', 'Giáo viên Giáo dục thể chất'),
    e(
      TEACHERS.arts,
      'lanbt',
      'Bùi Thị Lan',
      'buithilan@velnor.edu.vn',
      '0918777888',
      'Giáo viên Nghệ thuật',
    ),
    e(
      TEACHERS.primary,
      'ngocnt',
      'Ngô Thị Ngọc',
      'ngothingoc@velnor.edu.vn',
      '0919888999',
      'Giáo viên chủ nhiệm lớp 3',
    ),
    e(
      TEACHERS.primaryEnglish,
      'johnsmith',
      'John Smith',
      'john.smith@velnor.edu.vn',
      '0903111222',
      'Giáo viên Tiếng Anh',
    ),
    e(
      TEACHERS.dorm,
      'hungpv',
      'Phan Văn Hùng',
      'phanvanhung@velnor.edu.vn',
      '0904222333',
      'Quản lý ký túc xá',
    ),
  ];
}
