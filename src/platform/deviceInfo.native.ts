/*
 * Reads the device's details once, when the module loads, with empty texts for those the system
 * does not give.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';
import { platformName } from './platformName';

export const deviceInfo: DeviceInfo = {
  platformName,
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? '',
  applicationVersion: Application.nativeApplicationVersion ?? '',
  brand: Device.brand ?? '',
};
