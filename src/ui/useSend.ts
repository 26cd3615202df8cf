import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

export interface SendHandlers<R> {
  /** The answer; not called once the screen has closed. */
  onAnswer?: (result: R) => void;
}

/**
 * One send at a time for a screen's action (a press, a scan): a second press while one is out
 * sends nothing, and a screen closed meanwhile hears nothing of the answer. `sendFn` answers
 * its failures as values, as the request path does, so every answer reaches `onAnswer`.
 */
export function useSend<V, R>(sendFn: (variables: V) => Promise<R>) {
  const mutation = useMutation({ mutationFn: sendFn });
  // The pending flag reaches the view a render later; two presses in one frame must not both go.
  const out = useRef(false);
  const send = (variables: V, { onAnswer }: SendHandlers<R> = {}) => {
    if (out.current) return false;
    out.current = true;
    mutation.mutate(variables, {
      onSuccess: (result) => onAnswer?.(result),
      onSettled: () => {
        out.current = false;
      },
    });
    return true;
  };
  return { send, sending: mutation.isPending };
}
