import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { getUserDeviceId, setUserDeviceId } from '../binding';
import {
  getDeviceForCustomPattern,
  getNotification,
  getTicketTopics,
  setUpdateAvailableLastDisplayed,
} from '../documents';
import { markNotificationAsRead, markTicketMessagesAsRead } from '../readMarks';

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(57, 'shop@example.com', 'Shop', 'Street 1'));
});

describe('the binding', () => {
  it.each([
    ['no document', undefined, undefined],
    ['no deviceId', { favouriteDevicesKorvane: [] }, undefined],
    ['a cleared deviceId', { deviceId: null }, undefined],
    ['an empty deviceId', { deviceId: '' }, undefined],
    ['a bound phone', { deviceId: 'phone-a' }, 'phone-a'],
  ])('reads %s', async (_case, document, expected) => {
    if (document) sim.cloud.put('mobile_app_user_data/1042', document);
    expect(await getUserDeviceId(1042)).toBe(expected);
  });

  it('passes a failed read on instead of reporting no binding', async () => {
    sim.cloud.fail('getDocument', new Error('cloud down'));
    await expect(getUserDeviceId(1042)).rejects.toThrow('cloud down');
  });

  it('binds this phone by merging its unique id', async () => {
    sim.deviceInfo.uniqueId = 'phone-b';
    sim.cloud.put('mobile_app_user_data/1042', { lastCutDevicesKorvane: [{ id: 1 }] });
    await setUserDeviceId(1042);
    expect(sim.cloud.read('mobile_app_user_data/1042')).toEqual({
      lastCutDevicesKorvane: [{ id: 1 }],
      deviceId: 'phone-b',
    });
  });

  it('only logs a failed bind', async () => {
    sim.cloud.fail('mergeDocument');
    await expect(setUserDeviceId(1042)).resolves.toBeUndefined();
  });
});

describe('single documents', () => {
  it('gives the custom-shape device without its picture, also when missing', async () => {
    sim.cloud.put('custom_devices/WATCH', {
      id: 'w',
      name: 'Watch',
      type: 'WATCH',
      image_front: '/w.png',
    });
    expect(await getDeviceForCustomPattern('WATCH')).toEqual({
      id: 'w',
      name: 'Watch',
      type: 'WATCH',
      image_front: '',
    });
    expect(await getDeviceForCustomPattern('TAB')).toEqual({ image_front: '' });
    sim.cloud.fail('getDocument', new Error('down'));
    await expect(getDeviceForCustomPattern('PHONE')).rejects.toThrow('down');
  });

  it('marks a ticket and a notification read in the user documents', async () => {
    sim.cloud.put('tickets/57/tickets/t1', { id: 't1', unread: true, topic: 'Cutter' });
    await markTicketMessagesAsRead('t1');
    await markNotificationAsRead(9001);
    expect(sim.cloud.read('tickets/57/tickets/t1')).toEqual({
      id: 't1',
      unread: false,
      topic: 'Cutter',
    });
    expect(sim.cloud.read('notifications_users/57/notifications/9001')).toEqual({ unread: false });
  });

  it('refuses an id that would reach another document', async () => {
    await markTicketMessagesAsRead('t1/../../x');
    expect(sim.cloud.writes).toEqual([]);
  });

  it('reads notifications and topics softly', async () => {
    sim.cloud.put('notifications/n1', { id: 'n1', title: 'Hello' });
    sim.cloud.put('tickets_topics/2', { id: 2, value: 'B' });
    sim.cloud.put('tickets_topics/1', { id: 1, value: 'A' });
    expect(await getNotification('n1')).toEqual({ id: 'n1', title: 'Hello' });
    expect(await getNotification('gone')).toBeUndefined();
    expect(await getTicketTopics()).toEqual([
      { id: 1, value: 'A' },
      { id: 2, value: 'B' },
    ]);
    sim.cloud.fail('getCollection');
    expect(await getTicketTopics()).toEqual([]);
    sim.cloud.fail('getDocument');
    expect(await getNotification('n1')).toBeUndefined();
  });

  it('passes a failed write of the update-prompt date on', async () => {
    await setUpdateAvailableLastDisplayed('2026-01-14T00:00:00.000Z');
    expect(sim.cloud.read('mobile_app_user_data/57')).toEqual({
      updateAvailableLastDisplayed: '2026-01-14T00:00:00.000Z',
    });
    sim.cloud.fail('mergeDocument', new Error('refused'));
    await expect(setUpdateAvailableLastDisplayed('x')).rejects.toThrow('refused');
  });
});
