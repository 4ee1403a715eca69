import ReactNativeBlobUtil from 'react-native-blob-util';

import { createDescriptorUpdater, type UpdateTransport } from './descriptorUpdater';
import type { SelfUpdater } from './types';

const APK_TYPE = 'application/vnd.android.package-archive';

/** Where the downloaded package waits for the installer; the start-up clears ".apk" files there. */
export const packagePath = (): string =>
  `${ReactNativeBlobUtil.fs.dirs.CacheDir.replace(/\/+$/, '')}/mobile-zorvik-update.apk`;

function checkedStatus(status: number, url: string): void {
  if (status < 200 || status >= 300) {
    throw new Error(`Request failed with status code ${status}: ${url}`);
  }
}

const blobUtilTransport: UpdateTransport = {
  getJson: async (url) => {
    const response = await fetch(url, { cache: 'no-store' });
    checkedStatus(response.status, url);
    return response.json() as Promise<unknown>;
  },
  download: async (url, onProgress) => {
    const path = packagePath();
    const result = await ReactNativeBlobUtil.config({ path, overwrite: true })
      .fetch('GET', url)
      .progress({ interval: 250 }, (received, total) => {
        const share = Number(total) > 0 ? (Number(received) / Number(total)) * 100 : 0;
        onProgress(Math.min(100, Math.round(share)));
      });
    const status = result.info().status;
    if (status < 200 || status >= 300) {
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      checkedStatus(status, url);
    }
    onProgress(100);
  },
  resolve: (url, base) => new URL(url, base).toString(),
};

/**
 * The self-update on the phone: the descriptor check, the package downloaded
 * into the cache folder, and the system installer opened on it through the
 * file library's own file provider.
 */
export function createNativeSelfUpdater(installedBuild: () => string): SelfUpdater {
  return createDescriptorUpdater({
    transport: blobUtilTransport,
    installedBuild,
    installPackage: async () => {
      const path = packagePath();
      if (!(await ReactNativeBlobUtil.fs.exists(path))) {
        throw new Error('The update package is no longer there');
      }
      await ReactNativeBlobUtil.android.actionViewIntent(path, APK_TYPE);
    },
  });
}
