import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

// A browser has no installed application version: the build's own version stands in.
export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS.toLowerCase(),
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? '',
  applicationVersion: Constants.expoConfig?.version ?? '',
  brand: Device.brand ?? Device.manufacturer ?? '',
};
