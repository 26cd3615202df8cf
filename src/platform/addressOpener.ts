import { Linking } from 'react-native';

/**
 * Hands a "tel:" or "mailto:" address to the system (the dialler, the mail app; a new window
 * in the browser). Resolves false when nothing could open it.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (!/^(tel|mailto):/i.test(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
