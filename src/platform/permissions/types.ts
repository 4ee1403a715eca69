/** The Android runtime permissions the app asks for, by their system names' last part. */
export type RuntimePermission =
  | 'CAMERA'
  | 'ACCESS_FINE_LOCATION'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'RECORD_AUDIO'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT';

/** What the system answers for one permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The system's runtime-permission service. */
export interface Permissions {
  /** Whether the permission is granted now; never shows anything. */
  check(permission: RuntimePermission): Promise<boolean>;
  /** Asks for all of them in one system request. */
  requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PermissionAnswer>>>;
}
