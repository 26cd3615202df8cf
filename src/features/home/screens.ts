/*
 * Maps the home routes to their screens, each loaded lazily from one shared views module.
 */
import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

/**
 * The import sits inside a function, so the views are not loaded until a screen asks for them.
 */
const views = () => import('./homeViews');

export const homeScreens: ScreenMap = {
  home: lazyScreen(() => views().then((m) => m.DashboardScreen)),
  noti: lazyScreen(() => views().then((m) => m.NotificationListScreen)),
  notificationDetail: lazyScreen(() => views().then((m) => m.NotificationDetailScreen)),
  listNews: lazyScreen(() => views().then((m) => m.NewsListScreen)),
  newsDetailStack: lazyScreen(() => views().then((m) => m.NewsListScreen)),
  newsDetail: lazyScreen(() => views().then((m) => m.NewsDetailScreen)),
};
