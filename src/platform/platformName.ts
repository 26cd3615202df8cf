import { Platform } from 'react-native';

/** The platform name in lower case: "android", "ios" or "web". */
export const platformName = Platform.OS.toLowerCase();
