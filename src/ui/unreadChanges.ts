import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

const listeners = new Set<() => void>();

/** Something may have changed what is unread (a delivery, a push, messages marked read). */
export function announceUnreadChange(): void {
  listeners.forEach((listener) => listener());
}

/** Calls back on every announced change and whenever the app comes back to the foreground. */
export function useUnreadChanges(onChange: () => void): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const listener = () => changed();
    listeners.add(listener);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => {
      listeners.delete(listener);
      appState.remove();
    };
  }, []);
}
