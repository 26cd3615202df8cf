import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const homeScreens: ScreenMap = {
  home: lazyScreen(() => import('./dashboard/DashboardScreen').then((m) => m.DashboardScreen)),
  noti: lazyScreen(() =>
    import('./notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
  ),
  notificationDetail: lazyScreen(() =>
    import('./notifications/NotificationDetailScreen').then((m) => m.NotificationDetailScreen),
  ),
  listNews: lazyScreen(() => import('./news/NewsListScreen').then((m) => m.NewsListScreen)),
  newsDetailStack: lazyScreen(() => import('./news/NewsListScreen').then((m) => m.NewsListScreen)),
  newsDetail: lazyScreen(() => import('./news/NewsDetailScreen').then((m) => m.NewsDetailScreen)),
};
