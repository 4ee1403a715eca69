import { platform } from '../../platform';

/** From this API level on, Bluetooth needs its own runtime permissions. */
const FIRST_LEVEL_WITH_BLUETOOTH_PERMISSIONS = 31;

export const BLUETOOTH_PERMISSION_ALERT = {
  title: 'Connection error',
  message:
    'To use this feature, it is necessary to grant the application permission to use location services. Enable it in the settings or completely turn off the app and turn on it again, you will then be asked to grant the appropriate permissions.',
} as const;

/**
 * Whether the app may search for and link to Bluetooth devices now. It only
 * checks: the opening screen is where the permissions are asked for. A check
 * that fails counts as not held.
 */
export async function holdsBluetoothPermissions(): Promise<boolean> {
  const { deviceInfo, permissions } = platform();
  if (deviceInfo.getApiLevel() < FIRST_LEVEL_WITH_BLUETOOTH_PERMISSIONS) return true;
  try {
    const [scan, connect] = await Promise.all([
      permissions.check('BLUETOOTH_SCAN'),
      permissions.check('BLUETOOTH_CONNECT'),
    ]);
    return scan && connect;
  } catch {
    return false;
  }
}
