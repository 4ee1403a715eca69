import { overrideBuildConfig } from '../../config/buildConfig';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import {
  getFavouriteDevices,
  getLastCutDevices,
  LAST_CUT_LIMIT,
  putFirst,
  setFavouriteDevices,
  setLastCutDevices,
  type LastCutDevice,
} from '../deviceLists';

const device = (n: number): LastCutDevice => ({
  id: n,
  type: 'PHONE',
  image_front: `/img/${n}.png`,
  name: `Phone ${n}`,
});
const devices = (from: number, to: number): LastCutDevice[] =>
  Array.from({ length: to - from + 1 }, (_, i) => device(from + i));

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'LOG' });
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(57, 'shop@example.com', 'Shop', 'Street 1'));
});

describe('putFirst', () => {
  it.each([
    [
      'a device cut again moves to the front, the length stays',
      devices(1, 12),
      device(10),
      [10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12],
    ],
    ['a new device goes first', devices(1, 3), device(9), [9, 1, 2, 3]],
    [
      'a 21st distinct device pushes the oldest out',
      devices(1, 20),
      device(21),
      [21, ...Array.from({ length: 19 }, (_, i) => i + 1)],
    ],
    ['an empty list takes the entry', [], device(4), [4]],
  ])('%s', (_case, list, entry, ids) => {
    const result = putFirst(list, entry);
    expect(result.map((d) => d.id)).toEqual(ids);
    expect(result.length).toBeLessThanOrEqual(LAST_CUT_LIMIT);
  });

  it('drops every duplicate of the entry', () => {
    expect(putFirst([device(1), device(2), device(1)], device(1)).map((d) => d.id)).toEqual([1, 2]);
  });
});

describe('last-cut list in the cloud', () => {
  it('reads and writes the document of the user id as plain decimal text', async () => {
    sim.cloud.put('mobile_app_user_data/57', { lastCutDevicesKorvane: devices(1, 20) });
    await setLastCutDevices(device(21), 'korvane');
    const stored = sim.cloud.read('mobile_app_user_data/57')
      ?.lastCutDevicesKorvane as LastCutDevice[];
    expect(stored).toHaveLength(20);
    expect(stored[0]).toEqual(device(21));
    expect(stored.map((d) => d.id)).not.toContain(20);
    expect(sim.cloud.writes.map((w) => w.path)).toEqual(['mobile_app_user_data/57']);
  });

  it('keeps each kind in its own field', async () => {
    sim.cloud.put('mobile_app_user_data/57', { lastCutDevicesKorvane: [device(1)] });
    await setLastCutDevices(device(2), 'skin');
    await setLastCutDevices(device(3), 'case');
    expect(sim.cloud.read('mobile_app_user_data/57')).toEqual({
      lastCutDevicesKorvane: [device(1)],
      lastCutDevicesKelmarGraphicsSkin: [device(2)],
      lastCutDevicesKelmarGraphicsCase: [device(3)],
    });
  });

  it('never replaces a list it could not read', async () => {
    sim.cloud.put('mobile_app_user_data/57', { lastCutDevicesKorvane: devices(1, 5) });
    sim.cloud.fail('getDocument');
    await setLastCutDevices(device(9), 'korvane');
    expect(sim.cloud.writes).toEqual([]);
    expect((await getLastCutDevices('korvane')).devices).toEqual(devices(1, 5));
  });

  it('logs a failed write and goes on', async () => {
    sim.cloud.fail('mergeDocument', new Error('write refused'));
    await expect(setLastCutDevices(device(1), 'korvane')).resolves.toBeUndefined();
    expect(sim.errorReporting.reports).toContainEqual(
      expect.objectContaining({ kind: 'message', message: 'write refused', severity: 'warning' }),
    );
  });
});

describe('favourite list in the cloud', () => {
  it('tells a failed read from an empty list', async () => {
    sim.cloud.put('mobile_app_user_data/57', { favouriteDevicesKorvane: [{ id: 1, name: 'A' }] });
    expect(await getFavouriteDevices('korvane')).toEqual({
      devices: [{ id: 1, name: 'A' }],
      failed: false,
    });
    sim.cloud.fail('getDocument', new Error('offline'));
    expect(await getFavouriteDevices('korvane')).toEqual({ devices: [], failed: true });
    expect(sim.errorReporting.reports).toContainEqual(
      expect.objectContaining({ kind: 'message', message: 'offline', severity: 'warning' }),
    );
  });

  it('gives an empty list without a log when the user has no document', async () => {
    expect(await getFavouriteDevices('case')).toEqual({ devices: [], failed: false });
    expect(await getLastCutDevices('korvane')).toEqual({ devices: [], failed: false });
    expect(sim.errorReporting.reports).toEqual([]);
  });

  it('stores an empty list for one kind and leaves the other kinds alone', async () => {
    sim.cloud.put('mobile_app_user_data/57', {
      favouriteDevicesKorvane: [{ id: 1 }],
      favouriteDevicesKelmarGraphicsSkin: [{ id: 2 }],
    });
    await setFavouriteDevices([], 'korvane');
    expect(sim.cloud.read('mobile_app_user_data/57')).toEqual({
      favouriteDevicesKorvane: [],
      favouriteDevicesKelmarGraphicsSkin: [{ id: 2 }],
    });
  });

  it('writes nothing for a kind it does not know', async () => {
    await setFavouriteDevices([{ id: 1 }], 'other' as 'korvane');
    await setLastCutDevices(device(1), 'other' as 'korvane');
    expect(sim.cloud.writes).toEqual([]);
    expect(await getFavouriteDevices('other' as 'korvane')).toEqual({ devices: [], failed: false });
  });
});
