/*
 * Keeps the slice's ticket list in step with the user's cloud collection. Each snapshot is sorted,
 * dispatched as a whole list and then handed to the notification routine.
 */
import { platform } from '../../platform';
import type { CloudCollectionSnapshot } from '../../platform/cloud/types';
import { currentUserDocumentKey, FirestoreCollections } from '../cloud/collections';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import type { UnreadMarked } from '../store/initialStates';
import { store } from '../store/store';
import { setTickets } from '../user/userSlice';
import { handlePushNotifications } from './pushNotifications';
import { sortTicketsByDate, sortTicketsByUnread } from './sortTickets';

/** Puts one snapshot of the user's tickets into the slice, then notifies the unread ones. */
export async function updateTickets(snapshot: CloudCollectionSnapshot): Promise<void> {
  // Date order first, since the unread grouping preserves it within each group.
  const tickets = sortTicketsByUnread(
    sortTicketsByDate(snapshot.docs.map((entry) => entry.data as UnreadMarked)),
  );
  // Runs before the first await, so snapshots land in their order of arrival and need no
  // `snapshotSequence`, unlike the listeners that read documents first.
  store.dispatch(setTickets(tickets));
  await handlePushNotifications(tickets);
}

/** Follows the signed-in user's tickets; returns the function that stops it. */
export function initializeTicketsListener(): () => void {
  return platform().cloud.onCollection(
    [FirestoreCollections.tickets, currentUserDocumentKey(), FirestoreCollections.tickets],
    (snapshot) => {
      // The callback does not await the promise, so a throw while sorting or dispatching is caught
      // and logged here.
      updateTickets(snapshot).catch((error: unknown) => Logger.error(error, failureMessage(error)));
    },
    (error) => Logger.error(error, failureMessage(error)),
  );
}
