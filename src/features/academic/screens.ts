import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const academicScreens: ScreenMap = {
  attendance: lazyScreen(() =>
    import('./attendance/AttendanceScreen').then((m) => m.AttendanceScreen),
  ),
  attendanceDetail: lazyScreen(() =>
    import('./attendance/AttendanceDetailScreen').then((m) => m.AttendanceDetailScreen),
  ),
  report: lazyScreen(() => import('./report/MarkReportScreen').then((m) => m.MarkReportScreen)),
  comment: lazyScreen(() => import('./comments/CommentsScreen').then((m) => m.CommentsScreen)),
  rewardDiscipline: lazyScreen(() =>
    import('./rewards/RewardDisciplineScreen').then((m) => m.RewardDisciplineScreen),
  ),
  detailRewardDiscipline: lazyScreen(() =>
    import('./rewards/RewardDisciplineDetailScreen').then((m) => m.RewardDisciplineDetailScreen),
  ),
};
