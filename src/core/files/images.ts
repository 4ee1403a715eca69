import { platform } from '../../platform';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import { isPlainFileName } from './fileName';

export const DOWNLOAD_FAILED = 'Impossible to download file';
export const IMAGE_MISSING = 'Image file does not exist';

/** The path of a print image: directly in the pictures folder, under the caller's name. */
function picturePath(name: string): string {
  if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  return `${platform().files.folderPath('pictures')}/${name}`;
}

/** Downloads an image into the pictures folder through the system download manager. */
export async function DownloadImage(address: string, name: string): Promise<void> {
  try {
    await platform().files.download(address, picturePath(name));
  } catch (error) {
    Logger.error(error, failureMessage(error));
    throw new Error(DOWNLOAD_FAILED, { cause: error });
  }
}

/** The bytes of a downloaded image, unchanged. */
export async function GetImageFromFiles(name: string): Promise<Uint8Array> {
  const { files } = platform();
  const path = picturePath(name);
  let exists = false;
  try {
    exists = await files.exists(path);
  } catch (error) {
    // A test that cannot tell counts as missing.
    Logger.error(error, failureMessage(error));
  }
  if (!exists) throw new Error(IMAGE_MISSING);
  return files.readBytes(path);
}

/** Deletes an image when it is there; never fails. */
export async function DeleteImage(name: string): Promise<void> {
  try {
    const { files } = platform();
    const path = picturePath(name);
    if (await files.exists(path)) await files.remove(path);
  } catch (error) {
    Logger.warn(`Cannot delete image: ${failureMessage(error)}`);
  }
}
