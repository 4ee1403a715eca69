import Constants from 'expo-constants';

import { browserUniqueId } from './browserUniqueId';
import type { DeviceInfo } from './types';

/** The build settings that the app's configuration bakes into the bundle. */
export const expoDeviceInfo = {
  getBuildNumber: () => {
    const extra = (Constants.expoConfig?.extra ?? {}) as { buildNumber?: unknown };
    return typeof extra.buildNumber === 'string' && extra.buildNumber !== ''
      ? extra.buildNumber
      : '1';
  },
  getUniqueId: async () => browserUniqueId(),
  getVersion: () => Constants.expoConfig?.version ?? '',
  // A browser has no hardware identity of its own to report.
  getSerialNumber: async () => 'unknown',
  getModel: () => 'Browser',
  getDeviceId: () => 'web',
  getApplicationId: () => Constants.expoConfig?.android?.package ?? '',
  getBuildSettings: () => (Constants.expoConfig?.extra as { build?: unknown } | undefined)?.build,
  // The browser plays a current Android: the Bluetooth permissions are checked.
  getApiLevel: () => 34,
} satisfies DeviceInfo;
