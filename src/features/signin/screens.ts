/*
 * Maps the sign-in route names to their screens, which are imported directly and so load with this
 * module; `otp` leads to the password recovery screen.
 */
import type { ScreenMap } from '@/routes/types';
import { ListChildScreen } from './listChild/ListChildScreen';
import { LoginScreen } from './login/LoginScreen';
import { ProcessDataScreen } from './processData/ProcessDataScreen';
import { RecoveryScreen } from './recovery/RecoveryScreen';
import { SplashScreen } from './splash/SplashScreen';

export const signinScreens: ScreenMap = {
  splash: SplashScreen,
  login: LoginScreen,
  otp: RecoveryScreen,
  processData: ProcessDataScreen,
  listChild: ListChildScreen,
};
