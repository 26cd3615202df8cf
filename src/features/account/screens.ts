import type { ScreenMap } from '../../shell/navigation/types';
import { AccountScreen } from './account/AccountScreen';
import { ChangeAccountScreen } from './changeAccount/ChangeAccountScreen';
import { ChangePasswordScreen } from './changePassword/ChangePasswordScreen';
import { LanguageScreen } from './preferences/LanguageScreen';
import { NotificationSettingScreen } from './preferences/NotificationSettingScreen';
import { ReportErrorScreen } from './reportError/ReportErrorScreen';
import { UserInfoScreen } from './userInfo/UserInfoScreen';

export const accountScreens: ScreenMap = {
  settingDetailStack: AccountScreen,
  changePassword: ChangePasswordScreen,
  userInfo: UserInfoScreen,
  settingNotification: NotificationSettingScreen,
  changeLanguage: LanguageScreen,
  reportError: ReportErrorScreen,
  changeAccount: ChangeAccountScreen,
};
