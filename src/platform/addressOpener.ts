import { Linking } from 'react-native';

/**
 * Hands a "tel:" or "mailto:" address to the system (on the web, the browser's handler).
 * Resolves false when the system refused it.
 */
export function openAddress(address: string): Promise<boolean> {
  return Linking.openURL(address).then(
    () => true,
    () => false,
  );
}
