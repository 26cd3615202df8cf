/*
 * Runs a password reset in two steps: a code is requested for a phone number, then the code and a
 * new password are sent along with the token and user id from the first answer. The grant state
 * links the steps: requestCode stores it and changePassword reads it. Both check the fields
 * locally first, raise `busy` around the request and report problems through alerts.
 */
import { useState } from 'react';

import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { saveLoginPassword, saveLoginPhone } from '@/store/slices';
import {
  codeRequestProblem,
  passwordChangeProblem,
  readChangeOutcome,
  readResetGrant,
  recoveryFailureMessage,
  saveOfferMessage,
  type ResetGrant,
} from './recoveryLogic';
import { requestPasswordChange, requestResetCode } from './recoveryRequests';

export const DECLINE = 'Từ chối';
export const SAVE = 'Lưu lại';

/**
 * Lets the grant's fields be read before any code request has succeeded.
 */
const NO_GRANT: ResetGrant = { token: '', userId: '' };

export function useRecovery() {
  const t = useTexts();
  const dispatch = useAppDispatch();

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  // Kept until the next successful code request, whatever the phone field shows meanwhile.
  const [grant, setGrant] = useState(NO_GRANT);
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [guideShown, setGuideShown] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);

  // A code counts as sent only for the number it was requested for, so any edit of the phone
  // clears the flag.
  const changePhone = (text: string) => {
    setPhone(text);
    setCodeSent(false);
  };

  const requestCode = async () => {
    // Cleared before the check, so an attempt that fails also ends the effect of an earlier
    // success.
    setCodeSent(false);
    const problem = codeRequestProblem(phone);
    if (problem) {
      showAlert(t.Notification, problem);
      return;
    }
    setBusy(true);
    const result = await requestResetCode(phone);
    // Lowered before the result is examined, so the failure return and the success path both leave
    // the form idle.
    setBusy(false);
    if (!result.ok) {
      showAlert(t.Notification, recoveryFailureMessage(problemText(result.problem, t)));
      return;
    }
    const answered = readResetGrant(result.data);
    // An answer that cannot be read keeps the earlier grant and leaves `codeSent` false.
    if (answered) {
      setGrant(answered);
      setCodeSent(true);
    }
  };

  const changePassword = async () => {
    const problem = passwordChangeProblem({ code, newPassword, confirmation });
    if (problem) {
      showAlert(t.Notification, problem);
      return;
    }
    setBusy(true);
    const result = await requestPasswordChange({
      userId: grant.userId,
      code,
      newPassword,
      confirmPassword: confirmation,
      token: grant.token,
    });
    setBusy(false);
    if (!result.ok) {
      showAlert(t.Notification, recoveryFailureMessage(problemText(result.problem, t)));
      return;
    }
    const outcome = readChangeOutcome(result.data);
    if (outcome.kind === 'changed') {
      showAlert(t.Notification, saveOfferMessage(outcome.message), [
        { text: DECLINE, style: 'cancel' },
        {
          text: SAVE,
          // Saves the phone and password of the render that submitted them, so edits made while
          // the alert is open change nothing. The password goes as typed, although the check
          // compared trimmed texts.
          onPress: () => {
            dispatch(saveLoginPhone(phone));
            dispatch(saveLoginPassword(newPassword));
          },
        },
      ]);
    } else if (outcome.kind === 'refused') {
      showAlert(t.Notification, outcome.message);
    }
  };

  return {
    phone,
    code,
    newPassword,
    confirmation,
    passwordsHidden,
    codeSent,
    busy,
    guideShown,
    rulesShown,
    changePhone,
    setCode,
    setNewPassword,
    setConfirmation,
    // Toggles from the latest state, so two quick presses cancel out.
    togglePasswordsHidden: () => setPasswordsHidden((hidden) => !hidden),
    showGuide: () => setGuideShown(true),
    hideGuide: () => setGuideShown(false),
    showRules: () => setRulesShown(true),
    hideRules: () => setRulesShown(false),
    requestCode,
    changePassword,
  };
}
