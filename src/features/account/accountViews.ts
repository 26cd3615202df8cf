// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { AccountScreen } from './account/AccountScreen';
export { ChangeAccountScreen } from './changeAccount/ChangeAccountScreen';
export { ChangePasswordScreen } from './changePassword/ChangePasswordScreen';
export { LanguageScreen } from './preferences/LanguageScreen';
export { NotificationSettingScreen } from './preferences/NotificationSettingScreen';
export { ReportErrorScreen } from './reportError/ReportErrorScreen';
export { UserInfoScreen } from './userInfo/UserInfoScreen';
