import { platform } from '../../platform';
import { Logger } from '../logger/Logger';
import { currentUserDocumentKey, FirestoreCollections } from './collections';
import { failureMessage } from '../logger/failureMessage';

const READ = { unread: false };

async function markRead(path: readonly string[]): Promise<void> {
  try {
    await platform().cloud.mergeDocument(path, READ);
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}

export async function markTicketMessagesAsRead(ticketId: string | number): Promise<void> {
  await markRead([
    FirestoreCollections.tickets,
    currentUserDocumentKey(),
    FirestoreCollections.tickets,
    String(ticketId),
  ]);
}

export async function markNotificationAsRead(notificationId: string | number): Promise<void> {
  await markRead([
    FirestoreCollections.userNotifications,
    currentUserDocumentKey(),
    FirestoreCollections.notifications,
    String(notificationId),
  ]);
}
