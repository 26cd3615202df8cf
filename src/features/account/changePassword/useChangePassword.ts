/*
 * Holds the state of the change-password form and carries a change from the press to its alert.
 * The fields are checked first, and a form with errors is not sent. Otherwise the request goes out
 * with the token of that moment, and its answer leads to a failure text, a refusal reason or the
 * offer to remember the new password. The store is read when needed rather than subscribed to, so
 * a change in it does not redraw the form.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { openRoute } from '@/routes/openRoute';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { saveLoginPassword } from '@/store/slices';
import { useSend } from '@/ui/useSend';
import {
  CHANGED,
  EMPTY_ANSWER,
  fieldErrorMessage,
  passwordErrors,
  readChangeAnswer,
  requestFailedMessage,
} from './changePasswordLogic';
import { requestPasswordChange, type PasswordChangeBody } from './changePasswordRequests';

export const DECLINE = 'Từ chối';
export const SAVE = 'Lưu lại';

export function useChangePassword() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The remembered password as it is when the screen is built.
  const [current, setCurrent] = useState(() => store.getState().userInformation.loginPassword);
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState(true);
  const [rulesOpen, setRulesOpen] = useState(false);
  // Body and token travel as one value because send takes a single input before its options.
  const changes = useSend(({ body, token }: { body: PasswordChangeBody; token: string | null }) =>
    requestPasswordChange(body, token),
  );

  // Runs when the password has already been changed. Both buttons lead home; they differ in
  // whether the remembered password is replaced.
  const offerToRemember = (newPassword: string) =>
    showAlert(t.Notification, CHANGED, [
      { text: DECLINE, onPress: () => openRoute('home') },
      {
        text: SAVE,
        onPress: () => {
          dispatch(saveLoginPassword(newPassword));
          openRoute('home');
        },
      },
    ]);

  const change = () => {
    const errors = passwordErrors({ current, next, confirmation });
    if (errors.length > 0) {
      showAlert(t.Notification, fieldErrorMessage(errors));
      return;
    }
    // Kept for the comparison in onAnswer, so it must be read before sending.
    const { token } = store.getState().auth;
    changes.send(
      {
        body: { currentPassword: current, newPassword: next, confirmPassword: confirmation },
        token,
      },
      {
        // Told even after the screen was left (the password may have changed), but not to a
        // session that has ended meanwhile.
        evenAfterClose: true,
        onAnswer: (result) => {
          // Comes before the failure and success branches, so neither speaks to a user who has
          // since signed out or in again with another token.
          if (store.getState().auth.token !== token) return;
          if (!result.ok) {
            showAlert(t.Notification, requestFailedMessage(problemText(result.problem, t)));
            return;
          }
          const answer = readChangeAnswer(result.data);
          // This is the value of next from the render in which the button was pressed, hence the
          // password that was sent.
          if (answer.kind === 'succeeded') offerToRemember(next);
          else if (answer.kind === 'unreadable') showAlert(t.Notification, EMPTY_ANSWER);
          else if (answer.description !== undefined) showAlert(t.Notification, answer.description);
        },
      },
    );
  };

  return {
    current,
    next,
    confirmation,
    hidden,
    rulesOpen,
    sending: changes.sending,
    setCurrent,
    setNext,
    setConfirmation,
    // Flipping the latest value rather than the rendered one makes two quick presses cancel out.
    toggleHidden: () => setHidden((value) => !value),
    openRules: () => setRulesOpen(true),
    closeRules: () => setRulesOpen(false),
    change,
  };
}
