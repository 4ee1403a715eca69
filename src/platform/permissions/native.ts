/*
 * Answers permission checks and requests through React Native's PermissionsAndroid. Short names
 * such as CAMERA become full system names on the way in, and the system's replies are handed back
 * keyed by the short names again.
 */
import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, Permissions, RuntimePermission } from './types';

const systemName = (permission: RuntimePermission): Permission =>
  `android.permission.${permission}` as Permission;

/**
 * A reply outside these three words finds no entry here, and requestMultiple then records it as
 * denied.
 */
const ANSWERS: Record<string, PermissionAnswer> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'never_ask_again',
};

/** Android's runtime permissions through React Native's own module. */
export const androidPermissions = {
  check: (permission) => PermissionsAndroid.check(systemName(permission)),
  requestMultiple: async (permissions) => {
    const answers: Record<string, string> = await PermissionsAndroid.requestMultiple(
      permissions.map(systemName),
    );
    const result: Partial<Record<RuntimePermission, PermissionAnswer>> = {};
    for (const permission of permissions) {
      const answer = answers[systemName(permission)];
      // A permission the system does not know (an older Android) answers nothing: refused.
      result[permission] = (answer !== undefined ? ANSWERS[answer] : undefined) ?? 'denied';
    }
    return result;
  },
} satisfies Permissions;
