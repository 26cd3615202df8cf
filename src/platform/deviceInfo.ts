import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';
import { platformName } from './platformName';

// A browser has no installed application version: the build's own version stands in.
export const deviceInfo: DeviceInfo = {
  platformName,
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? '',
  applicationVersion: Constants.expoConfig?.version ?? '',
  brand: Device.brand ?? Device.manufacturer ?? '',
};
