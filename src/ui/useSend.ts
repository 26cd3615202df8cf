import { onlineManager, useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';

export interface SendRun {
  /** False once the screen has closed. */
  active: () => boolean;
}

export interface SendHandlers<R> {
  /** The answer; not called once the screen has closed, unless `evenAfterClose`. */
  onAnswer?: (result: R) => void;
  /** For an answer the parent must hear wherever they are (a password that has changed). */
  evenAfterClose?: boolean;
}

/**
 * One send at a time for a screen's action (a press, a scan): a second press while one is out
 * sends nothing, and a screen closed meanwhile hears nothing of the answer. `sendFn` answers
 * its failures as values, as the request path does, so every answer reaches `onAnswer`.
 * Offline nothing is sent, then or later: the parent is told at once and keeps what was typed.
 * `send` tells whether the send went out.
 */
export function useSend<V, R>(sendFn: (variables: V, run: SendRun) => Promise<R>) {
  const t = useTexts();
  // A send of several requests in turn stops asking once the screen has closed.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const mutation = useMutation({
    mutationFn: (variables: V) => sendFn(variables, { active: () => open.current }),
  });
  // The pending flag reaches the view a render later; two presses in one frame must not both go.
  const out = useRef(false);
  const send = (variables: V, { onAnswer, evenAfterClose = false }: SendHandlers<R> = {}) => {
    if (out.current) return false;
    if (!onlineManager.isOnline()) {
      showAlert(t.Notification, t.Problem_no_network);
      return false;
    }
    out.current = true;
    const settled = () => {
      out.current = false;
    };
    if (evenAfterClose) {
      // The call's own promise settles whether or not the screen is still there.
      void mutation.mutateAsync(variables).then((result) => {
        settled();
        onAnswer?.(result);
      }, settled);
    } else {
      mutation.mutate(variables, { onSuccess: (result) => onAnswer?.(result), onSettled: settled });
    }
    return true;
  };
  return { send, sending: mutation.isPending };
}
