/*
 * Binds the app's notification contract to Notifee. Outgoing calls map the app's fields onto
 * Notifee's Android options, and incoming background events pass through `toNotificationEvent`
 * before they reach the app's handler. The handler and the `listening` flag live in the closure of
 * `createNotifeeNotifications`, so they belong to one created object.
 */
import notifee, { AndroidBadgeIconType, EventType, type Event } from '@notifee/react-native';

import type {
  BadgeIconSize,
  LocalNotifications,
  NotificationEvent,
  NotificationEventHandler,
} from './types';

const BADGE_ICONS: Record<BadgeIconSize, AndroidBadgeIconType> = {
  none: AndroidBadgeIconType.NONE,
  small: AndroidBadgeIconType.SMALL,
  large: AndroidBadgeIconType.LARGE,
};

/** Notifee's event in the app's terms. */
export function toNotificationEvent({ type, detail }: Event): NotificationEvent {
  const notificationId = detail.notification?.id;
  // Without an id the event cannot be tied to a notification, so even a press becomes "other".
  if (notificationId === undefined) return { type: 'other' };
  switch (type) {
    case EventType.ACTION_PRESS:
      return { type: 'actionPress', notificationId, pressActionId: detail.pressAction?.id ?? '' };
    case EventType.PRESS:
      return { type: 'press', notificationId };
    case EventType.DISMISSED:
      return { type: 'dismissed', notificationId };
    default:
      return { type: 'other' };
  }
}

/**
 * The tray through Notifee. Titles and bodies go to the system's own
 * notification view as they are: no web view ever renders them.
 */
export function createNotifeeNotifications(): LocalNotifications {
  let handler: NotificationEventHandler | null = null;
  let listening = false;
  return {
    createChannel: (channel) => notifee.createChannel({ id: channel.id, name: channel.name }),
    // Only a button with `opensApp` gets a `launchActivity`; pressing any other one delivers its
    // event without bringing the app to the front.
    displayNotification: (notification) =>
      notifee.displayNotification({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        android: {
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          color: notification.color,
          badgeIconType: BADGE_ICONS[notification.badgeIcon],
          pressAction: { id: 'default', launchActivity: 'default' },
          actions: notification.actions.map((action) => ({
            title: action.title,
            pressAction: action.opensApp
              ? { id: action.pressActionId, launchActivity: 'default' }
              : { id: action.pressActionId },
          })),
        },
      }),
    // The app's type requires an id, so entries without one are dropped.
    getDisplayedNotifications: async () =>
      (await notifee.getDisplayedNotifications()).flatMap((shown) =>
        shown.id !== undefined ? [{ id: shown.id }] : [],
      ),
    cancelNotification: (id) => notifee.cancelNotification(id),
    onBackgroundEvent: (given) => {
      // Stored before the guard, so a later registration replaces the handler although Notifee is
      // not registered with again.
      handler = given;
      // Notifee takes one background handler for the process: it asks ours at each event.
      if (listening) return;
      listening = true;
      notifee.onBackgroundEvent(async (event) => {
        // Awaited so that the promise given to Notifee settles only when the handler's work is
        // done.
        await handler?.(toNotificationEvent(event));
      });
    },
  };
}
