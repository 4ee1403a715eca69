import { platform } from '../../platform';
import type { CloudCollectionSnapshot } from '../../platform/cloud/types';
import { currentUserDocumentKey, FirestoreCollections } from '../cloud/collections';
import { getNotification } from '../cloud/documents';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import type { UnreadMarked } from '../store/initialStates';
import { store } from '../store/store';
import { setNotifications } from '../user/userSlice';
import { handlePushNotification } from './pushNotifications';
import { alwaysCurrent, snapshotSequence } from './snapshotSequence';
import { sortTicketsByDate } from './sortTickets';

/**
 * Joins each of the user's entries with its announcement, one read after the
 * other, and puts the list into the slice newest first; entries whose body is
 * gone are left out. The entry's read mark wins over the body's. The result is
 * dropped when `isCurrent` says a newer snapshot or a stop came meanwhile.
 */
export async function updateNotifications(
  snapshot: CloudCollectionSnapshot,
  isCurrent: () => boolean = alwaysCurrent,
): Promise<void> {
  const joined: UnreadMarked[] = [];
  for (const entry of snapshot.docs) {
    const { id, unread } = entry.data;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const body = await getNotification(id);
    if (body) joined.push({ ...body, unread } as UnreadMarked);
  }
  if (!isCurrent()) return;
  const notifications = sortTicketsByDate(joined);
  store.dispatch(setNotifications(notifications));
  await handlePushNotification(notifications);
}

/** Follows the signed-in user's announcement entries; returns the function that stops it. */
export function initializeNotificationsListener(): () => void {
  const sequence = snapshotSequence();
  const unsubscribe = platform().cloud.onCollection(
    [
      FirestoreCollections.userNotifications,
      currentUserDocumentKey(),
      FirestoreCollections.notifications,
    ],
    (snapshot) => {
      updateNotifications(snapshot, sequence.next()).catch((error: unknown) =>
        Logger.error(error, failureMessage(error)),
      );
    },
    (error) => Logger.error(error, failureMessage(error)),
  );
  return () => {
    sequence.stop();
    unsubscribe();
  };
}
