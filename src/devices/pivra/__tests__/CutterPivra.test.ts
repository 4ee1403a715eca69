import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { StationSim } from '../../../platform/station/sim';
import type { CutterTressinCall } from '../../../platform/station/types';
import { CutterPivra } from '../CutterPivra';
import { CutterPivraError } from '../CutterPivraError';

let sims: SimulatedPlatform;
let consoleError: jest.SpyInstance;
let consoleDebug: jest.SpyInstance;

beforeEach(() => {
  sims = installSimulatedPlatform();
  overrideBuildConfig({
    CONSOLE_LOGGING_ENABLED: 'true',
    CONSOLE_LOGGING_LEVEL: 'LOG',
    SENTRY_LOGGING_ENABLED: 'true',
    SENTRY_LOGGING_LEVEL: 'WARNING',
  });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('verifyIsPivra', () => {
  it('answers true on a station after connecting and asking the status, without disconnecting', async () => {
    await expect(CutterPivra.verifyIsPivra()).resolves.toBe(true);
    expect(sims.station.callNames).toEqual(['connect', 'getDeviceStatus']);
  });

  it.each<{ device: string; station: () => StationSim }>([
    { device: 'a phone', station: () => new StationSim({ phone: true }) },
    {
      device: 'a station whose cutter does not answer',
      station: () => {
        const station = new StationSim();
        station.fail('getDeviceStatus');
        return station;
      },
    },
  ])('answers false on $device, logging at debug level only', async ({ station }) => {
    sims.station = station();
    await expect(CutterPivra.verifyIsPivra()).resolves.toBe(false);
    expect(consoleDebug).toHaveBeenCalledWith('Not pivra device');
    expect(consoleError).not.toHaveBeenCalled();
    expect(sims.errorReporting.reports).toEqual([]);
  });
});

describe('resetCutter', () => {
  it('resets the settings, then switches automatic feeding and the limit on', async () => {
    await CutterPivra.resetCutter();
    expect(sims.station.calls).toEqual([
      { call: 'connect', args: [] },
      { call: 'resetCutterSettings', args: [] },
      { call: 'setAutoFeeding', args: [true] },
      { call: 'setLimit', args: [true] },
    ]);
    expect(sims.station.autoFeeding && sims.station.limit).toBe(true);
  });

  it.each<{ failing: CutterTressinCall; made: CutterTressinCall[]; logged: number }>([
    // The connect logs at its own level and again inside the reset.
    { failing: 'connect', made: ['connect'], logged: 2 },
    { failing: 'resetCutterSettings', made: ['connect', 'resetCutterSettings'], logged: 1 },
    {
      failing: 'setAutoFeeding',
      made: ['connect', 'resetCutterSettings', 'setAutoFeeding'],
      logged: 1,
    },
    {
      failing: 'setLimit',
      made: ['connect', 'resetCutterSettings', 'setAutoFeeding', 'setLimit'],
      logged: 1,
    },
  ])(
    'a failing $failing stops the reset with the reset message',
    async ({ failing, made, logged }) => {
      sims.station.fail(failing, new Error(`${failing} broke`));
      const failure = await CutterPivra.resetCutter().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(CutterPivraError);
      expect(failure).toMatchObject({
        name: 'Cutter PIVRA Error',
        message: 'Cutter PIVRA cannot reset cutter',
      });
      expect(sims.station.callNames).toEqual(made);
      expect(consoleError).toHaveBeenCalledTimes(logged);
    },
  );

  it('logs the cause of a failed connect under its own message, then the reset', async () => {
    sims.station.fail('connect', new Error('no link'));
    await expect(CutterPivra.resetCutter()).rejects.toThrow('Cutter PIVRA cannot reset cutter');
    expect(consoleError.mock.calls.map((call) => call[1])).toEqual([
      'no link',
      'Cutter PIVRA cannot connect',
    ]);
  });
});
