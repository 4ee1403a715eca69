import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';

/** Photos taken for a complaint hold customer data: the still's options and its clean-up. */
export const COMPLAINT_PHOTO_OPTIONS = { quality: 0.9, base64: false } as const;

/**
 * The device path of a photo's address, or null when the address is not a
 * file of the device (the browser keeps its stills in memory for the page).
 */
export function photoFilePath(uri: string): string | null {
  if (!uri.startsWith('file://')) return null;
  let path: string;
  try {
    path = decodeURIComponent(uri.slice('file://'.length));
  } catch {
    return null;
  }
  if (!path.startsWith('/') || path.split('/').some((part) => part === '..' || part === '.')) {
    return null;
  }
  return path;
}

// The addresses already given up in this run: a screen still holding one forgets it.
const discarded = new Set<string>();

export const isDiscarded = (uri: string): boolean => discarded.has(uri);

/** Deletes a complaint's photo from the device's files when it is there; never fails. */
export async function discardPhoto(uri: string): Promise<void> {
  if (uri === '') return;
  discarded.add(uri);
  const path = photoFilePath(uri);
  if (path === null) return;
  try {
    const { files } = platform();
    if (await files.exists(path)) await files.remove(path);
  } catch (error) {
    Logger.warn(`Cannot delete the complaint photo: ${failureMessage(error)}`);
  }
}
