/*
 * Builds sample daily activities and homework for one child as plain display data, with dates and
 * times already formatted as text. dailyRecords is the entry point: it passes the same day to both
 * builders and files their results under the student id. All dates are offsets from that day, so
 * the content moves along with it.
 */
import { addDays } from '../time';
import { IDS } from './ids';

// The platform has no requests for daily activities or homework; these records are what a
// demonstration or a test hands the app's records port (see the README).

const dmy = (day: string, sep: string) =>
  `${day.slice(8, 10)}${sep}${day.slice(5, 7)}${sep}${day.slice(0, 4)}`;

/**
 * dmy cuts the parts out of a year-month-day string by position, so 2024-09-05 becomes 05/09/2024.
 * Activities use slashes and homework uses dashes; a reader that parses these dates has to keep
 * the two apart.
 */
function activities(today: string) {
  // An empty description is allowed, as the midday rest shows, so a reader must cope with a point
  // that has only a time and a title.
  const point = (header: string, title: string, description: string) => ({
    header,
    title,
    description,
  });
  // Days run from newest to oldest, while the points within a day run from morning to afternoon.
  return [
    {
      date: dmy(today, '/'),
      name: 'Ngày hội đọc sách',
      detail: [
        point('07:00', 'Đón học sinh', 'Giáo viên chủ nhiệm đón các con tại cổng trường'),
        point('07:30', 'Chào cờ', 'Toàn trường chào cờ và nghe giới thiệu sách mới'),
        point('09:45', 'Đọc sách theo nhóm', 'Các nhóm đọc và kể lại một câu chuyện đã chọn'),
        point('11:30', 'Ăn trưa', 'Bữa trưa tại nhà ăn tầng 1'),
        point('12:00', 'Nghỉ trưa', ''),
        point('14:00', 'Thi kể chuyện', 'Mỗi lớp chọn một bạn kể chuyện trước toàn khối'),
        point('16:30', 'Tan học', 'Phụ huynh đón các con tại sảnh chính'),
      ],
    },
    {
      date: dmy(addDays(today, -1), '/'),
      name: 'Dã ngoại khoa học',
      detail: [
        point('07:15', 'Tập trung', 'Học sinh tập trung tại sân trường, điểm danh lên xe'),
        point('09:00', 'Tham quan bảo tàng', 'Khám phá khu trưng bày về vũ trụ và Trái Đất'),
        point('15:30', 'Về trường', 'Xe đưa học sinh về trường an toàn'),
      ],
    },
  ];
}

function homework(today: string) {
  // Only the days vary: every item is assigned at 08:00, is due at 21:00 and shares one
  // attachment. mark is text, so an empty string for unmarked work stays distinct from a mark of
  // '0'.
  const item = (
    title: string,
    subject: string,
    assigned: string,
    due: string,
    status: string,
    mark: string,
    content: string,
  ) => ({
    title,
    subject,
    assignDate: dmy(assigned, '-'),
    assignTime: '08:00',
    dueDate: dmy(due, '-'),
    dueTime: '21:00',
    status,
    mark,
    content,
    attach: 'https://velnor.edu.vn/tai-lieu/bai-tap.pdf',
  });
  // A group belongs to a week when its time equals that week's value. The coming week has no
  // group, so a lookup for it finds nothing. Membership is fixed by hand and not worked out from
  // the calendar: the older item, assigned nine days back and due six days back, is in last week's
  // group whatever weekday today is.
  return {
    weeks: [
      { label: 'Tuần này', value: 'this-week' },
      { label: 'Tuần trước', value: 'last-week' },
      { label: 'Tuần sau', value: 'next-week' },
    ],
    groups: [
      {
        id: 'g-this-week',
        time: 'this-week',
        data: [
          item(
            'Bài tập Toán: phân số',
            'Toán',
            addDays(today, -2),
            today,
            'Chưa hoàn thành',
            '',
            'Làm các bài 1 đến 5 trang 42 sách giáo khoa, trình bày lời giải đầy đủ.',
          ),
          item(
            'Viết đoạn văn tả cảnh',
            'Ngữ văn',
            addDays(today, -1),
            addDays(today, 3),
            'Đã hoàn thành',
            '0',
            'Viết một đoạn văn khoảng 200 chữ tả cảnh sân trường giờ ra chơi.',
          ),
        ],
      },
      {
        id: 'g-last-week',
        time: 'last-week',
        data: [
          item(
            'Unit 5: Vocabulary',
            'Tiếng Anh',
            addDays(today, -9),
            addDays(today, -6),
            'Đã hoàn thành',
            '9.5',
            'Học thuộc 20 từ mới và đặt câu với 10 từ trong số đó.',
          ),
        ],
      },
    ],
  };
}

/** The records of each child by student id, as the app's records port reads them. */
export function dailyRecords(today: string) {
  // Only this child has an entry; looking up another student id gives undefined, not empty lists.
  return { [IDS.khang]: { activities: activities(today), homework: homework(today) } };
}
