// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { AttendanceDetailScreen } from './attendance/AttendanceDetailScreen';
export { AttendanceScreen } from './attendance/AttendanceScreen';
export { CommentsScreen } from './comments/CommentsScreen';
export { MarkReportScreen } from './report/MarkReportScreen';
export { RewardDisciplineDetailScreen } from './rewards/RewardDisciplineDetailScreen';
export { RewardDisciplineScreen } from './rewards/RewardDisciplineScreen';
