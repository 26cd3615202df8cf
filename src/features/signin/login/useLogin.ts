/*
 * Holds the state of the sign-in form and offers two ways in: phone with password, and the
 * browser. Both end in runTokenSteps, which fills the store from the access token. The form starts
 * from the remembered phone and password in the store and follows them when they change there.
 * Failed checks and failed requests of the phone way are shown as alerts.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { problemText } from '@/backend/apiProblem';
import { GetNewToken } from '@/backend/getNewToken';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { routes } from '@/routes/routes';
import { signingIn } from '@/routes/signingIn';
import type { AuthStackParamList } from '@/routes/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { forgetSessionExpiry, useSessionExpired } from '@/store/sessionExpiry';
import { saveLoginPassword, saveLoginPhone } from '@/store/slices';
import {
  accessTokenFrom,
  rememberedCredentials,
  signInFailureMessage,
  signInValidationMessage,
} from './loginLogic';
import { requestSignIn } from './loginRequests';
import { platformServices, runTokenSteps } from './tokenSteps';

export function useLogin() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const services = platformServices(useQueryClient());
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const loginPhone = useAppSelector((s) => s.userInformation.loginPhone);
  const loginPassword = useAppSelector((s) => s.userInformation.loginPassword);

  const [phone, setPhone] = useState(loginPhone);
  const [password, setPassword] = useState(loginPassword);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(true);
  const [busy, setBusy] = useState(false);
  const sessionExpired = useSessionExpired();

  // New remembered values (a password recovery saved them) replace whatever is typed.
  const [applied, setApplied] = useState({ loginPhone, loginPassword });
  // Setting state during render makes React render again before it shows the old values. `applied`
  // has to be updated in the same pass, or the condition would stay true and the renders would not
  // end.
  if (applied.loginPhone !== loginPhone || applied.loginPassword !== loginPassword) {
    setApplied({ loginPhone, loginPassword });
    setPhone(loginPhone);
    setPassword(loginPassword);
  }

  const signIn = async () => {
    // Returns before anything else is touched, so a form that fails a rule sends no request and
    // leaves the session-expired state as it was.
    const problem = signInValidationMessage(phone, password);
    if (problem) {
      showAlert(t.Notification, problem);
      return;
    }
    forgetSessionExpiry();
    setBusy(true);
    const answer = requestSignIn(phone, password);
    // After the request is on its way: the code it fetches must not hold the request back.
    signingIn();
    const result = await answer;
    if (!result.ok) {
      showAlert(t.Notification, signInFailureMessage(problemText(result.problem, t)));
    } else {
      const token = accessTokenFrom(result.data);
      if (token) {
        const kept = rememberedCredentials(remember, phone, password);
        // Saved only once a token is there, so credentials from a refused sign-in never replace
        // the remembered ones.
        dispatch(saveLoginPhone(kept.loginPhone));
        dispatch(saveLoginPassword(kept.loginPassword));
        // Not awaited: `busy` drops without waiting for the user and child requests.
        void runTokenSteps(token, dispatch, services);
      }
    }
    setBusy(false);
  };

  // A cancelled or failed browser sign-in ends without a word.
  const signInWithBrowser = () => {
    forgetSessionExpiry();
    // The token goes to the steps as it comes, without accessTokenFrom, so it must already start
    // with 'Bearer '; the steps store nothing for one that does not.
    GetNewToken().then(
      (token) => {
        signingIn();
        return runTokenSteps(token, dispatch, services);
      },
      () => undefined,
    );
  };

  return {
    phone,
    password,
    passwordHidden,
    remember,
    busy,
    sessionExpired,
    setPhone,
    setPassword,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    toggleRemember: () => setRemember((on) => !on),
    signIn,
    signInWithBrowser,
    openRecovery: () => navigation.navigate(routes.otp),
  };
}
