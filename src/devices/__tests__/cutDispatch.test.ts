import { overrideBuildConfig } from '../../core/config/buildConfig';
import {
  initializeAppSuccess,
  resetData,
  setCutterConnectionType,
} from '../../core/config/configSlice';
import { store } from '../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../platform/simulated';
import { material, onSimulatedTime } from '../__fixtures__/cutting';
import { CutterBluetooth } from '../bluetooth/CutterBluetooth';
import { cut, cutKelmar } from '../cutDispatch';
import { CutterPivra } from '../pivra/CutterPivra';
import { CutterUSB } from '../usb/CutterUSB';

let sims: SimulatedPlatform;
let consoleWarn: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let drivers: Record<string, jest.SpyInstance>;

const MATERIAL = material();

beforeEach(() => {
  sims = installSimulatedPlatform();
  store.dispatch(resetData());
  overrideBuildConfig({
    CONSOLE_LOGGING_ENABLED: 'true',
    CONSOLE_LOGGING_LEVEL: 'LOG',
    CUTTER_DISABLED: '',
  });
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  drivers = {
    'station cut': jest.spyOn(CutterPivra, 'cut').mockResolvedValue(undefined),
    'station cutKelmar': jest.spyOn(CutterPivra, 'cutKelmar').mockResolvedValue(undefined),
    'bluetooth cut': jest.spyOn(CutterBluetooth, 'cut').mockResolvedValue(undefined),
    'bluetooth cutKelmar': jest.spyOn(CutterBluetooth, 'cutKelmar').mockResolvedValue(undefined),
    'usb cut': jest.spyOn(CutterUSB, 'cut').mockResolvedValue(undefined),
    'usb cutKelmar': jest.spyOn(CutterUSB, 'cutKelmar').mockResolvedValue(undefined),
  };
});

afterEach(() => jest.restoreAllMocks());

function settings(isPivra: boolean, connectionType: string): void {
  store.dispatch(initializeAppSuccess(isPivra));
  store.dispatch(setCutterConnectionType(connectionType));
}

/** The driver operations that were called, with their arguments. */
const called = () =>
  Object.entries(drivers)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name, spy]) => [name, ...spy.mock.calls]);

describe('routing', () => {
  it.each<{
    isPivra: boolean;
    link: string;
    options?: { customPattern?: boolean };
    expected: unknown[];
  }>([
    { isPivra: true, link: 'BT', expected: ['station cut', ['plt/1', MATERIAL, 'TAB', false]] },
    {
      isPivra: true,
      link: 'USB',
      options: { customPattern: true },
      expected: ['station cut', ['plt/1', MATERIAL, 'TAB', true]],
    },
    {
      isPivra: false,
      link: 'BT',
      options: { customPattern: true },
      expected: ['bluetooth cut', ['plt/1', MATERIAL]],
    },
    { isPivra: false, link: 'USB', expected: ['usb cut', ['plt/1', MATERIAL]] },
    { isPivra: false, link: 'bt', expected: ['usb cut', ['plt/1', MATERIAL]] },
    { isPivra: false, link: '', expected: ['usb cut', ['plt/1', MATERIAL]] },
  ])(
    'a film cut with station $isPivra and link "$link" goes to $expected.0',
    async ({ isPivra, link, options, expected }) => {
      settings(isPivra, link);
      const onMark = jest.fn().mockResolvedValue(undefined);
      await cut('plt/1', MATERIAL, 'TAB', onMark, options);
      expect(called()).toEqual([expected]);
      expect(onMark).toHaveBeenCalledTimes(1);
    },
  );

  it.each<{ isPivra: boolean; link: string; expected: string }>([
    { isPivra: true, link: 'BT', expected: 'station cutKelmar' },
    { isPivra: false, link: 'BT', expected: 'bluetooth cutKelmar' },
    { isPivra: false, link: 'USB', expected: 'usb cutKelmar' },
  ])(
    'a print-and-cut with station $isPivra and link "$link" goes to $expected',
    async ({ isPivra, link, expected }) => {
      settings(isPivra, link);
      await cutKelmar('plt/1', MATERIAL, async () => undefined);
      expect(called()).toEqual([[expected, ['plt/1', MATERIAL]]]);
    },
  );

  it('reads the settings when each cut starts: a change meanwhile only affects the next one', async () => {
    settings(false, 'BT');
    drivers['bluetooth cut']!.mockImplementation(() => sims.clock.sleep(20000));
    const first = onSimulatedTime(sims.clock, () =>
      cut('plt/1', MATERIAL, 'PHONE', async () => undefined),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    settings(false, 'USB');
    await first;
    await cut('plt/2', MATERIAL, 'PHONE', async () => undefined);
    expect(called().map(([name]) => name)).toEqual(['bluetooth cut', 'usb cut']);
  });
});

describe('the pause instead of a cut', () => {
  it.each<{
    name: string;
    disabled: string;
    options?: { skipCutting: boolean };
    paused: boolean;
    run?: 'kelmar';
  }>([
    { name: 'the cutter disabled', disabled: 'true', paused: true },
    { name: 'the cutter disabled, print-and-cut', disabled: 'true', paused: true, run: 'kelmar' },
    { name: 'the switch in capitals', disabled: 'TRUE', paused: false },
    { name: 'the switch off', disabled: 'false', paused: false },
    {
      name: 'the job skipping its cut',
      disabled: '',
      options: { skipCutting: true },
      paused: true,
    },
    {
      name: 'options given without a skip',
      disabled: '',
      options: { skipCutting: false },
      paused: false,
    },
  ])('$name: paused $paused, the code still marked', async ({ disabled, options, paused, run }) => {
    overrideBuildConfig({ CUTTER_DISABLED: disabled });
    settings(false, 'USB');
    const onMark = jest.fn().mockResolvedValue(undefined);
    const outcome = await onSimulatedTime(
      sims.clock,
      () =>
        run === 'kelmar'
          ? cutKelmar('plt/1', MATERIAL, onMark)
          : cut('plt/1', MATERIAL, 'PHONE', onMark, options),
      100,
    );
    expect(outcome.ok).toBe(true);
    expect(onMark).toHaveBeenCalledTimes(1);
    expect(called().length).toBe(paused ? 0 : 1);
    if (paused) {
      expect(outcome.after).toBeGreaterThanOrEqual(5000);
      expect(outcome.after).toBeLessThan(5100);
      expect(consoleWarn).toHaveBeenCalledWith('Cutter disabled');
    } else {
      expect(outcome.after).toBeLessThan(5000);
    }
  });
});

describe('the marking after the cut', () => {
  it.each(['cut', 'cutKelmar'] as const)(
    '%s: a failed cut reaches the caller unchanged and marks nothing',
    async (operation) => {
      settings(false, 'BT');
      const failure = new Error('Cutter BT error while cutting.');
      drivers[`bluetooth ${operation}`]!.mockRejectedValue(failure);
      const onMark = jest.fn().mockResolvedValue(undefined);
      const run =
        operation === 'cut'
          ? cut('plt/1', MATERIAL, 'PHONE', onMark)
          : cutKelmar('plt/1', MATERIAL, onMark);
      await expect(run).rejects.toBe(failure);
      expect(onMark).not.toHaveBeenCalled();
    },
  );

  it.each(['cut', 'cutKelmar'] as const)(
    '%s: a marking that fails after a good cut is logged, and the cut still succeeds',
    async (operation) => {
      settings(true, 'USB');
      const onMark = jest.fn().mockRejectedValue(new Error('Network Error'));
      const run =
        operation === 'cut'
          ? cut('plt/1', MATERIAL, 'PHONE', onMark)
          : cutKelmar('plt/1', MATERIAL, onMark);
      await expect(run).resolves.toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Network Error' }),
        'Network Error',
      );
    },
  );
});
