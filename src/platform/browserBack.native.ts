/** On a device the dialogs take the hardware back themselves; there is no browser history. */
export function useBackCloses(_shown: boolean, _close: (() => void) | undefined): void {}
