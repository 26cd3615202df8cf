import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS.toLowerCase(),
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? '',
  applicationVersion: Application.nativeApplicationVersion ?? '',
  brand: Device.brand ?? '',
};
