import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const accountScreens: ScreenMap = {
  settingDetailStack: lazyScreen(() =>
    import('./account/AccountScreen').then((m) => m.AccountScreen),
  ),
  changePassword: lazyScreen(() =>
    import('./changePassword/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  userInfo: lazyScreen(() => import('./userInfo/UserInfoScreen').then((m) => m.UserInfoScreen)),
  settingNotification: lazyScreen(() =>
    import('./preferences/NotificationSettingScreen').then((m) => m.NotificationSettingScreen),
  ),
  changeLanguage: lazyScreen(() =>
    import('./preferences/LanguageScreen').then((m) => m.LanguageScreen),
  ),
  reportError: lazyScreen(() =>
    import('./reportError/ReportErrorScreen').then((m) => m.ReportErrorScreen),
  ),
  changeAccount: lazyScreen(() =>
    import('./changeAccount/ChangeAccountScreen').then((m) => m.ChangeAccountScreen),
  ),
};
