import type { ScreenMap } from '../../shell/navigation/types';
import { CommentsScreen } from './comments/CommentsScreen';
import { MarkReportScreen } from './report/MarkReportScreen';
import { RewardDisciplineDetailScreen } from './rewards/RewardDisciplineDetailScreen';
import { RewardDisciplineScreen } from './rewards/RewardDisciplineScreen';

export const academicScreens: ScreenMap = {
  report: MarkReportScreen,
  comment: CommentsScreen,
  rewardDiscipline: RewardDisciplineScreen,
  detailRewardDiscipline: RewardDisciplineDetailScreen,
};
