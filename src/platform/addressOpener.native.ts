import { Linking, Platform } from 'react-native';

import { isOpenableAddress } from './addressKinds';

// iOS asks before calling only with its own scheme.
const forPlatform = (address: string): string =>
  Platform.OS === 'ios' && address.startsWith('tel:')
    ? `telprompt:${address.slice('tel:'.length)}`
    : address;

/**
 * Hands a "tel:" or "mailto:" address to the system and an "http:" or "https:" one to the
 * browser. Resolves false for any other address or when it was refused.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  return Linking.openURL(forPlatform(address)).then(
    () => true,
    () => false,
  );
}
