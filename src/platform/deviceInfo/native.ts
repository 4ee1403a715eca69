import Constants from 'expo-constants';
import DeviceInformation from 'react-native-device-info';

import type { DeviceInfo } from './types';

/** The phone's own identity and the installed build, through react-native-device-info. */
export const nativeDeviceInfo = {
  getBuildNumber: () => DeviceInformation.getBuildNumber(),
  getUniqueId: () => DeviceInformation.getUniqueId(),
  getVersion: () => DeviceInformation.getVersion(),
  getSerialNumber: () => DeviceInformation.getSerialNumber(),
  getModel: () => DeviceInformation.getModel(),
  getDeviceId: () => DeviceInformation.getDeviceId(),
  getApplicationId: () => DeviceInformation.getBundleId(),
  // The build settings are baked into the bundle by the app's configuration.
  getBuildSettings: () => (Constants.expoConfig?.extra as { build?: unknown } | undefined)?.build,
  getApiLevel: () => DeviceInformation.getApiLevelSync(),
} satisfies DeviceInfo;
