import { Linking } from 'react-native';

import { isSystemAddress } from './addressKinds';

/**
 * Hands a "tel:" or "mailto:" address to the system (on the web, the browser's handler).
 * Resolves false when it is another kind of address or the system refused it.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (!isSystemAddress(address)) return false;
  return Linking.openURL(address).then(
    () => true,
    () => false,
  );
}
