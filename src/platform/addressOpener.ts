import { Linking } from 'react-native';

import { isOpenableAddress } from './addressKinds';

/**
 * Hands a "tel:" or "mailto:" address to the system (on the web, the browser's handler) and
 * opens an "http:" or "https:" one in a new browser tab. Resolves false for any other address
 * ("javascript:" included) or when it was refused.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  return Linking.openURL(address).then(
    () => true,
    () => false,
  );
}
