// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { DashboardScreen } from './dashboard/DashboardScreen';
export { NewsDetailScreen } from './news/NewsDetailScreen';
export { NewsListScreen } from './news/NewsListScreen';
export { NotificationDetailScreen } from './notifications/NotificationDetailScreen';
export { NotificationListScreen } from './notifications/NotificationListScreen';
