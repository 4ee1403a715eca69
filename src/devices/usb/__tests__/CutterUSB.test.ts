import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { readJob } from '../../../platform/plotter/commandText';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { material, onSimulatedTime, SQUARE_FILE, SQUARE_PATH } from '../../__fixtures__/cutting';
import { USB_BT_CUTTERS } from '../../plotter/plotterModels';
import { CutterUSBDriver } from '../CutterUSB';
import { CutterUSBError } from '../CutterUSBError';

let sims: SimulatedPlatform;
let driver: CutterUSBDriver;
let consoleError: jest.SpyInstance;
let consoleDebug: jest.SpyInstance;
let fetched: jest.SpyInstance;

beforeEach(() => {
  sims = installSimulatedPlatform();
  sims.usbCutter.attach('CAMEO 4');
  driver = new CutterUSBDriver();
  overrideBuildConfig({ CONSOLE_LOGGING_ENABLED: 'true', CONSOLE_LOGGING_LEVEL: 'LOG' });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetched = jest.spyOn(CutterUSBDriver, 'getPlt').mockResolvedValue(SQUARE_FILE);
});

afterEach(() => jest.restoreAllMocks());

const usb = () => sims.usbCutter;
const written = () => usb().calls.find((entry) => entry.call === 'write')?.args[0] as string;

describe('cut', () => {
  it.each([
    ['CAMEO 4', 1],
    ['PORTRAIT 3', 2],
  ])(
    'on a %s: the rewritten file as base64 of its bytes, then 20 s, then the plotter is closed',
    async (model, tool) => {
      usb().attach(model);
      const outcome = await onSimulatedTime(
        sims.clock,
        () => driver.cut('plt/1-1-0', material()),
        100,
      );
      expect(outcome.ok).toBe(true);
      expect(outcome.after).toBeGreaterThanOrEqual(20000);
      expect(usb().calls[0]?.args).toEqual([USB_BT_CUTTERS]);
      expect(usb().callNames).toEqual(['connect', 'write', 'disconnect']);
      expect(readJob(Buffer.from(written(), 'base64').toString('latin1'))).toMatchObject({
        tool,
        force: 10,
        speed: 5,
      });
      expect(usb().jobs).toEqual([
        expect.objectContaining({
          via: 'usb',
          model,
          tool,
          force: 10,
          speed: 5,
          marks: false,
          path: SQUARE_PATH,
        }),
      ]);
      expect([driver.isConnected, driver.deviceName]).toEqual([false, null]);
      expect(consoleDebug.mock.calls.map((call) => call[0])).toEqual([
        `Connected to ${model}`,
        expect.stringMatching(/^Send data to cutter response: \d+ bytes written$/),
        `Disconnected from ${model}`,
      ]);
    },
  );

  it('without a plotter attached fails at once with the connect message', async () => {
    usb().attach(null);
    const outcome = await onSimulatedTime(
      sims.clock,
      () => driver.cut('plt/1-1-0', material()),
      100,
    );
    expect(outcome).toMatchObject({
      ok: false,
      error: { name: 'Cutter USB Error', message: 'Cutter USB cannot connect' },
    });
    expect(outcome.after).toBeLessThan(1000);
    expect(consoleError.mock.calls.map((call) => call[1])).toEqual(['Empty device name']);
  });

  it.each<{
    name: string;
    arrange: () => void;
    refused: ReturnType<typeof material>;
    message: string;
  }>([
    {
      name: 'a failed fetch',
      arrange: () =>
        fetched.mockRejectedValue(new CutterUSBError('Cutter USB cannot get plt file')),
      refused: material(),
      message: 'Cutter USB cannot get plt file',
    },
    {
      name: 'a material without force',
      arrange: () => undefined,
      refused: material({ pressureForce: null }),
      message: 'Cutter USB cannot prepare plt file',
    },
    {
      name: 'a negative force',
      arrange: () => undefined,
      refused: material({ pressureForce: -5 }),
      message: 'Cutter USB cannot prepare plt file',
    },
    {
      name: 'a file with a character above U+00FF',
      arrange: () => fetched.mockResolvedValue(SQUARE_FILE.replace('D', '\u0103D')),
      refused: material(),
      message: 'Cutter USB cannot prepare plt file',
    },
  ])('$name leaves the plotter unopened', async ({ arrange, refused, message }) => {
    arrange();
    const outcome = await onSimulatedTime(sims.clock, () => driver.cut('plt/1-1-0', refused), 100);
    expect(outcome).toMatchObject({ ok: false, error: { message } });
    expect(usb().calls).toEqual([]);
  });

  it.each<{ name: string; arrange: () => void; message: string }>([
    {
      name: 'a failing write',
      arrange: () => usb().faults.fail('write'),
      message: 'Cutter USB error while cutting.',
    },
    {
      name: 'a failing write and disconnect',
      arrange: () => {
        usb().faults.fail('write');
        usb().faults.fail('disconnect');
      },
      message: 'Cutter USB cannot disconnect',
    },
  ])('$name ends the cut after the 20 s with "$message"', async ({ arrange, message }) => {
    arrange();
    const outcome = await onSimulatedTime(
      sims.clock,
      () => driver.cut('plt/1-1-0', material()),
      100,
    );
    expect(outcome).toMatchObject({ ok: false, error: { message } });
    expect(outcome.after).toBeGreaterThanOrEqual(20000);
  });
});

describe('print-and-cut', () => {
  it.each<{ name: string; answers: string[] | null; ok: boolean; message?: string; after: number }>(
    [
      { name: 'the good codes', answers: ['2020', '20203003'], ok: true, after: 20000 },
      {
        name: 'a wrong code',
        answers: ['9'],
        ok: false,
        message: 'Error while reading markers',
        after: 20000,
      },
      {
        name: 'no answer at all',
        answers: null,
        ok: false,
        message: 'Cutter USB error while reading response',
        after: 70000,
      },
    ],
  )('a mark search answered with $name', async ({ answers, ok, message, after }) => {
    if (answers) usb().plotter!.behaviour.markAnswers = answers;
    else usb().plotter!.behaviour.markDelayMs = 60000;
    const outcome = await onSimulatedTime(
      sims.clock,
      () => driver.cutKelmar('plt/1-1-0', material()),
      500,
    );
    expect(outcome.ok).toBe(ok);
    if (message) expect(outcome).toMatchObject({ error: { message } });
    expect(outcome.after).toBeGreaterThanOrEqual(after);
    expect(outcome.after).toBeLessThan(after + 1000);
    expect(usb().calls.find((entry) => entry.call === 'waitForResponse')?.args).toEqual([50000]);
    expect(usb().jobs[0]).toMatchObject({ marks: true });
    expect(usb().callNames.slice(-1)).toEqual(['disconnect']);
  });
});

it('reads the serial number, with its own message when it cannot', async () => {
  await driver.connect();
  await expect(driver.getCutterSerial()).resolves.toBe('SN-USB-0001');
  usb().faults.fail('getSerialNo');
  await expect(driver.getCutterSerial()).rejects.toMatchObject({
    message: 'Cutter USB error while getting cutter serial',
  });
});
