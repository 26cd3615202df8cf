import type { ComponentType } from 'react';

import { DashboardScreen } from '../../features/home/dashboard/DashboardScreen';
import { NewsDetailScreen } from '../../features/home/news/NewsDetailScreen';
import { NewsListScreen } from '../../features/home/news/NewsListScreen';
import { NotificationDetailScreen } from '../../features/home/notifications/NotificationDetailScreen';
import { NotificationListScreen } from '../../features/home/notifications/NotificationListScreen';
import { ListChildScreen } from '../../features/signin/listChild/ListChildScreen';
import { LoginScreen } from '../../features/signin/login/LoginScreen';
import { ProcessDataScreen } from '../../features/signin/processData/ProcessDataScreen';
import { RecoveryScreen } from '../../features/signin/recovery/RecoveryScreen';
import { SplashScreen } from '../../features/signin/splash/SplashScreen';
import type { RouteKey } from '../routes';

// The screens built so far; every other route shows an empty panel.
export const built: Partial<Record<RouteKey, ComponentType>> = {
  splash: SplashScreen,
  home: DashboardScreen,
  login: LoginScreen,
  otp: RecoveryScreen,
  processData: ProcessDataScreen,
  listChild: ListChildScreen,
  noti: NotificationListScreen,
  notificationDetail: NotificationDetailScreen,
  listNews: NewsListScreen,
  newsDetailStack: NewsListScreen,
  newsDetail: NewsDetailScreen,
};
