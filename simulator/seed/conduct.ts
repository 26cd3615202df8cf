/*
 * Produces sample conduct reports, yearly summaries, rewards and disciplinary decisions for the
 * students. conduct first builds a report per student and started term, with a row for each month,
 * and then derives the yearly entries by checking which of those reports exist.
 * rewardsAndDiscipline is independent of it: it sets up small catalogues and then records that
 * point into them by array index. Dates in the second part are counted back from today.
 */
import type {
  ConductReport,
  DisciplineLevel,
  DisciplineRule,
  DisciplineStudent,
  MonthConduct,
  Reward,
  RewardBonusType,
  RewardStudent,
  Student,
  Term,
  YearConduct,
} from '../state';
import { addDays, stamp } from '../time';
import { IDS, counter, gid } from './ids';

/**
 * Cycled by month position within a term, not by calendar month: the sixth month of a term takes
 * the first rank and the first remark again.
 */
const RANKS = ['Tốt', 'Khá', 'Tốt', 'Đạt', 'Tốt'];
const MONTH_REMARKS = [
  'Con ngoan, lễ phép, chấp hành tốt nội quy.',
  'Con cần đi học đúng giờ hơn.',
  'Con tích cực tham gia hoạt động của lớp.',
  'Con còn nói chuyện riêng trong giờ học.',
  'Con hòa đồng, biết giúp đỡ bạn bè.',
];

/**
 * Lists the calendar months a term has covered so far, in order, stopping at the earlier of its
 * end and today. Text comparison works because the dates are cut to year-month-day. Months are
 * bare numbers, so a term longer than a year would have its repeated months merged.
 */
function months(term: Term, today: string): number[] {
  const from = term.startDate.slice(0, 10);
  const to = term.endDate.slice(0, 10) < today ? term.endDate.slice(0, 10) : today;
  const result: number[] = [];
  // No month is shorter than 28 days, so this step cannot jump over one. It can land twice in the
  // same month, which the includes test absorbs.
  for (let day = from; day <= to; day = addDays(day, 28)) {
    const month = Number(day.slice(5, 7));
    if (!result.includes(month)) result.push(month);
  }
  // The last step may stop short of the final month. From 5 September to 20 December the loop
  // visits 5 September, 3 October, 31 October and 28 November; the next stop, 26 December, is too
  // late, so December is added here.
  const last = Number(to.slice(5, 7));
  if (!result.includes(last)) result.push(last);
  return result;
}

export interface ConductPlan {
  conductReports: ConductReport[];
  yearConducts: YearConduct[];
}

/**
 * The yearly part reads conductReports, so the reports must be finished before it runs.
 */
export function conduct(today: string, allTerms: Term[], allStudents: Student[]): ConductPlan {
  const next = counter('conduct');
  const conductReports: ConductReport[] = [];
  for (const student of allStudents) {
    // Terms are limited to the student's campus and to those already started. A future term would
    // otherwise get a report, since months returns at least one month even for an empty range.
    const studentTerms = allTerms.filter(
      (t) => t.campusId === student.campusId && t.startDate.slice(0, 10) <= today,
    );
    for (const term of studentTerms) {
      // The second family's child has no report yet for the running term.
      if (student.studentId === IDS.huy && term.isCurrentTerm === 1) continue;
      // Marks cycle through 90, 85 and 80. Over four months they are 90, 85, 80, 90, with absences
      // 0, 1, 0, 0 and study leave 0, 1, 0, 1, so the report below totals 1 absence and 2 leaves.
      const monthly: MonthConduct[] = months(term, today).map((month, i) => ({
        month,
        rankConductName: RANKS[i % RANKS.length],
        mark: 90 - (i % 3) * 5,
        totalOfAbsence: i % 3 === 1 ? 1 : 0,
        totalOfStudyLeave: i % 2,
        comment: MONTH_REMARKS[i % MONTH_REMARKS.length],
      }));
      // Only the two absence totals are summed from the months. Mark, rank and comment depend
      // solely on whether the term is closed, so they need not match an average of the monthly
      // rows.
      const report: ConductReport = {
        conductReportId: next(),
        studentId: student.studentId,
        termId: term.termId,
        semesterName: term.semesterName,
        totalOfAbsence: monthly.reduce((sum, m) => sum + m.totalOfAbsence, 0),
        totalOfStudyLeave: monthly.reduce((sum, m) => sum + m.totalOfStudyLeave, 0),
        mark: term.isClosed ? 92 : 88,
        rankConductName: term.isClosed ? 'Tốt' : 'Khá',
        comment: term.isClosed
          ? 'Con chăm ngoan, có ý thức tự giác trong học tập và rèn luyện.'
          : 'Con cần chú ý giờ giấc và giữ trật tự trong lớp.',
        monthRankConductReports: monthly,
      };
      // Covers three shapes of the optional field: filled for one child's closed terms, an empty
      // list for another child, and not set for everyone else. The counts are fixed and not
      // computed from disciplineStudents.
      if (student.studentId === IDS.khang && term.isClosed) {
        report.disciplineStatistic = [
          { disciplineLevelName: 'Nhắc nhở', total: 2 },
          { disciplineLevelName: 'Khiển trách', total: 1 },
        ];
      } else if (student.studentId === IDS.vy) {
        report.disciplineStatistic = [];
      }
      conductReports.push(report);
    }
  }
  const yearConducts: YearConduct[] = [];
  for (const student of allStudents) {
    // The running term of the campus selects the school year. A student whose campus has none gets
    // no yearly entry.
    const current = allTerms.find((t) => t.campusId === student.campusId && t.isCurrentTerm === 1);
    if (!current) continue;
    const yearTerms = allTerms.filter(
      (t) => t.campusId === student.campusId && t.academicStartYear === current.academicStartYear,
    );
    // Gives the term's id only if this student has a report for it, and null otherwise. The child
    // skipped above therefore gets null for the running term, and so does a year with no term of
    // that order.
    const reportOf = (order: number): string | null => {
      const term = yearTerms.find((t) => t.termOrder === order);
      return conductReports.some(
        (r) => r.termId === term?.termId && r.studentId === student.studentId,
      )
        ? (term?.termId ?? null)
        : null;
    };
    // The yearly totals and mark are constants, not sums of the term reports. term1Id and term2Id
    // hold term ids, not ids of reports.
    yearConducts.push({
      studentId: student.studentId,
      academicYear: `${current.academicStartYear}-${current.academicEndYear}`,
      campusId: student.campusId,
      totalOfAbsence: 2,
      totalOfStudyLeave: 3,
      mark: 90,
      rankConductName: 'Tốt',
      comment: 'Con có nhiều cố gắng trong năm học, gia đình tiếp tục đồng hành cùng con.',
      term1Id: reportOf(1),
      term2Id: reportOf(2),
    });
  }
  return { conductReports, yearConducts };
}

export interface RewardPlan {
  rewards: Reward[];
  rewardTypes: RewardBonusType[];
  rewardStudents: RewardStudent[];
  disciplineLevels: DisciplineLevel[];
  disciplineRules: DisciplineRule[];
  disciplineStudents: DisciplineStudent[];
}

export function rewardsAndDiscipline(today: string): RewardPlan {
  const reward = (n: number, title: string, description: string): Reward => ({
    rewardId: gid('reward', n),
    title,
    description,
  });
  // The order matters, because given picks a reward by its position here. Inserting an entry in
  // the middle would re-point the records below.
  const rewards = [
    reward(
      1,
      'Học sinh Giỏi học kỳ',
      'Khen thưởng học sinh đạt thành tích học tập xuất sắc trong học kỳ.',
    ),
    reward(
      2,
      'Giải Nhất Olympic Toán cấp trường',
      'Đạt giải Nhất kỳ thi Olympic Toán học cấp trường.',
    ),
    reward(3, 'Tấm gương Người tốt việc tốt', 'Nhặt được của rơi và trả lại người mất.'),
    reward(4, 'Vở sạch chữ đẹp', 'Đạt danh hiệu Vở sạch chữ đẹp cấp khối.'),
  ];
  const rewardTypes: RewardBonusType[] = [
    { rewardBonusTypeId: gid('reward', 101), description: 'Giấy khen' },
    { rewardBonusTypeId: gid('reward', 102), description: 'Tiền thưởng' },
    { rewardBonusTypeId: gid('reward', 103), description: 'Hiện vật' },
  ];
  // Counting begins at 201, above the numbers 1 to 4, 99 and 101 to 103 that gid receives for the
  // same 'reward' key.
  const nextReward = counter('reward', 201);
  // r and type are zero-based positions, not id numbers: r = 1 selects the reward numbered 2, and
  // type = 1 the bonus type numbered 102. An index past the end throws while the seed is built.
  const given = (
    studentId: string,
    r: number,
    type: number,
    daysAgo: number,
    description: string,
    bonusDetail: string,
  ): RewardStudent => ({
    rewardStudentId: nextReward(),
    studentId,
    rewardId: rewards[r].rewardId,
    rewardBonusTypeId: rewardTypes[type].rewardBonusTypeId,
    date: stamp(addDays(today, -daysAgo), 8),
    description,
    bonusDetail,
  });
  // Grouped by child and not sorted by date, so readers that need newest first must sort. In the
  // last entry rewardId follows the spread, which is what lets it replace the id that given filled
  // in.
  const rewardStudents = [
    given(
      IDS.khang,
      0,
      0,
      40,
      'Đạt danh hiệu Học sinh Giỏi với điểm trung bình 8,9.',
      '(kèm phần thưởng sách)',
    ),
    given(IDS.khang, 1, 1, 25, 'Giải Nhất Olympic Toán khối 7.', '500.000 đồng'),
    given(IDS.khang, 2, 2, 6, 'Trả lại ví cho cô lao công ở sân trường.', 'Bộ dụng cụ học tập'),
    given(IDS.vy, 3, 0, 30, 'Vở sạch chữ đẹp khối 3.', '(giấy khen cấp khối)'),
    given(IDS.vy, 2, 2, 12, 'Giúp bạn cùng lớp tìm lại đồ bị mất.', 'Hộp bút màu'),
    given(IDS.huy, 0, 0, 45, 'Học sinh Giỏi học kỳ trước.', '(giấy khen)'),
    given(IDS.linh, 1, 1, 20, 'Giải Nhì Olympic Toán khối 7.', '300.000 đồng'),
    // A reward since withdrawn from the catalogue: its own record no longer answers.
    {
      ...given(IDS.khang, 0, 0, 60, 'Tham gia đội văn nghệ của trường.', '(giấy khen)'),
      rewardId: gid('reward', 99),
    },
  ];
  const disciplineLevels: DisciplineLevel[] = [
    {
      disciplineLevelId: gid('discipline', 1),
      description: 'Nhắc nhở trước lớp',
      levelName: 'Nhắc nhở',
    },
    {
      disciplineLevelId: gid('discipline', 2),
      description: 'Khiển trách, thông báo cho gia đình',
      levelName: 'Khiển trách',
    },
    {
      disciplineLevelId: gid('discipline', 3),
      description: 'Cảnh cáo trước toàn trường',
      levelName: 'Cảnh cáo',
    },
  ];
  const disciplineRules: DisciplineRule[] = [
    {
      disciplineRuleId: gid('discipline', 101),
      ruleContent: 'Đi học muộn quá 3 lần trong một tháng.',
    },
    {
      disciplineRuleId: gid('discipline', 102),
      ruleContent: 'Sử dụng điện thoại di động trong giờ học.',
    },
    {
      disciplineRuleId: gid('discipline', 103),
      ruleContent: 'Không mặc đồng phục theo quy định của nhà trường.',
    },
  ];
  const nextDecision = counter('discipline', 201);
  // Works like given, with zero-based level and rule: level 1 with rule 1 selects the level
  // numbered 2 and the rule numbered 102. All decisions are stamped 9:30.
  const decided = (
    studentId: string,
    level: number,
    rule: number,
    daysAgo: number,
    decisionCode: string,
    comment: string,
  ): DisciplineStudent => ({
    disciplineRuleStudentId: nextDecision(),
    studentId,
    disciplineLevelId: disciplineLevels[level].disciplineLevelId,
    disciplineRuleId: disciplineRules[rule].disciplineRuleId,
    decisionCode,
    comment,
    date: stamp(addDays(today, -daysAgo), 9, 30),
  });
  // The highest level is in the catalogue but no decision uses it, so readers also meet a level
  // without records.
  const disciplineStudents = [
    decided(IDS.khang, 0, 0, 35, 'QĐ-KL-2024-015', 'Đi học muộn nhiều lần'),
    decided(IDS.khang, 1, 1, 9, 'QĐ-KL-2024-031', 'Dùng điện thoại trong giờ Toán'),
    decided(IDS.huy, 0, 2, 14, 'QĐ-KL-2024-027', 'Không mặc đồng phục thứ Hai'),
    decided(IDS.linh, 0, 0, 22, 'QĐ-KL-2024-020', 'Đi học muộn'),
  ];
  return {
    rewards,
    rewardTypes,
    rewardStudents,
    disciplineLevels,
    disciplineRules,
    disciplineStudents,
  };
}
