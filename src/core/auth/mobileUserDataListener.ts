import { platform } from '../../platform';
import { currentUserDocumentKey, mobileAppUserDataPath } from '../cloud/collections';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import { endSession } from './sessionEnded';

/**
 * The device-binding listener: as soon as the account's binding names another
 * phone, or is cleared, this phone is signed out and shown the login screen.
 * Returns the function that stops it.
 */
export function initializeMobileUserDataListener(): () => void {
  const userKey = currentUserDocumentKey();
  let loggingOut = false;

  const handle = async (deviceId: unknown): Promise<void> => {
    // Only while the account it was started for is still signed in, and once.
    if (loggingOut || currentUserDocumentKey() !== userKey) return;
    const thisPhone = await platform().deviceInfo.getUniqueId();
    if (deviceId === thisPhone || loggingOut || currentUserDocumentKey() !== userKey) return;
    loggingOut = true;
    try {
      await endSession('the account is bound to another phone');
    } finally {
      loggingOut = false;
    }
  };

  return platform().cloud.onDocument(
    mobileAppUserDataPath(userKey),
    (snapshot) => {
      if (!snapshot.exists) return;
      handle(snapshot.data?.deviceId).catch((error: unknown) =>
        Logger.error(error, failureMessage(error)),
      );
    },
    (error) => Logger.error(error, failureMessage(error)),
  );
}
