// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { NewLeaveRequestScreen } from './create/NewLeaveRequestScreen';
export { LeaveRequestDetailScreen } from './detail/LeaveRequestDetailScreen';
export { LeaveListScreen } from './list/LeaveListScreen';
