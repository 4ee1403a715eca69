/*
 * Drives the Bluetooth plotter driver against a simulated serial client and a simulated clock, so
 * waits of many seconds can be checked to within 100 ms. Each test gets a new platform and a new
 * driver, with a saved cutter in the store and a stubbed file fetch. The tests change the
 * simulated plotter's behaviour, make client calls fail or replace them, then compare the recorded
 * calls, the received jobs, the logged messages and the store. The sections follow the driver's
 * work: connecting, cutting, listing devices, and choosing or forgetting the cutter.
 */
import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { resetData, setBluetoothCutter } from '../../../core/config/configSlice';
import { store } from '../../../core/store/store';
import type { SimBluetoothDeviceSetup } from '../../../platform/bluetoothSerial/sim';
import { ETX } from '../../../platform/plotter/commandText';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { material, onSimulatedTime, SQUARE_FILE, SQUARE_PATH } from '../../__fixtures__/cutting';
import { CutterBluetoothDriver } from '../CutterBluetooth';

const CAMEO: SimBluetoothDeviceSetup = {
  id: 'bt-cameo',
  name: 'Cutter A',
  address: '00:80:25:00:00:01',
  class: 260,
  paired: true,
  plotter: 'CAMEO 4',
};

let sims: SimulatedPlatform;
let driver: CutterBluetoothDriver;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  sims = installSimulatedPlatform();
  sims.bluetoothSerial.setDevices([CAMEO]);
  store.dispatch(resetData());
  // Set after the reset, so that the reset cannot undo it.
  store.dispatch(setBluetoothCutter({ id: CAMEO.id, name: CAMEO.name, address: CAMEO.address }));
  // The driver keeps its link state and the plotter's name in fields, so one shared instance would
  // carry them from test to test.
  driver = new CutterBluetoothDriver();
  overrideBuildConfig({ CONSOLE_LOGGING_ENABLED: 'true', CONSOLE_LOGGING_LEVEL: 'LOG' });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A cut fetches its file through this static method, so the stub keeps the backend out of every
  // test here. Tests that need another file stub it again.
  jest.spyOn(CutterBluetoothDriver, 'getPlt').mockResolvedValue(SQUARE_FILE);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on each use, because the platform is replaced before every test.
 */
const bt = () => sims.bluetoothSerial;
/** The calls made to the client, with the simulated time each was made at. */
const timeline = () => bt().calls.map(({ call, at }) => [call, at - START]);
/**
 * The simulated clock's starting moment (month 0 is January). It has to match the clock, or every
 * offset in the timelines shifts.
 */
const START = Date.UTC(2026, 0, 15, 10, 0, 0);
/**
 * The message text is the second argument of each console.error call.
 */
const loggedMessages = () => consoleError.mock.calls.map((call) => call[1]);

describe('connect', () => {
  // The offset is the 2 s wait after switching Bluetooth on, which is skipped when it is on
  // already.
  it.each<{ enabled: boolean; from: number }>([
    { enabled: true, from: 0 },
    { enabled: false, from: 2000 },
  ])(
    'Bluetooth on $enabled: 2 s, connect, 2 s, "FG", then polls every second until the answer',
    async ({ enabled, from }) => {
      bt().enabled = enabled;
      const outcome = await onSimulatedTime(sims.clock, () => driver.connect(), 100);
      expect(outcome.ok).toBe(true);
      // The wait before connecting (2000), the wait after it (2000) and the first poll (1000) add
      // up to 5000 ms. With Bluetooth off at the start it is 7000.
      expect(outcome.after).toBeGreaterThanOrEqual(from + 5000);
      expect(outcome.after).toBeLessThan(from + 5100);
      // The read at the moment of the write is the one that throws away what was waiting; the read
      // one second later is the first poll, and it brings the name.
      expect(timeline()).toEqual([
        ['isEnabled', 0],
        ...(enabled ? [] : [['enable', 0]]),
        ['connect', from + 2000],
        ['isConnected', from + 4000],
        ['write', from + 4000],
        ['readFromDevice', from + 4000],
        ['readFromDevice', from + 5000],
      ]);
      expect(bt().calls.find((entry) => entry.call === 'write')?.args).toEqual([`FG${ETX}`]);
      expect([driver.isConnected, driver.deviceName]).toEqual([true, 'CAMEO 4']);
      // The answer stops the polls: later reads would swallow the next command's answer.
      const calls = bt().calls.length;
      // Five seconds outlast the 3 s limit and would leave room for several more polls, so an
      // interval left running would add calls here.
      await sims.clock.advance(5000);
      expect(bt().calls).toHaveLength(calls);
      // Neither the poll interval nor the limit may remain on the clock once an answer has settled
      // the read.
      expect(sims.clock.pending).toBe(0);
    },
  );

  // Bluetooth is switched on before the saved cutter is looked up, so with it off the failure
  // comes only after the 2 s wait.
  it.each<{ enabled: boolean; at: number }>([
    { enabled: true, at: 0 },
    { enabled: false, at: 2000 },
  ])(
    'without a saved cutter fails with "No saved device" at $at ms (Bluetooth on: $enabled)',
    async ({ enabled, at }) => {
      bt().enabled = enabled;
      store.dispatch(setBluetoothCutter({ id: '', name: '', address: '' }));
      const outcome = await onSimulatedTime(sims.clock, () => driver.connect(), 100);
      // This is the one cause that keeps its own message; other failures while connecting are
      // reported as "Cannot connect to BT device".
      expect(outcome).toMatchObject({
        ok: false,
        error: { name: 'Cutter BT Error', message: 'No saved device' },
      });
      expect(outcome.after).toBeLessThan(at + 100);
      expect(bt().callNames).not.toContain('connect');
    },
  );

  it('a plotter that never answers "FG": the link closes after 3 s of polls, nothing else is sent', async () => {
    bt().plotter(CAMEO.id)!.behaviour.answersName = false;
    const outcome = await onSimulatedTime(sims.clock, () => driver.connect(), 100);
    expect(outcome).toMatchObject({ ok: false, error: { message: 'Cannot connect to BT device' } });
    // The polling begins at 4000 ms and its limit is 3000 ms, hence 7000.
    expect(outcome.after).toBeGreaterThanOrEqual(7000);
    expect(outcome.after).toBeLessThan(7100);
    // The third poll and the limit fall on the same moment, 7000 ms. The poll still reads, finds
    // nothing, and the link is then closed without a further wait.
    expect(timeline().slice(-5)).toEqual([
      ['readFromDevice', 4000],
      ['readFromDevice', 5000],
      ['readFromDevice', 6000],
      ['readFromDevice', 7000],
      ['disconnect', 7000],
    ]);
    expect(bt().linkedId).toBeNull();
    // The driver had already marked itself connected before asking for the name, so the failure
    // has to take that back. Otherwise a later disconnect would try to close a link that is gone.
    expect([driver.isConnected, driver.deviceName]).toEqual([false, null]);
    expect(consoleWarn).toHaveBeenCalledWith('Cutter reading via bluetooth timeouted @readRaw');
    // Two layers log here: the inner step logs the timeout and throws the device name error, which
    // the outer step logs before throwing the connect message.
    expect(loggedMessages()).toEqual([
      'Cutter reading via bluetooth timeouted @readRaw',
      'Error while getting device name',
    ]);
  });

  it('an answer that a poll brings only after the 3 s is ignored', async () => {
    // The name arrives at 7 s; each read takes 2.5 s, so the poll of 7.5 s brings it at 10 s.
    bt().plotter(CAMEO.id)!.behaviour.nameDelayMs = 3000;
    // The slow read also delays the start of the polling: the discarded read runs from 4 s to 6.5
    // s, so the polls come from 7.5 s on and the limit strikes at 9.5 s, half a second before the
    // name is in.
    bt().readDelayMs = 2500;
    const outcome = await onSimulatedTime(sims.clock, () => driver.connect(), 100);
    expect(outcome).toMatchObject({ ok: false, error: { message: 'Cannot connect to BT device' } });
    expect(outcome.after).toBeLessThan(10000);
    // Lets the late read finish, so that its answer would have had the chance to set the name.
    await sims.clock.advance(5000);
    expect(driver.deviceName).toBeNull();
  });

  it('a failing read counts as an empty one and the polls go on', async () => {
    // Bound before the spy replaces the method; calling it by name inside the mock would call the
    // mock again.
    const read = bt().readFromDevice.bind(bt());
    let reads = 0;
    // Read 1 is the discarded one and read 2 the first poll, at 5000 ms. Its failure costs one
    // interval, so the name comes with the poll at 6000 ms.
    jest.spyOn(bt(), 'readFromDevice').mockImplementation(() => {
      reads += 1;
      return reads === 2 ? Promise.reject(new Error('read broke')) : read();
    });
    const outcome = await onSimulatedTime(sims.clock, () => driver.connect(), 100);
    expect(outcome.ok).toBe(true);
    expect(outcome.after).toBeGreaterThanOrEqual(6000);
    expect(outcome.after).toBeLessThan(6100);
    expect(driver.deviceName).toBe('CAMEO 4');
  });

  it('a link that does not come up fails with the connect message', async () => {
    jest.spyOn(bt(), 'isConnected').mockResolvedValue(false);
    const outcome = await onSimulatedTime(sims.clock, () => driver.connect(), 100);
    expect(outcome).toMatchObject({ ok: false, error: { message: 'Cannot connect to BT device' } });
    // A single entry, because the link check fails before the name is asked for and only the outer
    // step logs.
    expect(loggedMessages()).toEqual(['Cannot connect']);
    expect(bt().callNames).not.toContain('write');
  });
});

describe('cut', () => {
  it('sends the rewritten file to the saved plotter, then waits 20 s before closing the link', async () => {
    const outcome = await onSimulatedTime(
      sims.clock,
      () => driver.cut('plt/1-1-0', material()),
      100,
    );
    expect(outcome.ok).toBe(true);
    // Connecting takes 5000 ms and the wait after sending 20000.
    expect(outcome.after).toBeGreaterThanOrEqual(25000);
    const [job] = bt().jobs;
    // A CAMEO takes its knife in tool 1.
    expect(job).toMatchObject({
      model: 'CAMEO 4',
      tool: 1,
      force: 10,
      speed: 5,
      marks: false,
      problems: [],
    });
    expect(job?.path).toEqual(SQUARE_PATH);
    // Closing the link has to be the last call and must not come before the wait is over.
    expect(timeline().slice(-1)).toEqual([['disconnect', 25000]]);
    expect([driver.isConnected, driver.deviceName]).toEqual([false, null]);
  });

  // Of the two reads after sending, the first is thrown away and the second is judged. In the last
  // row "2020" is therefore dropped and "1" decides.
  it.each<{ answers: string[]; fails: boolean }>([
    { answers: ['2020', '20203003'], fails: false },
    { answers: ['2020'], fails: false },
    { answers: ['2020', '1'], fails: true },
  ])(
    'a print-and-cut whose mark search answers $answers fails: $fails',
    async ({ answers, fails }) => {
      bt().plotter(CAMEO.id)!.behaviour.markAnswers = answers;
      const outcome = await onSimulatedTime(
        sims.clock,
        () => driver.cutKelmar('plt/1-1-0', material()),
        100,
      );
      expect(outcome.ok).toBe(!fails);
      // The file is sent before the mark answer is read, so the job arrives even when the search
      // fails.
      expect(bt().jobs[0]).toMatchObject({ marks: true, force: 10, speed: 5 });
      // A failed mark search is held back until the 20 s have passed and the link is closed, and
      // only then thrown.
      expect(outcome.after).toBeGreaterThanOrEqual(25000);
      expect(bt().callNames.slice(-1)).toEqual(['disconnect']);
      if (fails) {
        expect(outcome).toMatchObject({
          error: { name: 'Cutter BT Error', message: 'Error while reading markers' },
        });
        // The check's failure is the caller's to log.
        expect(consoleError).not.toHaveBeenCalled();
      }
    },
  );

  // The send failure is kept while the link is closed. If closing fails as well, that error is
  // thrown first and the send failure never reaches the caller.
  it.each<{ name: string; failing: ('write' | 'disconnect')[]; message: string }>([
    { name: 'a failing send', failing: ['write'], message: 'Cutter BT error while cutting.' },
    {
      name: 'a failing send and disconnect',
      failing: ['write', 'disconnect'],
      message: 'Cutter BT cannot disconnect',
    },
  ])('$name ends the cut after the 20 s with "$message"', async ({ failing, message }) => {
    const write = bt().write.bind(bt());
    // "FG" must still go through, or the cut would already end while connecting and never reach
    // the send.
    jest
      .spyOn(bt(), 'write')
      .mockImplementation((text) =>
        text === `FG${ETX}` ? write(text) : Promise.reject(new Error('link lost')),
      );
    if (failing.includes('disconnect')) bt().faults.fail('disconnect');
    const outcome = await onSimulatedTime(
      sims.clock,
      () => driver.cut('plt/1-1-0', material()),
      100,
    );
    expect(outcome).toMatchObject({ ok: false, error: { message } });
    expect(outcome.after).toBeGreaterThanOrEqual(25000);
    expect(bt().jobs).toEqual([]);
  });

  // The last two numbers are ones JavaScript turns into text with an exponent, as it does from
  // 1e21 upwards and below 1e-6.
  it.each([
    ['no force', material({ pressureForce: null })],
    ['no speed', material({ cuttingSpeed: '' })],
    ['a force of 1e21', material({ pressureForce: 1e21 })],
    ['a speed of 1e-7', material({ cuttingSpeed: 1e-7 })],
  ])('a material with %s is refused before Bluetooth is touched', async (_name, refused) => {
    const outcome = await onSimulatedTime(sims.clock, () => driver.cut('plt/1-1-0', refused), 100);
    expect(outcome).toMatchObject({
      ok: false,
      error: { message: 'Cutter BT cannot prepare plt file' },
    });
    // Not even the question whether Bluetooth is on may be asked: the material is checked before
    // connecting starts, which also spares the user the 20 s wait.
    expect(bt().calls).toEqual([]);
  });

  // U+0103 lies just above the U+00FF limit. Each replacement changes only the first "D" of the
  // file, so the rest stays as it was.
  it.each([
    ['too short for the marks', `A${ETX}B${ETX}C${ETX}D${ETX}E${ETX}`],
    ['with a character above U+00FF', SQUARE_FILE.replace('D', 'D0,1\u0103D')],
    ['with a newline', SQUARE_FILE.replace('D', '\nD')],
  ])('a file %s is refused before Bluetooth is touched', async (_name, text) => {
    // Replaces the square file from the setup for this test.
    jest.spyOn(CutterBluetoothDriver, 'getPlt').mockResolvedValue(text);
    const outcome = await onSimulatedTime(
      sims.clock,
      () => driver.cutKelmar('plt/1-1-0', material()),
      100,
    );
    expect(outcome).toMatchObject({
      ok: false,
      error: { message: 'Cutter BT cannot prepare plt file' },
    });
    expect(bt().calls).toEqual([]);
  });
});

describe('the cutter list', () => {
  const device = (
    id: string,
    name: string,
    cls: number,
    extra: Partial<SimBluetoothDeviceSetup>,
  ) => ({
    id,
    name,
    address: id,
    class: cls,
    ...extra,
  });

  // Paired devices are appended to the discovered ones, duplicates are dropped, and the class
  // filter comes last.
  it('lists discovered devices first, then paired ones, once per id and name, cutters only', async () => {
    // "Cutter B" is both paired and discovered and keeps its place among the discovered ones. The
    // renamed entry shares its id but not its name, so it counts as another device. The headset
    // drops out by its class, while an empty name is no reason to leave a cutter out.
    bt().setDevices([
      device('p1', 'Paired cutter', 260, { paired: true }),
      device('d1', 'Found cutter', 260, {}),
      device('both', 'Cutter B', 260, { paired: true, discovered: true }),
      device('h1', 'Headset', 1028, { paired: true }),
      device('n1', '', 260, {}),
      device('both', 'Cutter B renamed', 260, { paired: true, discovered: false }),
      device('far', 'Out of reach', 260, { inReach: false }),
    ]);
    const outcome = await onSimulatedTime(sims.clock, () => driver.getAllCutters());
    expect(outcome.ok && outcome.value.map((entry) => [entry.id, entry.name])).toEqual([
      ['d1', 'Found cutter'],
      ['both', 'Cutter B'],
      ['n1', ''],
      ['p1', 'Paired cutter'],
      ['both', 'Cutter B renamed'],
    ]);
    expect(bt().callNames).toContain('cancelDiscovery');
  });

  // One failing half rejects the whole list, with the message of that half; no partial list is
  // returned.
  it.each<{ failing: 'discoverUnpairedDevices' | 'list'; message: string }>([
    { failing: 'discoverUnpairedDevices', message: 'Error while getting unpaired devices' },
    { failing: 'list', message: 'Error while getting paired devices' },
  ])('a failing $failing gives "$message"', async ({ failing, message }) => {
    bt().faults.fail(failing);
    await expect(driver.getAllCutters()).rejects.toMatchObject({
      name: 'Cutter BT Error',
      message,
    });
  });
});

describe('choosing and forgetting the cutter', () => {
  // Reads the store afresh on each call, so it can be compared before and after a step.
  const saved = () => store.getState().configReducer.bluetoothCutter;
  const NONE = { id: '', name: '', address: '' };

  it('keeps the whole chosen record once its link came up, and closes the link again', async () => {
    // Emptied first, because the setup already saved this same cutter and the check below would
    // otherwise pass without any saving.
    store.dispatch(setBluetoothCutter(NONE));
    const chosen = { id: CAMEO.id, name: CAMEO.name, address: CAMEO.address, class: 260 };
    await driver.saveCutter(chosen);
    expect(saved()).toEqual(chosen);
    expect(bt().linkedId).toBeNull();
    // Saving opens and closes the link on the serial client directly, so the driver's own
    // connection fields stay untouched.
    expect([driver.isConnected, driver.deviceName]).toEqual([false, null]);
  });

  it('leaves the saved cutter as it was when the chosen one cannot be reached', async () => {
    bt().setDevices([CAMEO, { ...CAMEO, id: 'far', inReach: false }]);
    const before = saved();
    await expect(
      driver.saveCutter({ id: 'far', name: 'x', address: 'x', class: 260 }),
    ).rejects.toMatchObject({
      message: 'Cutter BT cannot connect to chosen bt device',
    });
    // Compares by identity: the record is not merely equal, the store still holds the very same
    // object.
    expect(saved()).toBe(before);
  });

  // The link state decides whether a failed disconnect matters. With nothing connected or
  // Bluetooth off there is nothing to close, so the cutter is cleared regardless.
  it.each<{ name: string; arrange: () => Promise<void> }>([
    { name: 'with the link up', arrange: () => bt().connect(CAMEO.id) },
    { name: 'with nothing connected', arrange: async () => undefined },
    {
      name: 'with Bluetooth off',
      arrange: async () => {
        bt().enabled = false;
      },
    },
  ])('forgets the cutter $name', async ({ arrange }) => {
    await arrange();
    await driver.resetSavedCutter();
    expect(saved()).toEqual(NONE);
  });

  it('keeps the cutter when closing a link that is up fails, and passes the failure on', async () => {
    await bt().connect(CAMEO.id);
    // With Bluetooth on and the link up, the failed disconnect counts. It is thrown on as it came,
    // without a driver message, before the store is changed.
    bt().faults.fail('disconnect', new Error('stuck'));
    await expect(driver.resetSavedCutter()).rejects.toThrow('stuck');
    expect(saved().id).toBe(CAMEO.id);
  });
});
