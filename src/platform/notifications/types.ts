/** A notification channel; the app makes one per ticket or announcement. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** A button under a notification. */
export interface NotificationAction {
  title: string;
  /** What the background handler is told was pressed. */
  pressActionId: string;
  /** The press also brings the app's main screen to the front. */
  opensApp: boolean;
}

export type BadgeIconSize = 'none' | 'small' | 'large';

/** A local notification as the app raises it. Showing an id again replaces the earlier one. */
export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** The name of the drawable shown in the status bar. */
  smallIcon: string;
  /** Accent colour, "#RRGGBB". */
  color: string;
  badgeIcon: BadgeIconSize;
  actions: NotificationAction[];
}

/** A notification still in the tray. */
export interface DisplayedNotification {
  id: string;
}

/**
 * What the notification service reports: a press of one of the buttons, a
 * press of the notification itself, the user swiping it away, or anything else.
 */
export type NotificationEvent =
  | { type: 'actionPress'; notificationId: string; pressActionId: string }
  | { type: 'press'; notificationId: string }
  | { type: 'dismissed'; notificationId: string }
  | { type: 'other' };

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

/** The phone's local-notification service. */
export interface LocalNotifications {
  /** Creates the channel, or leaves an existing one as it is; answers its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification in the tray (in a channel created before); answers its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  getDisplayedNotifications(): Promise<DisplayedNotification[]>;
  /** Removes the notification from the tray; an id not shown is no error. */
  cancelNotification(id: string): Promise<void>;
  /**
   * The one handler of events that arrive while the app is in the background
   * or not running; a later registration replaces the earlier one.
   */
  onBackgroundEvent(handler: NotificationEventHandler): void;
}
