import { Linking, Platform } from 'react-native';

// iOS asks before calling only with its own scheme.
const forPlatform = (address: string): string =>
  Platform.OS === 'ios' && address.startsWith('tel:')
    ? `telprompt:${address.slice('tel:'.length)}`
    : address;

/** Hands a "tel:" or "mailto:" address to the system. Resolves false when it was refused. */
export function openAddress(address: string): Promise<boolean> {
  return Linking.openURL(forPlatform(address)).then(
    () => true,
    () => false,
  );
}
