import { platform } from '../../platform';
import type { NotificationEvent } from '../../platform/notifications/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';

/**
 * Notification actions pressed while the app is in the background: "Cancel"
 * removes that notification; "Open Application" the system handles itself.
 */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type !== 'actionPress' || event.pressActionId !== 'cancel') return;
  try {
    await platform().notifications.cancelNotification(event.notificationId);
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}
