/*
 * Generates the news of both campuses from two title lists. An item's position in its list fixes
 * its age, clock time, page layout and picture hue, so a reordered list changes all of these.
 * Positions restart for each campus while ids run on. Pictures are stored with a placeholder base,
 * so the pages need that replaced before they are served.
 */
import type { News } from '../state';
import { addDays, earlierToday, stamp } from '../time';
import { IDS, counter } from './ids';

/**
 * Newest first. The opening title is repeated in a notification that links to the first news item,
 * so the two belong together.
 */
const HANOI_TITLES = [
  'Lễ khai mạc Hội khỏe Phù Đổng cấp trường',
  'Thông báo lịch họp phụ huynh giữa học kỳ',
  'Học sinh Velnor giành 5 huy chương Olympic Toán',
  'Chương trình ngoại khóa tham quan Bảo tàng Dân tộc học',
  'Ngày hội đọc sách “Mỗi trang sách, một ước mơ”',
  'Kết quả kỳ thi thử vào lớp 10',
  'Tuần lễ an toàn giao thông học đường',
  'Hội thảo “Đồng hành cùng con tuổi dậy thì”',
  'Thông báo điều chỉnh giờ học mùa đông',
  'CLB Robotics đạt giải Nhì cuộc thi thành phố',
  'Chương trình trao đổi học sinh với trường bạn Singapore',
  'Lịch tiêm chủng bổ sung cho học sinh khối 6, 7',
  'Giải bóng đá Velnor Cup mùa giải mới khởi tranh',
  'Đêm nhạc “Giai điệu tuổi hồng” gây quỹ từ thiện',
  'Thông báo thu học phí và các khoản thu đầu kỳ',
  'Học sinh khối 7 trải nghiệm làm nông dân một ngày',
  'Cuộc thi Hùng biện Tiếng Anh cấp trường',
  'Thông báo nghỉ lễ và lịch học bù',
  'Ra mắt thư viện số dành cho học sinh',
  'Tập huấn phòng cháy chữa cháy cho học sinh nội trú',
  'Ngày hội STEM: khi khoa học trở nên gần gũi',
  'Thực đơn mới của bếp ăn nhà trường',
  'Hội chợ xuân “Tết yêu thương”',
  'Chúc mừng đội tuyển cờ vua giành cúp vô địch',
  'Thông báo tuyển sinh năm học mới',
  'Buổi chia sẻ kỹ năng quản lý thời gian cho học sinh',
  'Khánh thành sân thể thao đa năng',
  'Lễ tri ân thầy cô nhân ngày Nhà giáo Việt Nam',
  'Cuộc thi vẽ tranh “Thành phố xanh của em”',
  'Kế hoạch ôn tập và kiểm tra cuối kỳ',
  'Học sinh nội trú tổ chức bữa tiệc sinh nhật tháng',
  'Chương trình “Một ngày làm kỹ sư” tại nhà máy',
  'Giao lưu văn nghệ cùng học sinh vùng cao',
  'Thông báo về đồng phục mùa đông',
  'Tổng kết phong trào “Kế hoạch nhỏ” thu gom giấy vụn',
];

const SAIGON_TITLES = [
  'Khai giảng lớp năng khiếu vẽ cho học sinh tiểu học',
  'Ngày hội Gia đình Velnor Thủ Đức',
  'Thông báo lịch kiểm tra sức khỏe định kỳ',
  'Học sinh lớp 3 tham quan Thảo Cầm Viên',
  'Cuộc thi “Bé kể chuyện sách”',
  'Thông báo họp phụ huynh đầu năm',
  'Tết Trung thu “Rước đèn ông sao”',
  'Chương trình bơi an toàn cho học sinh tiểu học',
];

/**
 * Where the inline pictures of the news pages live. The answer puts the simulator's own address
 * in its place, the one the caller reached it by.
 */
export const NEWS_FILES_BASE = '{{news-files}}';

/** The path of the inline pictures on the API listener. */
export const NEWS_FILES_PATH = '/files/news';

/**
 * Picks the page layout by position: item 10 gives 10 % 7 = 3, the heading with a bullet list.
 */
function content(title: string, i: number): string {
  const lead =
    `Ngày vừa qua, nhà trường đã tổ chức thành công sự kiện “${title}” với sự tham gia ` +
    'đông đảo của học sinh, giáo viên và quý phụ huynh. Đây là hoạt động thường niên nhằm ' +
    'tạo sân chơi bổ ích, giúp các con phát triển toàn diện cả về kiến thức lẫn kỹ năng sống.';
  const body =
    'Ban giám hiệu gửi lời cảm ơn chân thành tới các thầy cô giáo và quý phụ huynh đã đồng hành ' +
    'cùng nhà trường. Mọi thắc mắc xin liên hệ văn phòng nhà trường trong giờ hành chính.';
  switch (i % 7) {
    case 3:
      return `<h2>${title}</h2><p>${lead}</p><ul><li>Thời gian: 7:30 sáng</li><li>Địa điểm: Hội trường lớn</li></ul><p>${body}</p>`;
    case 5:
      // A notice without paragraphs: its excerpt is empty.
      return `<div><strong>${title}.</strong> ${body}</div>`;
    case 6:
      return `<p>Thông báo ngắn: ${title}.</p>`;
    default:
      // The title is encoded for the query, as it holds spaces, accents and punctuation. The
      // number is the position within one campus, so both campuses use the same file numbers with
      // different titles.
      return `<p>${lead}</p><p>${body}</p><p><img src="${NEWS_FILES_BASE}/${i}.png?title=${encodeURIComponent(title)}" alt="${title}" /></p>`;
  }
}

export function news(today: string, now: Date): News[] {
  const next = counter('news');
  const build = (campusId: string, titles: string[], author: string): News[] =>
    titles.map((title, i) => {
      // Gives 0, 1, 3, 5, 6 days for the first five items, so only the first of each list falls on
      // today.
      const daysAgo = Math.floor(i * 1.7);
      const day = addDays(today, -daysAgo);
      // Today's item an hour and a half before now, so never in the future.
      const created =
        daysAgo === 0 ? earlierToday(now, 90) : stamp(day, 7 + (i % 10), (i * 7) % 60);
      // Creation hours of older items run from 7 to 16, so an update at 18:30 on the same day
      // comes later. Item 12 is 20 days old and made at 9:24. Some items have no hue, the others
      // one from 0 to 359, such as 407 % 360 = 47 for item 11.
      return {
        newsId: next(),
        campusId,
        title,
        content: content(title, i),
        author,
        createdDate: created,
        updatedDate: i % 4 === 1 && daysAgo > 0 ? stamp(day, 18, 30) : created,
        pictureHue: i % 6 === 4 ? null : (i * 37) % 360,
      };
    });
  // Hanoi comes first because buildSeed links to element 0. The joined list is newest first within
  // a campus, not across both.
  return [
    ...build(IDS.campusHanoi, HANOI_TITLES, 'Ban Truyền thông Velnor Cầu Giấy'),
    ...build(IDS.campusSaigon, SAIGON_TITLES, 'Ban Truyền thông Velnor Thủ Đức'),
  ];
}
