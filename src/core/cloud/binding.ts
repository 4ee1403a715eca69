import { platform } from '../../platform';
import { Logger } from '../logger/Logger';
import { mobileAppUserDataPath, userDocumentKey } from './collections';
import { failureMessage } from '../logger/failureMessage';

/**
 * The unique id of the phone the account is bound to; undefined when there is
 * no binding yet (no document, no `deviceId`, or one cleared by the backend).
 * A failed read is passed on: it must never look like a missing binding.
 */
export async function getUserDeviceId(userId: number): Promise<string | undefined> {
  try {
    const snapshot = await platform().cloud.getDocument(
      mobileAppUserDataPath(userDocumentKey(userId)),
    );
    const deviceId = snapshot.exists ? snapshot.data?.deviceId : undefined;
    return typeof deviceId === 'string' && deviceId !== '' ? deviceId : undefined;
  } catch (error) {
    Logger.error(error, failureMessage(error));
    throw error;
  }
}

/** Binds the account to this phone; a failed write is only logged. */
export async function setUserDeviceId(userId: number): Promise<void> {
  try {
    const deviceId = await platform().deviceInfo.getUniqueId();
    await platform().cloud.mergeDocument(mobileAppUserDataPath(userDocumentKey(userId)), {
      deviceId,
    });
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}
