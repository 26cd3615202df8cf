/*
 * Maps the academic route names to lazily loaded screens.
 */
import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

/**
 * A function, so nothing is imported until a screen asks. The module system caches the result, so
 * the six screens share one load of academicViews.
 */
const views = () => import('./academicViews');

export const academicScreens: ScreenMap = {
  attendance: lazyScreen(() => views().then((m) => m.AttendanceScreen)),
  attendanceDetail: lazyScreen(() => views().then((m) => m.AttendanceDetailScreen)),
  report: lazyScreen(() => views().then((m) => m.MarkReportScreen)),
  comment: lazyScreen(() => views().then((m) => m.CommentsScreen)),
  rewardDiscipline: lazyScreen(() => views().then((m) => m.RewardDisciplineScreen)),
  detailRewardDiscipline: lazyScreen(() => views().then((m) => m.RewardDisciplineDetailScreen)),
};
