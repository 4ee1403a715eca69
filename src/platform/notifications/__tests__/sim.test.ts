/*
 * Exercises the in-memory notification tray through the same calls the app uses, plus
 * `pressAction`, which plays the user. One test covers channels, replacement and cancelling; the
 * other covers which presses reach the background handler.
 */
import type { LocalNotification, NotificationEvent } from '../types';
import { NotificationsSim } from '../sim';

/**
 * The channel id equals the notification id, so channel "1" must exist before notification "1" can
 * be shown.
 */
const notification = (id: string): LocalNotification => ({
  id,
  channelId: id,
  title: 't',
  body: 'b',
  smallIcon: 'bootsplash_logo',
  color: '#1A4391',
  badgeIcon: 'large',
  actions: [
    { title: 'Cancel', pressActionId: 'cancel', opensApp: false },
    { title: 'Open Application', pressActionId: 'open', opensApp: true },
  ],
});

describe('the simulated notification tray', () => {
  it('needs a channel, and replaces a notification shown again under its id', async () => {
    const tray = new NotificationsSim();
    await expect(tray.displayNotification(notification('1'))).rejects.toThrow('No channel');
    await tray.createChannel({ id: '1', name: '1' });
    await tray.displayNotification(notification('1'));
    await tray.displayNotification({ ...notification('1'), body: 'again' });
    expect(tray.tray.map((entry) => entry.body)).toEqual(['again']);
    // Cancelling an id the tray does not hold resolves and leaves the rest in place.
    await tray.cancelNotification('unknown');
    expect(await tray.getDisplayedNotifications()).toEqual([{ id: '1' }]);
  });

  it('tells the background handler of presses in the background only', async () => {
    const tray = new NotificationsSim();
    const events: NotificationEvent[] = [];
    tray.onBackgroundEvent(async (event) => {
      events.push(event);
    });
    await tray.createChannel({ id: '1', name: '1' });
    await tray.displayNotification(notification('1'));
    await tray.pressAction('1', 'open', 'foreground');
    await tray.pressAction('1', 'cancel');
    // The foreground press opens the app but sends no event; the background "cancel" press sends
    // one but opens nothing, hence one event and a count of 1.
    expect(events).toEqual([{ type: 'actionPress', notificationId: '1', pressActionId: 'cancel' }]);
    expect(tray.appOpened).toBe(1);
  });
});
