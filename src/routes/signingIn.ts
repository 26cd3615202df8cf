// A sign-in under way, told by the sign-in screens to whoever prepares what comes after it (the
// main flow's code), without either knowing the other.
const listeners = new Set<() => void>();

/** Calls `listener` at every sign-in that starts; answers how to stop. */
export function onSigningIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function signingIn() {
  for (const listener of listeners) listener();
}
