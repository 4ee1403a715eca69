import { platform } from '../../platform';
import type { CloudData } from '../../platform/cloud/types';
import { Logger } from '../logger/Logger';
import { FirestoreCollections, mobileAppUserDataPath } from './collections';
import { failureMessage } from '../logger/failureMessage';

/** A ticket topic: `id`, `value`, `require_photo`. */
export type TicketTopicRecord = CloudData;

/** Every ticket topic, in the database's order; an empty list when they cannot be read. */
export async function getTicketTopics(): Promise<TicketTopicRecord[]> {
  try {
    const snapshot = await platform().cloud.getCollection([FirestoreCollections.ticketsTopics]);
    return snapshot.docs.map((entry) => entry.data);
  } catch {
    return [];
  }
}

/** A notification's body; undefined when it is missing or cannot be read. */
export async function getNotification(
  notificationId: string | number,
): Promise<CloudData | undefined> {
  try {
    const snapshot = await platform().cloud.getDocument([
      FirestoreCollections.notifications,
      String(notificationId),
    ]);
    return snapshot.exists ? snapshot.data : undefined;
  } catch (error) {
    Logger.error(error, failureMessage(error));
    return undefined;
  }
}

export type CustomPatternSizeClass = 'WATCH' | 'PHONE' | 'TAB';

/** The device record for a custom shape, always without a picture. Fails loudly. */
export async function getDeviceForCustomPattern(
  sizeClass: CustomPatternSizeClass,
): Promise<CloudData> {
  const snapshot = await platform().cloud.getDocument([
    FirestoreCollections.customDevices,
    sizeClass,
  ]);
  return { ...(snapshot.exists ? snapshot.data : undefined), image_front: '' };
}

/** Fails loudly: the home screen decides what a failed write means. */
export async function setUpdateAvailableLastDisplayed(text: string): Promise<void> {
  await platform().cloud.mergeDocument(mobileAppUserDataPath(), {
    updateAvailableLastDisplayed: text,
  });
}

export async function getMobileAppUserData(): Promise<CloudData | undefined> {
  try {
    const snapshot = await platform().cloud.getDocument(mobileAppUserDataPath());
    return snapshot.exists ? snapshot.data : undefined;
  } catch (error) {
    Logger.warn(failureMessage(error));
    return undefined;
  }
}

export async function setModeInitialized(value: unknown): Promise<void> {
  await platform().cloud.mergeDocument(mobileAppUserDataPath(), { modeInitialized: value });
}
