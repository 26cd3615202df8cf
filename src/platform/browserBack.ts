import { useEffect, useRef } from 'react';

// Marks the history entry a shown dialog added, beside the navigator's own state.
const DIALOG_ENTRY = 'dialogShown';

const isDialogEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && DIALOG_ENTRY in state;

/**
 * While a dialog shows, the browser's back closes it, as Android's back does, and the screen
 * stays. The dialog adds a history entry holding the navigator's own state, so the navigator
 * sees no move when it is left; a dialog closed otherwise takes its entry away again.
 */
export function useBackCloses(shown: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);

  const closable = shown && close !== undefined;
  useEffect(() => {
    if (!closable) return undefined;
    const { history } = window;
    const navigatorState: unknown = history.state;
    history.pushState(
      { ...(typeof navigatorState === 'object' ? navigatorState : {}), [DIALOG_ENTRY]: true },
      '',
    );
    let left = false;
    const onBack = () => {
      left = true;
      latest.current?.();
    };
    window.addEventListener('popstate', onBack);
    return () => {
      window.removeEventListener('popstate', onBack);
      if (!left && isDialogEntry(history.state)) history.back();
    };
  }, [closable]);
}
