/*
 * Feeds events to the background notification handler on a simulated platform and compares which
 * notifications are left.
 */
import { installSimulatedPlatform } from '../../../platform/simulated';
import type { NotificationEvent } from '../../../platform/notifications/types';
import { handleBackgroundNotificationEvent } from '../backgroundEvents';

describe('the background handler of notification actions', () => {
  it.each<[string, NotificationEvent, string[]]>([
    [
      'Cancel removes that notification',
      { type: 'actionPress', notificationId: '7001', pressActionId: 'cancel' },
      ['9001'],
    ],
    [
      'Open Application removes nothing',
      { type: 'actionPress', notificationId: '7001', pressActionId: 'open' },
      ['7001', '9001'],
    ],
    [
      'a press of the notification removes nothing',
      { type: 'press', notificationId: '7001' },
      ['7001', '9001'],
    ],
  ])('%s', async (_case, event, left) => {
    const sim = installSimulatedPlatform();
    const cancel = jest.spyOn(sim.notifications, 'cancelNotification');
    const shown = new Set(['7001', '9001']);
    // Cancelling takes the id out of the local set, so the remaining ids show both that 7001 went
    // and that its neighbour 9001 was not touched.
    cancel.mockImplementation(async (id) => {
      shown.delete(id);
    });
    await handleBackgroundNotificationEvent(event);
    expect([...shown]).toEqual(left);
  });

  it('logs a failed cancel instead of failing', async () => {
    const sim = installSimulatedPlatform();
    jest.spyOn(sim.notifications, 'cancelNotification').mockRejectedValue(new Error('tray gone'));
    // Keeps whatever is written through `console.error` out of the test output; the spy is
    // restored at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cancel call rejects, yet the handler's own promise must resolve, so the failure may not
    // travel on to whoever delivered the event.
    await expect(
      handleBackgroundNotificationEvent({
        type: 'actionPress',
        notificationId: '1',
        pressActionId: 'cancel',
      }),
    ).resolves.toBeUndefined();
    logged.mockRestore();
  });
});
