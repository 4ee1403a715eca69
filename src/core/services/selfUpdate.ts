import { platform } from '../../platform';
import type { CloudUnsubscribe } from '../../platform/cloud/types';
import type { SelfUpdateReports, SelfUpdater } from '../../platform/selfUpdate/types';
import { buildConfig } from '../config/buildConfig';
import { setAppForceUpdate, setAppUpdateReady } from '../config/configSlice';
import { Logger } from '../logger/Logger';
import { store } from '../store/store';
import { failureMessage } from '../logger/failureMessage';

const APK_STORE_COLLECTION = 'apk_store';

/** The facility's reports, and the flags each sets. */
export const appUpdateReports: SelfUpdateReports = {
  downloadStarted: () => Logger.log('AppUpdater started downloading'),
  downloadProgress: (progress) => Logger.log(`App downloading progress: ${progress}`),
  downloadFinished: () => {
    Logger.log('Downloading new App version finished');
    store.dispatch(setAppUpdateReady(true));
  },
  alreadyDownloaded: () => {
    Logger.log('App already downloaded');
    store.dispatch(setAppUpdateReady(true));
  },
  updateReady: () => Logger.log('Update ready'),
  noUpdateNeeded: () => {
    Logger.log('App update not needed');
    store.dispatch(setAppUpdateReady(false));
    store.dispatch(setAppForceUpdate(false));
  },
  forceUpdate: () => {
    Logger.log('Force update');
    store.dispatch(setAppForceUpdate(true));
  },
  error: (failure) => Logger.error(failure, failureMessage(failure)),
};

// The facility is given its settings once; a new facility (a test's) gets them anew.
const configured = new WeakSet<SelfUpdater>();

function facility(): SelfUpdater {
  const updater = platform().selfUpdate;
  if (!configured.has(updater)) {
    updater.configure({
      versionDescriptorUrl: buildConfig().APP_STORE_URL,
      fileProviderAuthority: `${platform().deviceInfo.getApplicationId()}.provider`,
      reports: appUpdateReports,
    });
    configured.add(updater);
  }
  return updater;
}

/** Asks the facility for a version check; the outcome arrives through the reports. */
export async function checkAppUpdate(): Promise<void> {
  try {
    await facility().checkUpdate();
  } catch (error) {
    appUpdateReports.error(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Installs the downloaded package; a failure is logged, not passed on. */
export async function installNewApp(): Promise<void> {
  try {
    await facility().install();
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}

/** Checks for an update at once and at every change of the release document. */
export function initializeAppUpdate(): CloudUnsubscribe {
  const onError = (error: unknown): void => Logger.error(error, failureMessage(error));
  try {
    return platform().cloud.onDocument(
      [APK_STORE_COLLECTION, buildConfig().APP_STORE_NAME],
      () => void checkAppUpdate(),
      onError,
    );
  } catch (error) {
    // A build without a release document name must not stop the other services.
    onError(error);
    return () => undefined;
  }
}
