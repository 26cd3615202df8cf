import { useSyncExternalStore } from 'react';

// Not part of the stored state: only the login screen that follows a 401 says why it shows.
let expired = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (expired === value) return;
  expired = value;
  listeners.forEach((listener) => listener());
}

/** The session ended on a 401, not by the parent's choice. */
export const markSessionExpired = () => set(true);

/** A new sign-in starts; the reason of the last ending is no longer news. */
export const forgetSessionExpiry = () => set(false);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useSessionExpired(): boolean {
  return useSyncExternalStore(subscribe, () => expired);
}
