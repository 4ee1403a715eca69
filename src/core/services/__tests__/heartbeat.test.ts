import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { SendAppStatus } from '../../api/endpoints/status';
import { overrideBuildConfig } from '../../config/buildConfig';
import {
  initializeAppSuccess,
  setLanguageLocale,
  setNetInfo,
  setPrinterData,
} from '../../config/configSlice';
import { store } from '../../store/store';
import type { AppStatusRecord } from '../appStatusRecord';
import { initializeAppStatusSender, sendStatus } from '../heartbeat';

jest.mock('../../api/endpoints/status', () => ({ SendAppStatus: jest.fn() }));

const sendAppStatus = SendAppStatus as jest.MockedFunction<typeof SendAppStatus>;
const DAY = 86400000;

let sims: SimulatedPlatform;
let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
let consoleError: jest.SpyInstance;

const sentRecords = (): AppStatusRecord[] =>
  sendAppStatus.mock.calls.map((call) => call[0] as AppStatusRecord);

beforeEach(() => {
  sims = installSimulatedPlatform();
  overrideBuildConfig({ CONSOLE_LOGGING_ENABLED: 'true', CONSOLE_LOGGING_LEVEL: 'LOG' });
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  sendAppStatus.mockReset();
  sendAppStatus.mockResolvedValue(undefined as never);
  store.dispatch(setNetInfo({ strength: 80, connectedToInternet: true, connectedToWifi: true }));
  store.dispatch(initializeAppSuccess(false));
  store.dispatch(setLanguageLocale('de'));
  store.dispatch(setPrinterData({ blackInkLevel: null, colorInkLevel: null, inksCheckedAt: '' }));
  Object.assign(sims.deviceInfo, {
    version: '3.2.1',
    serialNumber: 'R58N12345',
    model: 'SM-A525F',
    deviceId: 'a52q',
  });
  sims.geolocation.answer({ latitude: 52.123455, longitude: -52.123455, accuracy: 13.000004 });
});

afterEach(() => jest.restoreAllMocks());

describe('the report', () => {
  it('carries the device, the rounded position and the set, fields in order', async () => {
    await sendStatus();
    expect(sentRecords()).toHaveLength(1);
    const [record] = sentRecords();
    expect(record).toEqual({
      app_version: '3.2.1',
      identifier: 'R58N12345',
      model_name: 'SM-A525F',
      device_id: 'a52q',
      latitude: 52.12346,
      longitude: -52.12345,
      accuracy: 13,
      black_ink_level: null,
      color_ink_level: null,
      set_type: 'STANDARD',
      language: 'de',
    });
    expect(Object.keys(record ?? {})).toEqual([
      'app_version',
      'identifier',
      'model_name',
      'device_id',
      'latitude',
      'longitude',
      'accuracy',
      'black_ink_level',
      'color_ink_level',
      'set_type',
      'language',
    ]);
    expect(sims.geolocation.requests).toEqual([{ timeoutMs: 30000, evenIfAccuracyDeclined: true }]);
  });

  it('from the station sends no position and never asks for one', async () => {
    store.dispatch(initializeAppSuccess(true));
    store.dispatch(setLanguageLocale(''));
    await sendStatus();
    expect(sentRecords()[0]).toMatchObject({
      latitude: null,
      longitude: null,
      accuracy: null,
      set_type: 'PIVRA',
      language: '',
    });
    expect(sims.geolocation.requests).toEqual([]);
  });

  it.each`
    case                        | checkedAgo   | black   | color
    ${'ink read 13 days ago'}   | ${13 * DAY}  | ${80}   | ${45}
    ${'ink read 15 days ago'}   | ${15 * DAY}  | ${null} | ${null}
    ${'ink read 14 days ahead'} | ${-14 * DAY} | ${80}   | ${45}
  `('$case', async ({ checkedAgo, black, color }) => {
    const inksCheckedAt = new Date(sims.clock.now() - checkedAgo).toISOString();
    store.dispatch(setPrinterData({ blackInkLevel: 80, colorInkLevel: 45, inksCheckedAt }));
    await sendStatus();
    expect(sentRecords()[0]).toMatchObject({ black_ink_level: black, color_ink_level: color });
  });

  it.each<{ case: string; breakIt: () => void; fixWait: number }>([
    {
      case: 'refused',
      breakIt: () => sims.geolocation.fail(new Error('Location permission denied')),
      fixWait: 0,
    },
    { case: 'out of time', breakIt: () => sims.geolocation.neverFix(), fixWait: 30000 },
  ])('goes out without a position when the position is $case', async ({ breakIt, fixWait }) => {
    breakIt();
    const sending = sendStatus();
    if (fixWait > 0) {
      await sims.clock.advance(fixWait - 1);
      expect(sendAppStatus).not.toHaveBeenCalled();
    }
    await sims.clock.advance(1);
    await sending;
    expect(sentRecords()[0]).toMatchObject({ latitude: null, longitude: null, accuracy: null });
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  it.each([false, null])('is skipped when connectedToInternet is %p', async (connected) => {
    store.dispatch(
      setNetInfo({ strength: null, connectedToInternet: connected, connectedToWifi: false }),
    );
    await sendStatus();
    expect(sendAppStatus).not.toHaveBeenCalled();
    expect(sims.geolocation.requests).toEqual([]);
    expect(consoleLog.mock.calls).toEqual([['AppStatus failed, no Internet']]);
  });

  it('logs a failed send and does not fail its caller', async () => {
    sendAppStatus.mockRejectedValue(new Error('Request failed with status code 500'));
    await expect(sendStatus()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(
      expect.any(Error),
      'Request failed with status code 500',
    );
  });
});

describe('initializeAppStatusSender', () => {
  it('reports once at once, then every 900000 ms until its timer is cleared', async () => {
    const timer = initializeAppStatusSender();
    await sims.clock.advance(0);
    expect(sendAppStatus).toHaveBeenCalledTimes(1);
    await sims.clock.advance(899999);
    expect(sendAppStatus).toHaveBeenCalledTimes(1);
    await sims.clock.advance(1);
    expect(sendAppStatus).toHaveBeenCalledTimes(2);
    await sims.clock.advance(900000 * 2);
    expect(sendAppStatus).toHaveBeenCalledTimes(4);
    sims.clock.clearInterval(timer);
    await sims.clock.advance(900000 * 3);
    expect(sendAppStatus).toHaveBeenCalledTimes(4);
  });

  it('keeps its period while a report waits for a position', async () => {
    sims.geolocation.neverFix();
    initializeAppStatusSender();
    await sims.clock.advance(900000);
    // The first report went out at 30 s; the tick at 15 min is waiting for its position.
    expect(sendAppStatus).toHaveBeenCalledTimes(1);
    await sims.clock.advance(30000);
    expect(sendAppStatus).toHaveBeenCalledTimes(2);
  });
});
