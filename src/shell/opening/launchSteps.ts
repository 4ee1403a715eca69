import { platform } from '../../platform';
import {
  setAppForceUpdate,
  setAppUpdateReady,
  setAppVersionCode,
} from '../../core/config/configSlice';
import { failureMessage } from '../../core/logger/failureMessage';
import { deleteApkFile } from '../../core/files/cleanUp';
import { Logger } from '../../core/logger/Logger';
import type { RuntimePermission } from '../../platform/permissions/types';
import type { AppDispatch, RootState } from '../../core/store/store';
import { RUNTIME_PERMISSIONS } from './runtimePermissions';
import { isNewerBuild } from './startupRules';

/**
 * After an update: remember the new build, forget the update that is now
 * installed (its flags would keep the module cards blocked on an offline
 * start) and delete the downloaded packages.
 */
export async function deleteDownloadedApkFile(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const build = platform().deviceInfo.getBuildNumber();
  if (!isNewerBuild(build, getState().configReducer.appVersionCode)) return;
  dispatch(setAppVersionCode(build));
  dispatch(setAppUpdateReady(false));
  dispatch(setAppForceUpdate(false));
  await deleteApkFile();
}

/** Asks for every missing permission in one request; refusals are not this step's concern. */
export async function requestPermissions(): Promise<void> {
  const { permissions } = platform();
  try {
    const missing: RuntimePermission[] = [];
    for (const permission of RUNTIME_PERMISSIONS) {
      if (!(await permissions.check(permission))) missing.push(permission);
    }
    if (missing.length > 0) await permissions.requestMultiple(missing);
  } catch (error) {
    Logger.warn(failureMessage(error));
  }
}
