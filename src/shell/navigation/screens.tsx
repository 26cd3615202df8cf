import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { NewsDetailScreen } from '../../features/home/news/NewsDetailScreen';
import { NewsListScreen } from '../../features/home/news/NewsListScreen';
import { NotificationDetailScreen } from '../../features/home/notifications/NotificationDetailScreen';
import { NotificationListScreen } from '../../features/home/notifications/NotificationListScreen';
import { ListChildScreen } from '../../features/signin/listChild/ListChildScreen';
import { LoginScreen } from '../../features/signin/login/LoginScreen';
import { ProcessDataScreen } from '../../features/signin/processData/ProcessDataScreen';
import { RecoveryScreen } from '../../features/signin/recovery/RecoveryScreen';
import { SplashScreen } from '../../features/signin/splash/SplashScreen';
import { EmptyPanel } from '../../ui/EmptyPanel';
import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import type { RouteKey } from '../routes';

// Feature screens take their place here as they are built.
const built: Partial<Record<RouteKey, ComponentType>> = {
  newsDetail: NewsDetailScreen,
  newsDetailStack: NewsListScreen,
  listNews: NewsListScreen,
  notificationDetail: NotificationDetailScreen,
  noti: NotificationListScreen,
  listChild: ListChildScreen,
  processData: ProcessDataScreen,
  otp: RecoveryScreen,
  login: LoginScreen,
  splash: SplashScreen,
};

function guarded(key: RouteKey, Screen: ComponentType): ComponentType {
  function Guarded() {
    const navigation = useNavigation();
    return (
      <ScreenErrorBoundary onBack={navigation.canGoBack() ? navigation.goBack : undefined}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Screen(${key})`;
  return Guarded;
}

const registered = new Map<RouteKey, ComponentType>();

/** The component registered for a route key, each behind its own error boundary. */
export function screenFor(key: RouteKey): ComponentType {
  let screen = registered.get(key);
  if (!screen) {
    const Pending = () => <EmptyPanel testID={`screen-${key}`} />;
    screen = guarded(key, built[key] ?? Pending);
    registered.set(key, screen);
  }
  return screen;
}
