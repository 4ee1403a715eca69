/*
 * Runs complete cuts against the sandbox backend and simulated hardware, once through the station,
 * once through a Bluetooth plotter and once through a USB plotter. The outer setup signs in and
 * makes both plotters available for every test; the inner setup then writes two store values, and
 * the job has to turn up in the log of the device they select. A pattern found in the sandbox
 * supplies both the argument of the cut and the text its result is compared with. The last table
 * calls the drivers' file fetch directly, without a cut.
 */
import { cutterFileOf, patternsFor } from '../../../sandbox/backend/patterns';
import { openSession, type Session } from '../../core/api/__fixtures__/session';
import {
  initializeAppSuccess,
  setBluetoothCutter,
  setCutterConnectionType,
} from '../../core/config/configSlice';
import { store } from '../../core/store/store';
import { readJob } from '../../platform/plotter/commandText';
import type { PlotterJob } from '../../platform/plotter/jobLog';
import { material, onSimulatedTime } from '../__fixtures__/cutting';
import { CutterBluetoothDriver } from '../bluetooth/CutterBluetooth';
import { cut, cutKelmar } from '../cutDispatch';
import { CutterPivraDriver } from '../pivra/CutterPivra';
import { CutterUSBDriver } from '../usb/CutterUSB';

let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  session.sim.bluetoothSerial.setDevices([
    {
      id: 'bt-1',
      name: 'Shop cutter',
      address: 'bt-1',
      class: 260,
      paired: true,
      plotter: 'PORTRAIT 3',
    },
  ]);
  store.dispatch(setBluetoothCutter({ id: 'bt-1', name: 'Shop cutter', address: 'bt-1' }));
  session.sim.usbCutter.attach('CAMEO 4 PRO');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/** A pattern the sandbox serves, and its cutter file as served. */
function servedPattern(): { plt: string; text: string } {
  // Takes the first pattern of the first device and group pair that has one, so no pattern id is
  // fixed here. A sandbox without patterns ends in the throw below, not in a cut of nothing.
  const { backend } = session.world;
  for (const device of backend.devices) {
    for (const group of backend.groups) {
      const [pattern] = patternsFor(device, group);
      if (pattern) return { plt: pattern.plt, text: cutterFileOf(backend, pattern.id) ?? '' };
    }
  }
  throw new Error('The sandbox serves no pattern');
}

const CUTTERS: {
  name: string;
  isPivra: boolean;
  link: string;
  jobs: () => PlotterJob[];
  expected: Partial<PlotterJob>;
}[] = [
  {
    name: 'the station',
    isPivra: true,
    link: 'BT',
    // A function, because this table is built while the module loads and the session is only
    // assigned in the setup of each test.
    jobs: () => session.sim.station.log.jobs,
    expected: {
      model: 'Pivra',
      force: 13,
      speed: 7,
      area: { width: 180, height: 120, xOffset: 360, yOffset: 340, rotationAngle: 0 },
    },
  },
  {
    name: 'the Bluetooth plotter',
    isPivra: false,
    link: 'BT',
    jobs: () => session.sim.bluetoothSerial.jobs,
    expected: { model: 'PORTRAIT 3', force: 10, speed: 5, tool: 2 },
  },
  {
    name: 'the USB plotter',
    isPivra: false,
    link: 'USB',
    jobs: () => session.sim.usbCutter.jobs,
    expected: { model: 'CAMEO 4 PRO', force: 10, speed: 5, tool: 1 },
  },
];

describe.each(CUTTERS)('one whole cut through $name', ({ isPivra, link, jobs, expected }) => {
  beforeEach(() => {
    // Only these two values differ between the rows before a cut starts; both plotters stay
    // available throughout.
    store.dispatch(initializeAppSuccess(isPivra));
    store.dispatch(setCutterConnectionType(link));
  });

  it('cuts the served pattern along its path, then marks the code', async () => {
    const { plt, text } = servedPattern();
    const marked: number[] = [];
    const outcome = await onSimulatedTime(session.sim.clock, () =>
      cut(plt, material(), 'PHONE', async () => {
        // Notes how many jobs had arrived at the moment of marking. Marking too early would give
        // [0], marking twice [1, 1].
        marked.push(jobs().length);
      }),
    );
    expect(outcome.ok).toBe(true);
    // The code is marked once, after the job arrived.
    expect(marked).toEqual([1]);
    const [job] = jobs();
    expect(job).toMatchObject({ ...expected, marks: false, problems: [] });
    expect(job?.path).toEqual(readJob(text).path);
    // Two empty paths would also be equal, so the comparison above needs this check.
    expect(job?.path.length).toBeGreaterThan(0);
    // Only the station must receive the file unchanged. The plotters get a rewritten text, so for
    // them the path alone is compared.
    if (isPivra) expect(job?.text).toBe(text);
  });

  it('cuts a print along its marks', async () => {
    const { plt } = servedPattern();
    const outcome = await onSimulatedTime(session.sim.clock, () =>
      cutKelmar(plt, material(), async () => undefined),
    );
    expect(outcome.ok).toBe(true);
    expect(jobs()[0]).toMatchObject({ marks: !isPivra, problems: [] });
  });

  it('ends at once, with nothing opened, when the backend has no such file', async () => {
    const outcome = await onSimulatedTime(session.sim.clock, () =>
      cut('plt/0-0-0', material(), 'PHONE', async () => undefined),
    );
    expect(outcome.ok).toBe(false);
    // The drivers word the start of this message differently, so only its shared ending is
    // matched.
    expect(outcome.ok === false && outcome.error).toMatchObject({
      message: expect.stringMatching(/cannot get plt file$/),
    });
    expect(jobs()).toEqual([]);
    // Both links are checked in every row, so a cut that wrongly tried the other plotter would
    // show up too.
    expect(session.sim.bluetoothSerial.calls).toEqual([]);
    expect(session.sim.usbCutter.calls).toEqual([]);
  });
});

// Each fetch is wrapped in a function so that it starts inside the test, after the session is open
// and signed in.
it.each([
  ['the station', () => CutterPivraDriver.getPlt('plt/0-0-0'), 'Cutter PIVRA cannot get plt file'],
  [
    'the Bluetooth driver',
    () => CutterBluetoothDriver.getPlt('plt/0-0-0'),
    'Cutter BT cannot get plt file',
  ],
  ['the USB driver', () => CutterUSBDriver.getPlt('plt/0-0-0'), 'Cutter USB cannot get plt file'],
])('%s names its own failed fetch', async (_name, fetch, message) => {
  await expect(fetch()).rejects.toMatchObject({ message });
});
