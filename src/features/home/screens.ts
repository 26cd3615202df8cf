import type { ScreenMap } from '../../shell/navigation/types';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { NewsDetailScreen } from './news/NewsDetailScreen';
import { NewsListScreen } from './news/NewsListScreen';
import { NotificationDetailScreen } from './notifications/NotificationDetailScreen';
import { NotificationListScreen } from './notifications/NotificationListScreen';

export const homeScreens: ScreenMap = {
  home: DashboardScreen,
  noti: NotificationListScreen,
  notificationDetail: NotificationDetailScreen,
  listNews: NewsListScreen,
  newsDetailStack: NewsListScreen,
  newsDetail: NewsDetailScreen,
};
