import { Linking } from 'react-native';

// Only addresses the system hands to a browser, the mail composer or the dialler: never a
// "javascript:" address, which on the web would run in the app's own origin.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Hands the address to the system; anything else is ignored, and so is a failure. */
export function openAddress(address: string): void {
  if (!OPENABLE.test(address.trim())) return;
  Linking.openURL(address.trim()).catch(() => undefined);
}
