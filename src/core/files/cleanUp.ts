import { platform } from '../../platform';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';

/** The key-value entries of the app's previous generation, removed together. */
export const KEYS_TO_DELETE = [
  'pivraMigrations20212022',
  'apkVersion',
  'assembly-errors',
  'auth',
  'deviceId',
  'devicesList',
  'devicesKelmarGraphicsCaseList',
  'devicesKelmarGraphicsSkinList',
  'isPIVRA',
  'langStatus',
  'lastLoggedIn',
  'locale',
  'queue',
  'unreadMessages',
] as const;

/** Only the small letters count: "x.APK" is not an update package. */
export const isApkName = (name: string): boolean => name.includes('.apk');

/** Deletes the update packages left in the cache folder; never fails. */
export async function deleteApkFile(): Promise<void> {
  const { files } = platform();
  let entries;
  try {
    entries = await files.list(files.folderPath('cache'));
  } catch (error) {
    Logger.error(error, failureMessage(error));
    return;
  }
  for (const entry of entries) {
    if (!isApkName(entry.name)) continue;
    try {
      await files.remove(entry.path);
    } catch (error) {
      Logger.error(error, failureMessage(error));
    }
  }
}

/** Wipes the previous generation's data; each failed step is logged and the next follows. */
export async function deleteDataFromOldApp(): Promise<void> {
  const { files, keyValue } = platform();
  const steps: (() => Promise<void>)[] = [
    () => keyValue.multiRemove(KEYS_TO_DELETE),
    () => files.remove(files.folderPath('cache')),
    () => files.remove(files.folderPath('documents')),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      Logger.error(error, failureMessage(error));
    }
  }
}
