import type {
  DisplayedNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEventHandler,
} from './types';

export type NotificationsOperation =
  'createChannel' | 'displayNotification' | 'getDisplayedNotifications' | 'cancelNotification';

export type RecordedNotificationsCall =
  | { call: 'createChannel'; channel: NotificationChannel }
  | { call: 'displayNotification'; notification: LocalNotification }
  | { call: 'getDisplayedNotifications' }
  | { call: 'cancelNotification'; id: string };

const copyNotification = (notification: LocalNotification): LocalNotification => ({
  ...notification,
  actions: notification.actions.map((action) => ({ ...action })),
});

/**
 * The notification tray in memory. It keeps every call in order, the channels
 * and what the tray shows; a test plays the user with `dismiss` and
 * `pressAction` and makes calls fail with `fail`.
 */
export class NotificationsSim implements LocalNotifications {
  readonly calls: RecordedNotificationsCall[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /** What the tray shows now, oldest first. */
  readonly tray: LocalNotification[] = [];
  /** How often a pressed button brought the app to the front. */
  appOpened = 0;
  private handler: NotificationEventHandler | null = null;
  private readonly failures = new Map<
    NotificationsOperation,
    { error: Error; remaining: number }
  >();

  // ---- the contract ----

  async createChannel(channel: NotificationChannel): Promise<string> {
    this.calls.push({ call: 'createChannel', channel: { ...channel } });
    this.check('createChannel');
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
    return channel.id;
  }

  async displayNotification(notification: LocalNotification): Promise<string> {
    this.calls.push({ call: 'displayNotification', notification: copyNotification(notification) });
    this.check('displayNotification');
    if (!this.channels.has(notification.channelId)) {
      throw new Error(`No channel "${notification.channelId}"`);
    }
    this.removeFromTray(notification.id);
    this.tray.push(copyNotification(notification));
    return notification.id;
  }

  async getDisplayedNotifications(): Promise<DisplayedNotification[]> {
    this.calls.push({ call: 'getDisplayedNotifications' });
    this.check('getDisplayedNotifications');
    return this.tray.map((notification) => ({ id: notification.id }));
  }

  async cancelNotification(id: string): Promise<void> {
    this.calls.push({ call: 'cancelNotification', id });
    this.check('cancelNotification');
    this.removeFromTray(id);
  }

  onBackgroundEvent(handler: NotificationEventHandler): void {
    this.handler = handler;
  }

  // ---- test controls ----

  /** The notifications shown, in the order they were shown. */
  get displayed(): LocalNotification[] {
    return this.calls.flatMap((entry) =>
      entry.call === 'displayNotification' ? [entry.notification] : [],
    );
  }

  get hasBackgroundHandler(): boolean {
    return this.handler !== null;
  }

  /** The user swipes the notification away. */
  async dismiss(id: string): Promise<void> {
    if (!this.removeFromTray(id)) return;
    await this.handler?.({ type: 'dismissed', notificationId: id });
  }

  /**
   * The user presses one of the notification's buttons. In the background the
   * registered handler hears it; in the foreground no one does.
   */
  async pressAction(
    notificationId: string,
    pressActionId: string,
    where: 'background' | 'foreground' = 'background',
  ): Promise<void> {
    const shown = this.tray.find((notification) => notification.id === notificationId);
    if (!shown) throw new Error(`Notification "${notificationId}" is not in the tray`);
    const action = shown.actions.find((entry) => entry.pressActionId === pressActionId);
    if (!action) throw new Error(`Notification "${notificationId}" has no "${pressActionId}"`);
    if (action.opensApp) this.appOpened += 1;
    if (where === 'background') {
      await this.handler?.({ type: 'actionPress', notificationId, pressActionId });
    }
  }

  /** The next `times` calls of the operation fail with the error. */
  fail(
    operation: NotificationsOperation,
    error = new Error('notifications unavailable'),
    times = 1,
  ): void {
    this.failures.set(operation, { error, remaining: times });
  }

  // ---- inside ----

  private check(operation: NotificationsOperation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.delete(operation);
    throw failure.error;
  }

  private removeFromTray(id: string): boolean {
    const index = this.tray.findIndex((notification) => notification.id === id);
    if (index < 0) return false;
    this.tray.splice(index, 1);
    return true;
  }
}
