import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

const views = () => import('./accountViews');

export const accountScreens: ScreenMap = {
  settingDetailStack: lazyScreen(() => views().then((m) => m.AccountScreen)),
  changePassword: lazyScreen(() => views().then((m) => m.ChangePasswordScreen)),
  userInfo: lazyScreen(() => views().then((m) => m.UserInfoScreen)),
  settingNotification: lazyScreen(() => views().then((m) => m.NotificationSettingScreen)),
  changeLanguage: lazyScreen(() => views().then((m) => m.LanguageScreen)),
  reportError: lazyScreen(() => views().then((m) => m.ReportErrorScreen)),
  changeAccount: lazyScreen(() => views().then((m) => m.ChangeAccountScreen)),
};
