/*
 * Checks the station driver against a simulated station that records each call with its arguments.
 * The tests compare those records with the order the driver must keep, and the thrown errors with
 * the fixed message of the failed step. Cuts run on the simulated clock, because the driver holds
 * each one open for 15 s once sending has begun, even when a sending step fails. The cutter file
 * comes from a spy, so no cut here reaches a backend.
 */
import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { StationSim } from '../../../platform/station/sim';
import type { CutterTressinCall } from '../../../platform/station/types';
import { material, onSimulatedTime, SQUARE_FILE, SQUARE_PATH } from '../../__fixtures__/cutting';
import { CutterPivra, CutterPivraDriver } from '../CutterPivra';
import { CutterPivraError } from '../CutterPivraError';

let sims: SimulatedPlatform;
let consoleError: jest.SpyInstance;
let consoleDebug: jest.SpyInstance;

beforeEach(() => {
  sims = installSimulatedPlatform();
  // Console logging is switched on so that the spies below receive what the Logger writes; their
  // empty implementations keep it out of the test output.
  overrideBuildConfig({
    CONSOLE_LOGGING_ENABLED: 'true',
    CONSOLE_LOGGING_LEVEL: 'LOG',
    SENTRY_LOGGING_ENABLED: 'true',
    SENTRY_LOGGING_LEVEL: 'WARNING',
  });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Gives back the console methods and, after the cut tests, the driver's static getPlt.
afterEach(() => jest.restoreAllMocks());

describe('verifyIsPivra', () => {
  it('answers true on a station after connecting and asking the status, without disconnecting', async () => {
    await expect(CutterPivra.verifyIsPivra()).resolves.toBe(true);
    expect(sims.station.callNames).toEqual(['connect', 'getDeviceStatus']);
  });

  // Either failure, in connecting or in the status query, ends in the same catch and counts as
  // "not a station". The stations are built by functions, so each row creates its own inside its
  // test.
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
    // Holds because verifyIsPivra calls the station directly. Going through the driver's own
    // connect would log the failure as an error on every phone.
    expect(consoleError).not.toHaveBeenCalled();
    expect(sims.errorReporting.reports).toEqual([]);
  });
});

describe('resetCutter', () => {
  it('resets the settings, then switches automatic feeding and the limit on', async () => {
    await CutterPivra.resetCutter();
    // The whole list is compared: the reset has to come before the two switches, and the driver's
    // disconnect adds no call of its own.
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
      // Turns the rejection into a value to inspect. A reset that wrongly succeeds gives null,
      // which fails the next check.
      const failure = await CutterPivra.resetCutter().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(CutterPivraError);
      expect(failure).toMatchObject({
        name: 'Cutter PIVRA Error',
        message: 'Cutter PIVRA cannot reset cutter',
      });
      // The calls end with the failing one: after a failed step the reset sends nothing more.
      expect(sims.station.callNames).toEqual(made);
      expect(consoleError).toHaveBeenCalledTimes(logged);
    },
  );

  it('logs the cause of a failed connect under its own message, then the reset', async () => {
    sims.station.fail('connect', new Error('no link'));
    await expect(CutterPivra.resetCutter()).rejects.toThrow('Cutter PIVRA cannot reset cutter');
    // The second argument of each console call is the message of the cause. connect logs "no link"
    // and throws its own error, which the reset then logs as its cause. The reset's own message is
    // thrown, not logged here.
    expect(consoleError.mock.calls.map((call) => call[1])).toEqual([
      'no link',
      'Cutter PIVRA cannot connect',
    ]);
  });
});

describe('cut', () => {
  // The arguments of the first cut the station received, or undefined if none reached it.
  const sent = () => sims.station.calls.find((entry) => entry.call === 'cut')?.args;
  let fetched: jest.SpyInstance;

  beforeEach(() => {
    // The driver calls getPlt through the class, so a spy on the static method is enough to
    // replace the fetch.
    fetched = jest.spyOn(CutterPivraDriver, 'getPlt').mockResolvedValue(SQUARE_FILE);
  });

  // For the new type, a device type without an area of its own gets 180 by 120, unturned. The
  // match is exact, so "tab" is not "TAB", and "toString", a name every plain object inherits,
  // must not be taken for an entry. For the old type both rows give 210 by 321 turned by 90,
  // although TAB_PLUS has its own area in the new type.
  it.each<{ newType: boolean; deviceType: string; area: [number, number, number] }>([
    { newType: true, deviceType: 'PHONE', area: [180, 120, 0] },
    { newType: true, deviceType: '', area: [180, 120, 0] },
    { newType: true, deviceType: 'tab', area: [180, 120, 0] },
    { newType: true, deviceType: 'toString', area: [180, 120, 0] },
    { newType: true, deviceType: 'TAB', area: [200, 300, 90] },
    { newType: true, deviceType: 'WATCH', area: [120, 120, 0] },
    { newType: true, deviceType: 'NOTEBOOK', area: [410, 310, 0] },
    { newType: true, deviceType: 'TAB_PLUS', area: [235, 350, 90] },
    { newType: false, deviceType: 'TAB_PLUS', area: [210, 321, 90] },
    { newType: false, deviceType: 'PHONE', area: [210, 321, 90] },
  ])(
    'new type $newType, device type "$deviceType": $area.0 by $area.1 turned $area.2',
    async ({ newType, deviceType, area }) => {
      const [width, height, rotation] = area;
      // The cut resolves only after its 15 s, so it has to run while the simulated clock moves;
      // awaiting it alone would never end.
      const outcome = await onSimulatedTime(sims.clock, () =>
        CutterPivra.cut('plt/1-1-0', material({ newType }), deviceType, false),
      );
      expect(outcome.ok).toBe(true);
      // The offsets 360 and 340 are the same in each row; only width, height and rotation follow
      // the material and device type.
      expect(sent()).toEqual([SQUARE_FILE, 360, 340, width, height, false, false, rotation, false]);
    },
  );

  it('sends force and speed first, then the file unchanged, and holds the cut open 15 s', async () => {
    let done = false;
    // Not awaited, so that the clock can be moved by hand to either side of the 15 s limit.
    void CutterPivra.cut('plt/1-1-0', material(), 'PHONE', false).then(() => {
      done = true;
    });
    await sims.clock.advance(14999);
    expect(done).toBe(false);
    await sims.clock.advance(1);
    expect(done).toBe(true);
    expect(sims.station.callNames).toEqual([
      'connect',
      'setKnifePressure',
      'setCuttingSpeed',
      'cut',
    ]);
    expect(fetched).toHaveBeenCalledWith('plt/1-1-0');
    const [job] = sims.station.log.jobs;
    expect(job).toMatchObject({ via: 'station', force: 13, speed: 7, tool: 2, path: SQUARE_PATH });
  });

  // Halves go up, so 12.5 becomes 13 while 12.4 becomes 12, and the text "7.5" is read as a number
  // and becomes 8. A missing value becomes 0. "soft" is no number, so it is handed on for the
  // station to judge.
  it.each<{ value: number | string | null; sent: number | string }>([
    { value: 12.5, sent: 13 },
    { value: 12.4, sent: 12 },
    { value: 7, sent: 7 },
    { value: '7.5', sent: 8 },
    { value: null, sent: 0 },
    { value: 'soft', sent: 'soft' },
  ])('pressure and speed $value reach the station as $sent', async ({ value, sent: whole }) => {
    await onSimulatedTime(sims.clock, () =>
      CutterPivra.cut(
        'plt/1-1-0',
        material({ pressureForcePivra: value, cuttingSpeedPivra: value }),
        'PHONE',
        false,
      ),
    );
    // With connect and cut filtered out, the two setters remain, pressure before speed, each with
    // the same converted value.
    expect(
      sims.station.calls.filter((entry) => entry.call !== 'connect' && entry.call !== 'cut'),
    ).toEqual([
      { call: 'setKnifePressure', args: [whole] },
      { call: 'setCuttingSpeed', args: [whole] },
    ]);
  });

  it('cuts a custom shape as given, fetching nothing', async () => {
    const shape = 'M0,0\x03D5,5\x03';
    // The last argument marks the pattern as the cutter text itself. It has to arrive character
    // for character, control characters included.
    await onSimulatedTime(sims.clock, () => CutterPivra.cut(shape, material(), 'PHONE', true));
    expect(fetched).not.toHaveBeenCalled();
    expect(sent()?.[0]).toBe(shape);
  });

  it('cuts every print along the marks in the photo sheet area, whatever the material', async () => {
    // The old type would give a film cut 210 by 321 turned by 90. The print-and-cut ignores the
    // type and uses 210 by 148, unturned.
    await onSimulatedTime(sims.clock, () =>
      CutterPivra.cutKelmar('plt/1-1-0', material({ newType: false })),
    );
    expect(sent()).toEqual([SQUARE_FILE, 360, 340, 210, 148, false, false, 0, false]);
  });

  // A failed connect rejects at once, because it comes before the part that holds the cut open. A
  // failure in pressure, speed or cutting is kept, the 15 s pass, and only then is it thrown. The
  // steps after the failing one are left out, so nothing is cut with a pressure or speed the
  // station refused.
  it.each<{
    failing: CutterTressinCall;
    message: string;
    made: CutterTressinCall[];
    waited: boolean;
  }>([
    {
      failing: 'connect',
      message: 'Cutter PIVRA cannot connect',
      made: ['connect'],
      waited: false,
    },
    {
      failing: 'setKnifePressure',
      message: 'Cutter PIVRA cannot set cutting pressure',
      made: ['connect', 'setKnifePressure'],
      waited: true,
    },
    {
      failing: 'setCuttingSpeed',
      message: 'Cutter PIVRA cannot set cutting speed',
      made: ['connect', 'setKnifePressure', 'setCuttingSpeed'],
      waited: true,
    },
    {
      failing: 'cut',
      message: 'Cutter PIVRA error while cutting',
      made: ['connect', 'setKnifePressure', 'setCuttingSpeed', 'cut'],
      waited: true,
    },
  ])(
    'a failing $failing: "$message", after the 15 s: $waited',
    async ({ failing, message, made, waited }) => {
      sims.station.fail(failing);
      const outcome = await onSimulatedTime(
        sims.clock,
        () => CutterPivra.cut('plt/1-1-0', material(), 'PHONE', false),
        100,
      );
      expect(outcome).toMatchObject({ ok: false, error: { name: 'Cutter PIVRA Error', message } });
      // Compared in both directions: a failed connect must not wait, and the later failures must
      // not come early.
      expect(outcome.after >= 15000).toBe(waited);
      expect(sims.station.callNames).toEqual(made);
      // The logged text is the simulated station's own error, while the caller gets the driver's
      // fixed message.
      expect(consoleError).toHaveBeenCalledWith(expect.any(Error), `${failing} failed`);
    },
  );

  it('ends at once when the file cannot be fetched', async () => {
    // Already the driver's own error, as the real getPlt throws it; cut passes it on without
    // wrapping it again.
    fetched.mockRejectedValue(new CutterPivraError('Cutter PIVRA cannot get plt file'));
    const outcome = await onSimulatedTime(
      sims.clock,
      () => CutterPivra.cut('plt/1-1-0', material(), 'PHONE', false),
      100,
    );
    expect(outcome).toMatchObject({
      ok: false,
      error: { message: 'Cutter PIVRA cannot get plt file' },
    });
    expect(outcome.after).toBeLessThan(15000);
    // The station is connected before the file is fetched, so that one call has been made. The
    // fetch lies outside the part with the 15 s, so its failure ends the cut without the wait.
    expect(sims.station.callNames).toEqual(['connect']);
  });
});

describe('status, test and device data', () => {
  it('answers the status as a plain resolve, and the device data as one text', async () => {
    // The station's answer is dropped: resolving at all is the sign that the cutter responds.
    await expect(CutterPivra.getDeviceStatus()).resolves.toBeUndefined();
    await expect(CutterPivra.getDeviceData()).resolves.toBe('version: 2.4.1; id: PIVRA-0001');
    await expect(CutterPivra.testCutter()).resolves.toBeUndefined();
  });

  it.each<{ run: () => Promise<unknown>; failing: CutterTressinCall; message: string }>([
    {
      run: () => CutterPivra.getDeviceStatus(),
      failing: 'getDeviceStatus',
      message: 'Cutter PIVRA cannot get device status',
    },
    {
      // The error from connect is caught again by the status query, so the caller sees the message
      // of the operation it asked for.
      run: () => CutterPivra.getDeviceStatus(),
      failing: 'connect',
      message: 'Cutter PIVRA cannot get device status',
    },
    {
      run: () => CutterPivra.testCutter(),
      failing: 'testCutter',
      message: 'Cutter PIVRA cannot test cutter',
    },
    {
      // The version has already been read when the id fails; the caller still gets an error and no
      // partial text.
      run: () => CutterPivra.getDeviceData(),
      failing: 'getDeviceID',
      message: 'Cutter PIVRA cannot get device data',
    },
  ])('a failing $failing gives "$message"', async ({ run, failing, message }) => {
    sims.station.fail(failing);
    await expect(run()).rejects.toMatchObject({ name: 'Cutter PIVRA Error', message });
  });
});
