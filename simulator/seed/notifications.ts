/*
 * Supplies the notification types and the notifications of the demo users. Messages are first
 * written as short plans that hold just recipient, text and read flag; one builder then adds id,
 * type, date and audience. Dates come from the position in a list, so the plans are arranged from
 * newest to oldest. Record ids that messages point to are passed in by the caller, which must have
 * created those records already.
 */
import type { Notification, NotificationType } from '../state';
import { addDays, stamp } from '../time';
import { IDS, counter, gid } from './ids';

/**
 * A code's position determines its type id, so new codes belong at the end; inserting one earlier
 * renumbers those after it.
 */
const NOTIFICATION_CODES = [
  'Announcement',
  'News',
  'Messenger',
  'Schedule',
  'Domitory',
  'Form',
  'Grade',
  'Attendance',
  'Club',
  'Food',
  'KTKL',
  'Comment',
  // A kind the app does not know.
  'Survey',
] as const;

/**
 * Derived from the list, so a code missing from TYPE_NAMES or misspelt in a plan fails to compile.
 */
type Code = (typeof NOTIFICATION_CODES)[number];

/**
 * Used both as the names in the type list and as the wording of the generated older messages.
 */
const TYPE_NAMES: Record<Code, string> = {
  Announcement: 'Thông báo chung',
  News: 'Tin tức',
  Messenger: 'Tin nhắn',
  Schedule: 'Thời khóa biểu',
  Domitory: 'Ký túc xá',
  Form: 'Đơn xin phép',
  Grade: 'Điểm số',
  Attendance: 'Điểm danh',
  Club: 'Câu lạc bộ',
  Food: 'Thực đơn',
  KTKL: 'Khen thưởng - Kỷ luật',
  Comment: 'Nhận xét',
  Survey: 'Khảo sát',
};

/**
 * Adds 1 so that numbering starts at 1: Announcement gets 1 and Survey, the thirteenth, gets 13,
 * written as d in the hexadecimal tail of the id.
 */
function typeId(code: Code): string {
  return gid('notificationType', NOTIFICATION_CODES.indexOf(code) + 1);
}

/** A type id that the type list does not hold. */
const UNLISTED_TYPE_ID = gid('notificationType', 99);

/**
 * Lists Survey as well, so its type id resolves here; only messages without a code carry an id
 * that is absent from this list.
 */
export function notificationTypes(): NotificationType[] {
  return NOTIFICATION_CODES.map((code) => ({
    notificationTypeId: typeId(code),
    code,
    name: TYPE_NAMES[code],
  }));
}

/**
 * Shared by the holiday announcements to three different parents, so an edit changes all of them.
 */
const HOLIDAY_HTML =
  '<p>Nhà trường trân trọng thông báo tới quý phụ huynh lịch nghỉ lễ của học sinh toàn trường. ' +
  'Học sinh được nghỉ học từ thứ Sáu và đi học trở lại vào thứ Hai tuần kế tiếp theo thời khóa biểu bình thường. ' +
  'Học sinh nội trú về nhà từ 16 giờ 30 chiều thứ Năm.</p>' +
  '<p>Kính đề nghị quý phụ huynh nhắc nhở các con ôn tập và giữ gìn sức khỏe trong kỳ nghỉ.</p>';

const MEETING_HTML =
  '<p>Kính mời quý phụ huynh lớp 7A2 tới dự buổi họp phụ huynh giữa học kỳ vào 8 giờ sáng Chủ nhật.</p>' +
  '<p>Địa điểm: phòng 701, tầng 7, tòa nhà A.</p>';

/**
 * Plain text without tags, unlike the HTML bodies around it, so message content comes in both
 * forms.
 */
const TRIP_TEXT =
  'Lớp 3B sẽ tổ chức chuyến dã ngoại tại Khu du lịch Văn Thánh vào thứ Bảy tuần này. ' +
  'Xe xuất phát lúc 7 giờ 30 tại cổng trường, dự kiến về lúc 16 giờ. Phụ huynh vui lòng chuẩn bị ' +
  'cho con mũ, nước uống và một bộ quần áo dự phòng. Chi phí chuyến đi đã bao gồm trong quỹ lớp, ' +
  'phụ huynh không phải đóng thêm. Mọi thắc mắc xin liên hệ cô Ngô Thị Ngọc, giáo viên chủ nhiệm.';

/**
 * Sent to two parents, each with their own notification and read flag.
 */
const MENU_HTML =
  '<p>Thực đơn tuần mới đã được cập nhật với nhiều món ăn giàu dinh dưỡng: phở bò, cơm gà xối mỡ, ' +
  'bún chả Hà Nội và các loại trái cây theo mùa.</p><p>Phụ huynh có thể xem chi tiết trong mục Thực đơn.</p>';

/**
 * What is particular to one message; build() derives the rest from it and from its place in the
 * list.
 */
interface Plan {
  /**
   * Null gives the notification the unlisted type id instead of leaving the type empty.
   */
  code: Code | null;
  /**
   * Either a user id or a student id. For a student, build() adds the parent to the audience
   * through PARENT_OF.
   */
  to: string;
  /**
   * Title and content are passed on as they are, so a null here reaches the finished notification.
   */
  title: string | null;
  content: string | null;
  /**
   * Left out and null mean the same: build() stores null for both.
   */
  relationId?: string | null;
  read: boolean;
  /** Users besides the family who get the record in their answers. */
  alsoFor?: string[];
}

/**
 * Ids of seeded records that messages refer to. They are taken from the finished tables rather
 * than rebuilt here, so a change in how those records are numbered needs no change in the plans.
 */
export interface NotificationLinks {
  newsId: string;
  absenceRequestId: string;
  attendanceId: string;
  clubId: string;
  rewardStudentId: string;
  dormEntryId: string;
}

/** Whose answers hold a child's records: the child's parent. */
const PARENT_OF: Record<string, string> = {
  [IDS.khang]: IDS.parentTwoChildren,
  [IDS.vy]: IDS.parentTwoChildren,
  [IDS.huy]: IDS.parentOneChild,
  [IDS.linh]: IDS.otherParent,
};

/**
 * Writes plans for five accounts and builds them all with one id sequence. The result is one flat
 * list; who sees an entry is decided by its audience, not by its place.
 */
export function notifications(today: string, links: NotificationLinks): Notification[] {
  const p1 = IDS.parentTwoChildren;
  // Messages for the parent of two children, newest first. Moving an entry changes its date and
  // id. The list mixes read and unread, with and without a related record, and includes one entry
  // with no code, title or content. The last two concern another family's child and reach this
  // parent only through alsoFor.
  const first: Plan[] = [
    {
      code: 'Announcement',
      to: p1,
      title: 'Thông báo lịch nghỉ lễ',
      content: HOLIDAY_HTML,
      read: false,
    },
    {
      code: 'Attendance',
      to: IDS.khang,
      title: 'Con vắng mặt tiết 3 hôm nay',
      content: 'Học sinh Nguyễn Minh Khang vắng mặt không phép tiết 3.',
      relationId: links.attendanceId,
      read: false,
    },
    {
      code: 'Messenger',
      to: p1,
      title: 'Cô Phạm Thu Hà đã gửi tin nhắn',
      content: 'Chào anh, em gửi anh kết quả bài kiểm tra của Khang.',
      read: false,
    },
    {
      code: 'News',
      to: p1,
      title: 'Tin mới từ nhà trường',
      content: 'Lễ khai mạc Hội khỏe Phù Đổng cấp trường',
      relationId: links.newsId,
      read: false,
    },
    {
      code: 'Announcement',
      to: IDS.vy,
      title: 'Thông báo dã ngoại lớp 3B',
      content: TRIP_TEXT,
      read: false,
    },
    {
      code: 'Grade',
      to: IDS.khang,
      title: 'Đã có điểm đánh giá thường xuyên môn Toán',
      content: '<p>Con đạt 9 điểm bài đánh giá thường xuyên số 1 môn Toán.</p>',
      read: false,
    },
    {
      code: 'Club',
      to: IDS.khang,
      title: 'CLB Bóng đá đang mở đăng ký',
      content: 'Hạn đăng ký còn 10 ngày.',
      relationId: links.clubId,
      read: false,
    },
    {
      code: 'KTKL',
      to: IDS.khang,
      title: 'Con được khen thưởng',
      content: 'Tấm gương Người tốt việc tốt.',
      relationId: links.rewardStudentId,
      read: false,
    },
    {
      code: 'Domitory',
      to: IDS.khang,
      title: 'Con đã check-in ký túc xá',
      content: 'Check-in lúc 17:05.',
      relationId: links.dormEntryId,
      read: false,
    },
    {
      code: 'Survey',
      to: p1,
      title: 'Khảo sát ý kiến phụ huynh về bữa ăn bán trú',
      content: '<p>Kính mời phụ huynh tham gia khảo sát.</p>',
      read: false,
    },
    {
      code: 'Announcement',
      to: IDS.khang,
      title: 'Lịch họp phụ huynh lớp 7A2',
      content: MEETING_HTML,
      read: true,
    },
    {
      code: 'Form',
      to: IDS.khang,
      title: 'Đơn xin nghỉ đã được duyệt',
      content: 'Giáo viên chủ nhiệm đã duyệt đơn xin nghỉ của con.',
      relationId: links.absenceRequestId,
      read: true,
    },
    {
      code: 'Schedule',
      to: IDS.khang,
      title: 'Thay đổi thời khóa biểu tuần tới',
      content: 'Tiết 4 thứ Ba chuyển sang môn Tin học.',
      read: true,
    },
    { code: 'Food', to: p1, title: 'Thực đơn tuần mới', content: MENU_HTML, read: true },
    {
      code: 'Comment',
      to: IDS.khang,
      title: 'Nhận xét mới từ giáo viên',
      content: 'Con tích cực phát biểu xây dựng bài.',
      read: true,
    },
    {
      code: 'Domitory',
      to: IDS.khang,
      title: 'Lịch sinh hoạt ký túc xá tháng này',
      content: 'Phụ huynh xem lịch trong mục Ký túc xá.',
      read: true,
    },
    {
      code: 'News',
      to: p1,
      title: 'Bản tin tuần của nhà trường',
      content: 'Cùng điểm lại các hoạt động nổi bật trong tuần.',
      read: true,
    },
    {
      code: 'Grade',
      to: IDS.vy,
      title: 'Đã có điểm môn Tiếng Việt',
      content: 'Con đạt 9 điểm bài đọc hiểu.',
      read: true,
    },
    {
      code: 'Attendance',
      to: IDS.vy,
      title: 'Con đi học muộn',
      content: 'Học sinh Nguyễn Thảo Vy đến lớp muộn 10 phút.',
      read: true,
    },
    { code: null, to: p1, title: null, content: null, read: true },
    {
      code: 'Announcement',
      to: IDS.linh,
      title: 'Thông báo riêng cho phụ huynh em Linh',
      content: 'Phụ huynh em Hoàng Khánh Linh vui lòng liên hệ văn phòng.',
      read: false,
      alsoFor: [p1],
    },
    {
      code: 'Grade',
      to: IDS.linh,
      title: 'Điểm môn Tiếng Anh của em Linh',
      content: 'Con đạt 9,5 điểm.',
      read: false,
      alsoFor: [p1],
    },
  ];
  // Adds length to the first parent's list. Codes cycle by five and recipients by three, so the
  // pairs vary: i = 7 is a Grade message to khang with number 13. Numbers fall from 20 to 1
  // because later entries are older.
  const older: Plan[] = Array.from({ length: 20 }, (_, i) => {
    const kinds: Code[] = ['Announcement', 'News', 'Grade', 'Attendance', 'Comment'];
    const code = kinds[i % kinds.length];
    const to = i % 3 === 2 ? IDS.vy : i % 3 === 1 ? IDS.khang : p1;
    return {
      code,
      to,
      title: `${TYPE_NAMES[code]}: bản tin số ${20 - i}`,
      content: `<p>Nội dung ${TYPE_NAMES[code].toLowerCase()} số ${20 - i} gửi tới gia đình.</p>`,
      read: true,
    };
  });
  // One inner list per account. Keeping them apart makes the dates of each start at yesterday; in
  // a single list the later accounts would get only old messages.
  const others: Plan[][] = [
    [
      {
        code: 'Announcement',
        to: IDS.parentOneChild,
        title: 'Thông báo lịch nghỉ lễ',
        content: HOLIDAY_HTML,
        read: false,
      },
      {
        code: 'Attendance',
        to: IDS.huy,
        title: 'Con đi học muộn',
        content: 'Học sinh Trần Gia Huy đến lớp muộn.',
        read: false,
      },
      {
        code: 'Grade',
        to: IDS.huy,
        title: 'Đã có điểm môn Ngữ văn',
        content: 'Con đạt 8 điểm.',
        read: true,
      },
      {
        code: 'Food',
        to: IDS.parentOneChild,
        title: 'Thực đơn tuần mới',
        content: MENU_HTML,
        read: true,
      },
      {
        code: 'KTKL',
        to: IDS.huy,
        title: 'Nhắc nhở về đồng phục',
        content: 'Con chưa mặc đồng phục đúng quy định.',
        read: true,
      },
      {
        code: 'Messenger',
        to: IDS.parentOneChild,
        title: 'Cô Phạm Thu Hà đã gửi tin nhắn',
        content: 'Chị cho con ôn lại bài hình học nhé.',
        read: false,
      },
    ],
    [
      {
        code: 'Announcement',
        to: IDS.parentNoChildren,
        title: 'Chào mừng phụ huynh đến với Velnor',
        content: '<p>Tài khoản của quý phụ huynh đã được tạo.</p>',
        read: false,
      },
      {
        code: 'News',
        to: IDS.parentNoChildren,
        title: 'Thông báo tuyển sinh năm học mới',
        content: 'Nhà trường bắt đầu nhận hồ sơ tuyển sinh.',
        read: true,
      },
    ],
    [
      {
        code: 'Announcement',
        to: IDS.otherParent,
        title: 'Thông báo lịch nghỉ lễ',
        content: HOLIDAY_HTML,
        read: false,
      },
      {
        code: 'Domitory',
        to: IDS.linh,
        title: 'Con đã check-out ký túc xá',
        content: 'Check-out lúc 16:45.',
        read: true,
      },
    ],
    [
      {
        code: 'Announcement',
        to: IDS.teacher,
        title: 'Lịch họp hội đồng sư phạm',
        content: '<p>Họp hội đồng vào 14 giờ thứ Sáu.</p>',
        read: false,
      },
    ],
  ];
  // Created once outside build(), so ids stay unique across the separate lists.
  const next = counter('notification');
  // Two messages share a day, starting with yesterday, so none is dated today or later. Even
  // positions get hours 16 to 20 and odd ones 10 to 14, which keeps a list newest first: i = 0 is
  // yesterday 20:00, i = 1 yesterday 13:13, i = 2 the day before at 18:26. The audience is the
  // recipient, the parent if the recipient is a child, and any extra users. A parent has no entry
  // in PARENT_OF, and the filter drops that undefined value.
  const build = (plans: Plan[]): Notification[] =>
    plans.map((p, i) => ({
      notificationId: next(),
      notificationTypeId: p.code ? typeId(p.code) : UNLISTED_TYPE_ID,
      appliedUserId: p.to,
      title: p.title,
      content: p.content,
      createdDate: stamp(
        addDays(today, -1 - Math.floor(i / 2)),
        20 - (i % 2) * 6 - (i % 5),
        (i * 13) % 60,
      ),
      isRead: p.read,
      relationId: p.relationId ?? null,
      audience: [p.to, PARENT_OF[p.to], ...(p.alsoFor ?? [])].filter((id): id is string =>
        Boolean(id),
      ),
    }));
  // The first two lists are joined before building so that positions run on: the first older
  // message sits at i = 22 and is dated 12 days back. flatMap also passes an index, which build()
  // ignores; a second parameter added to it would receive that index.
  return [...build([...first, ...older]), ...others.flatMap(build)];
}
