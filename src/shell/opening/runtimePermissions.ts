import type { RuntimePermission } from '../../platform/permissions/types';

/** The runtime permissions the app needs, in the order they are checked. */
export const RUNTIME_PERMISSIONS: readonly RuntimePermission[] = [
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
];
