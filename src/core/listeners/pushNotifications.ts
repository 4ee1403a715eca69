/*
 * Turns unread tickets and announcements into local notifications. Both exported handlers pass
 * their list and a text function to one shared routine, which compares item ids with those already
 * in the tray and raises the missing ones in list order. Because the tray itself is the memory,
 * the same list can be passed again at every snapshot.
 */
import { platform } from '../../platform';
import type { LocalNotification } from '../../platform/notifications/types';
import { failureMessage } from '../logger/failureMessage';
import { translator } from '../i18n/translator';
import { Logger } from '../logger/Logger';
import type { UnreadMarked } from '../store/initialStates';

interface NotificationText {
  title: string;
  body: string;
}

/**
 * The item's id serves as notification id and channel id, which lets a later pass recognise it in
 * the tray.
 */
function localNotification(id: string, text: NotificationText): LocalNotification {
  return {
    id,
    channelId: id,
    title: text.title,
    body: text.body,
    smallIcon: 'bootsplash_logo',
    color: '#1A4391',
    badgeIcon: 'large',
    actions: [
      { title: 'Cancel', pressActionId: 'cancel', opensApp: false },
      { title: 'Open Application', pressActionId: 'open', opensApp: true },
    ],
  };
}

/**
 * Numbers become text so that 7001 matches the tray's '7001'; an item with any other kind of id is
 * skipped.
 */
const idOf = (item: UnreadMarked): string | null =>
  typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : null;

/**
 * Shows one notification for every unread item that the tray does not show
 * yet, one after the other. A failure is logged and ends the pass.
 */
async function raiseLocalNotifications(
  items: readonly UnreadMarked[],
  textOf: (item: UnreadMarked) => NotificationText,
): Promise<void> {
  const service = platform().notifications;
  try {
    // Read once per pass, before anything is raised.
    const shown = new Set((await service.getDisplayedNotifications()).map((entry) => entry.id));
    for (const item of items) {
      const id = idOf(item);
      // A missing unread mark counts as read.
      if (item.unread !== true || id === null || shown.has(id)) continue;
      // The channel is created first because the notification refers to it by id.
      await service.createChannel({ id, name: id });
      await service.displayNotification(localNotification(id, textOf(item)));
    }
  } catch (error) {
    // The catch surrounds the loop: if the second of three items fails, the first stays shown and
    // the third waits for a later call.
    Logger.error(error, failureMessage(error));
  }
}

/** Raises the notifications of unread tickets; never fails. */
export function handlePushNotifications(tickets: readonly UnreadMarked[]): Promise<void> {
  return raiseLocalNotifications(tickets, (ticket) => ({
    title: translator.t('push.unreadTicket'),
    body: typeof ticket.last_message === 'string' ? ticket.last_message : '',
  }));
}

/** Raises the notifications of unread announcements; never fails. */
export function handlePushNotification(notifications: readonly UnreadMarked[]): Promise<void> {
  // The text is fixed; nothing from the announcement itself is shown.
  return raiseLocalNotifications(notifications, () => ({
    title: 'You received new notification',
    body: 'Please check Zorvik mobile app to be up to date',
  }));
}
