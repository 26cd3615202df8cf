/*
 * Turns one fixed report per subject name into mark rows for each child and course. The term's
 * dates decide how much of the report is shown: nothing before it starts, the first two formative
 * marks while it runs, all of it once it is over. A per-child offset then moves the numbers so
 * that the reports differ.
 */
import type { Course, Mark, Membership, Subject, Term } from '../state';

/**
 * Report of one subject for a finished term. In the plans below a subject has either an average or
 * a pass result, or neither; none has both.
 */
interface MarkPlan {
  average: number | null;
  pass: boolean | null;
  /**
   * May hold fewer than four entries; marks() fills the gaps with null.
   */
  formative: (number | null)[];
  mid: number | null;
  final: number | null;
  comment: string | null;
  termComment: string | null;
}

/**
 * Takes the values by position to keep the table compact; the two remarks may be left off.
 */
const plan = (
  average: number | null,
  pass: boolean | null,
  formative: (number | null)[],
  mid: number | null,
  final: number | null,
  comment: string | null = null,
  termComment: string | null = null,
): MarkPlan => ({ average, pass, formative, mid, final, comment, termComment });

// Every band of the overview: 8 and above, 5 to 7.9, below 5, the 7.95 gap, pass and fail.
const ENDED: Record<string, MarkPlan> = {
  Toán: plan(
    8.6,
    null,
    [9, 8.5, 8, null],
    8.5,
    8.8,
    'Con có tư duy logic tốt, trình bày lời giải rõ ràng.',
    'Hoàn thành tốt nội dung học kỳ, cần phát huy.',
  ),
  'Ngữ văn': plan(
    7.9,
    null,
    [8, 7.5, 7.5, 8],
    8,
    7.8,
    'Bài viết có ý tưởng, cần mở rộng vốn từ.',
    'Hoàn thành nội dung học kỳ.',
  ),
  'Tiếng Anh': plan(9.2, null, [9.5, 9, 0, null], 9, 9.3, 'Phát âm tốt, tự tin giao tiếp.'),
  'Khoa học tự nhiên': plan(
    7.95,
    null,
    [8, 8, 7.5, null],
    8,
    8,
    null,
    'Cần cẩn thận hơn khi làm thí nghiệm.',
  ),
  'Lịch sử và Địa lý': plan(
    4.9,
    null,
    [5, 4.5, 5, null],
    4.5,
    5,
    'Con cần ôn bài thường xuyên hơn.',
    'Chưa hoàn thành, cần cố gắng ở học kỳ sau.',
  ),
  'Tin học': plan(8, null, [8, 8, null, null], 8, 8),
  'công nghệ': plan(5, null, [5, 5.5, null, null], 5, 4.8),
  'Giáo dục công dân': plan(6.8, null, [7, 6.5, null, null], 7, 6.7),
  'Giáo dục thể chất': plan(null, true, [], null, null, 'Con tham gia đầy đủ các giờ học.'),
  'Âm nhạc': plan(null, false, [], null, null, 'Con cần luyện tập thêm phần thực hành.'),
  'Mỹ thuật': plan(null, null, [], null, null),
  'Tiếng Việt': plan(9, null, [9, 9.5, 8.5, 9], 9, 9, 'Con đọc to, rõ ràng, viết chữ đẹp.'),
  'Tự nhiên và Xã hội': plan(8, null, [8, 8, null, null], 8, 8),
  'Đạo đức': plan(null, true, [], null, null),
};

// An unshifted mark stays exact, so the 7.95 boundary reaches the app as it is.
function shifted(value: number | null, shift: number): number | null {
  // Null and 0 pass through, so a missing mark stays missing and a zero stays zero. Other values
  // are rounded to one decimal and held within 0 to 10: 8.6 with -0.6 becomes 8.
  if (value === null || value === 0 || shift === 0) return value;
  return Math.min(10, Math.max(0, Math.round((value + shift) * 10) / 10));
}

/**
 * A row of nulls still lists the course, unlike having no row at all.
 */
const unmarked = (courseId: string, studentId: string): Mark => ({
  courseId,
  studentId,
  averageMark: null,
  passOrNot: null,
  ddgtx1: null,
  ddgtx2: null,
  ddgtx3: null,
  ddgtx4: null,
  ddggk: null,
  ddgck: null,
  nhanXetCN: null,
  nhanXetHK: null,
});

/**
 * Joins main memberships to the courses of their class, then finds the report by exact subject
 * name, letter case included. Courses without a subject, a known term or a report get no row.
 */
export function marks(
  today: string,
  allTerms: Term[],
  memberships: Membership[],
  courses: Course[],
  allSubjects: Subject[],
  /** Offsets that make the other children's reports differ from the first child's. */
  shifts: Record<string, number>,
): Mark[] {
  const result: Mark[] = [];
  for (const m of memberships.filter((x) => x.main)) {
    for (const course of courses.filter((c) => c.classId === m.classId && c.subjectId)) {
      const term = allTerms.find((t) => t.termId === course.termId);
      const name = allSubjects.find((s) => s.subjectId === course.subjectId)?.subjectName ?? '';
      const base = ENDED[name];
      if (!term || !base) continue;
      const shift = shifts[m.studentId] ?? 0;
      // On the last day of the term it still counts as running.
      const ended = term.endDate.slice(0, 10) < today;
      // A term not begun lists its courses with nothing marked yet.
      if (term.startDate.slice(0, 10) > today) {
        result.push(unmarked(course.courseId, m.studentId));
        continue;
      }
      const [tx1, tx2, tx3, tx4] = base.formative;
      // For Toán with a shift of -0.6, a running term shows 8.4 and 7.9 and leaves the rest null.
      // The average is shifted by itself, not worked out from the shifted parts.
      result.push({
        courseId: course.courseId,
        studentId: m.studentId,
        averageMark: ended ? shifted(base.average, shift) : null,
        passOrNot: ended ? base.pass : null,
        ddgtx1: shifted(tx1 ?? null, shift),
        ddgtx2: shifted(tx2 ?? null, shift),
        ddgtx3: ended ? shifted(tx3 ?? null, shift) : null,
        ddgtx4: ended ? shifted(tx4 ?? null, shift) : null,
        ddggk: ended ? shifted(base.mid, shift) : null,
        ddgck: ended ? shifted(base.final, shift) : null,
        nhanXetCN: ended ? base.comment : null,
        nhanXetHK: ended ? base.termComment : null,
      });
    }
  }
  return result;
}
