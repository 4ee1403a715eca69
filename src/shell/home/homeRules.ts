import type { UnreadMarked } from '../../core/store/initialStates';

/** What tells a notification apart for this run: its id, or its texts when it has none. */
export function notificationKey(notification: UnreadMarked): string {
  const { id } = notification;
  if (typeof id === 'string' || typeof id === 'number') return `id:${String(id)}`;
  try {
    return `texts:${JSON.stringify([notification.title, notification.content, notification.created_at])}`;
  } catch {
    return 'texts:';
  }
}

/** The newest unread notification not confirmed in this run; the list is newest first. */
export function getNotificationToDisplay(
  notifications: readonly UnreadMarked[],
  confirmed: ReadonlySet<string>,
): UnreadMarked | undefined {
  return notifications.find(
    (notification) => notification.unread === true && !confirmed.has(notificationKey(notification)),
  );
}

/** Only a body that starts with exactly "<html>" is drawn as HTML. */
export const isHtmlContent = (content: unknown): content is string =>
  typeof content === 'string' && content.startsWith('<html>');

/** A card refuses to open while an update must be installed and is ready. */
export const needForceUpdate = (forceAppUpdate: boolean, appUpdateReady: boolean): boolean =>
  forceAppUpdate && appUpdateReady;

/** A salespoint value as shown; null when there is none to show. */
export function salespointText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
