/*
 * Keeps one set of simulated cutters for each sandbox world and opens it over HTTP. The app's
 * device calls arrive at /devices/:kind/:call and run on the matching simulator, while the
 * /control/devices routes change the scene, the plotters' behaviour and the injected faults, or
 * list the jobs. All routes get their state from devicesOf, so a change made by a control route is
 * seen by the next device call. The three simulators share one clock and one job log. Input from
 * the control page is checked before it touches that state: a scene goes through readScene first
 * and only then to applyScene.
 */
import type { FastifyInstance } from 'fastify';

import {
  BluetoothSerialSim,
  type SimBluetoothDeviceSetup,
} from '../../src/platform/bluetoothSerial/sim';
import {
  BLUETOOTH_SERIAL_CALLS,
  type BluetoothSerialCall,
} from '../../src/platform/bluetoothSerial/types';
import { createSystemClock } from '../../src/platform/clock/system';
import type { Clock } from '../../src/platform/clock/types';
import { PlotterJobLog, type PlotterJob } from '../../src/platform/plotter/jobLog';
import type { PlotterBehaviour } from '../../src/platform/plotter/plotterModel';
import type { SandboxDeviceKind } from '../../src/platform/sandboxDeviceCalls';
import { StationSim } from '../../src/platform/station/sim';
import { CUTTER_TRESSIN_CALLS, type CutterTressinCall } from '../../src/platform/station/types';
import { UsbCutterSim } from '../../src/platform/usbCutter/sim';
import { RN_CUTTER_USB_CALLS, type RNCutterUsbCall } from '../../src/platform/usbCutter/types';
import type { SandboxWorld } from '../world';

/** What the control page makes of the browser: a station or a phone, and the cutters around it. */
export interface DevicesScene {
  /**
   * Decides whether the station simulator is told that it runs on a phone; the printer connection
   * reads it as well.
   */
  role: 'station' | 'phone';
  bluetooth: { enabled: boolean; devices: SimBluetoothDeviceSetup[] };
  /** The model name of the USB plotter attached, null when none. */
  usb: string | null;
}

/** The Bluetooth devices the control page offers: a cutter paired and in reach, and the odd ones. */
export const SCENE_BLUETOOTH_DEVICES: readonly SimBluetoothDeviceSetup[] = [
  {
    id: '00:80:25:10:A1:01',
    name: 'CAMEO 4',
    address: '00:80:25:10:A1:01',
    class: 260,
    paired: true,
    discovered: true,
    plotter: 'CAMEO 4',
  },
  {
    id: '00:80:25:10:B2:02',
    name: 'PORTRAIT 3',
    address: '00:80:25:10:B2:02',
    class: 260,
    paired: false,
    plotter: 'PORTRAIT 3',
  },
  {
    id: '5C:F3:70:11:22:33',
    name: 'Headset',
    address: '5C:F3:70:11:22:33',
    class: 1028,
    paired: true,
  },
  {
    id: '00:80:25:10:C3:03',
    name: '',
    address: '00:80:25:10:C3:03',
    class: 260,
    paired: false,
    plotter: 'CAMEO 4 PRO',
  },
];

/**
 * Builds a new scene on each call, with a copy of every device, so that changing one world's
 * devices cannot alter the shared list the control page offers.
 */
export const defaultScene = (): DevicesScene => ({
  role: 'phone',
  bluetooth: { enabled: true, devices: SCENE_BLUETOOTH_DEVICES.map((device) => ({ ...device })) },
  usb: 'CAMEO 4',
});

/**
 * Everything the simulated cutters of one world hold. The simulators live as long as the world
 * does: a new scene reconfigures them instead of replacing them, so the job log carries on across
 * scene changes.
 */
export interface DevicesState {
  scene: DevicesScene;
  clock: Clock;
  /** Every job of every simulated cutter, newest last. */
  log: PlotterJobLog;
  station: StationSim;
  bluetooth: BluetoothSerialSim;
  usb: UsbCutterSim;
}

const KEPT_JOBS = 50;
const KEPT_CALLS = 200;
/**
 * Weakly keyed by world: tests can run several worlds side by side without sharing cutters, and a
 * world that is dropped takes its simulators with it.
 */
const states = new WeakMap<SandboxWorld, DevicesState>();

/** The sandbox's simulated cutters; made at first use with the default scene. */
export function devicesOf(world: SandboxWorld): DevicesState {
  let state = states.get(world);
  if (!state) {
    const clock = createSystemClock();
    const log = new PlotterJobLog({ keep: KEPT_JOBS });
    const scene = defaultScene();
    state = {
      scene,
      clock,
      log,
      station: new StationSim({ clock, log, phone: scene.role === 'phone', keep: KEPT_CALLS }),
      bluetooth: new BluetoothSerialSim({ clock, log, keepCalls: KEPT_CALLS }),
      usb: new UsbCutterSim({ clock, log, keepCalls: KEPT_CALLS }),
    };
    // The constructors do not get the Bluetooth devices or the USB model, so the first scene is
    // put in place the same way as any later one. The state is stored only after this has worked;
    // if it throws, the next call starts afresh.
    applyScene(state, scene);
    states.set(world, state);
  }
  return state;
}

/** Sets the scene: the role, the Bluetooth world (open links drop) and the USB plug. */
export function applyScene(state: DevicesState, scene: DevicesScene): void {
  // The object itself is kept, not a copy. The scene route and the control page show this very
  // object, so the caller should not go on changing it.
  state.scene = scene;
  state.station.phone = scene.role === 'phone';
  state.bluetooth.enabled = scene.bluetooth.enabled;
  state.bluetooth.setDevices(scene.bluetooth.devices);
  state.usb.attach(scene.usb);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const MAX_NAME = 64;
/**
 * An empty string passes, since a device may have no name. Callers that need a value, such as the
 * device id, test for that themselves.
 */
const shortText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_NAME;

/** Reads a scene sent by the control page; null when it is not one. */
export function readScene(value: unknown): DevicesScene | null {
  // The scene is rebuilt field by field, so unknown fields are dropped. One bad device refuses the
  // whole scene rather than leaving a part of it.
  if (!isRecord(value)) return null;
  const { role, bluetooth, usb } = value;
  if (role !== 'station' && role !== 'phone') return null;
  // A missing usb is undefined, not null, and is refused; "no plotter" has to be said with null or
  // an empty string.
  if (usb !== null && !shortText(usb)) return null;
  if (!isRecord(bluetooth) || typeof bluetooth.enabled !== 'boolean') return null;
  if (!Array.isArray(bluetooth.devices) || bluetooth.devices.length > 20) return null;
  const devices: SimBluetoothDeviceSetup[] = [];
  for (const entry of bluetooth.devices) {
    if (!isRecord(entry)) return null;
    const { id, name, address, paired, inReach, discovered, plotter } = entry;
    if (!shortText(id) || id === '' || !shortText(name) || !shortText(address)) return null;
    if (typeof entry.class !== 'number' || !Number.isInteger(entry.class)) return null;
    if (plotter !== undefined && plotter !== null && !shortText(plotter)) return null;
    // Missing flags get different defaults: paired is false unless it is exactly true, inReach is
    // true unless it is exactly false. A missing discovered stays missing, because the control
    // page then derives it from paired.
    devices.push({
      id,
      name,
      address,
      class: entry.class,
      paired: paired === true,
      inReach: inReach !== false,
      ...(typeof discovered === 'boolean' ? { discovered } : {}),
      ...(typeof plotter === 'string' && plotter !== '' ? { plotter } : {}),
    });
  }
  return { role, usb: usb === '' ? null : usb, bluetooth: { enabled: bluetooth.enabled, devices } };
}

/** Only the calls of the device contracts reach the simulators, never their test controls. */
const ALLOWED_CALLS: Record<SandboxDeviceKind, readonly string[]> = {
  bluetooth: BLUETOOTH_SERIAL_CALLS,
  usb: RN_CUTTER_USB_CALLS,
  station: CUTTER_TRESSIN_CALLS,
};

/**
 * Anything that is neither bluetooth nor usb ends up at the station, so a kind taken from a
 * request must pass isKind first.
 */
function deviceOf(state: DevicesState, kind: SandboxDeviceKind): object {
  return kind === 'bluetooth' ? state.bluetooth : kind === 'usb' ? state.usb : state.station;
}

/** A job as the control page and tests read it: without its full text. */
export function jobSummary(job: PlotterJob) {
  const { text, ...rest } = job;
  return { ...rest, bytes: text.length };
}

const isKind = (value: unknown): value is SandboxDeviceKind =>
  value === 'bluetooth' || value === 'usb' || value === 'station';

/**
 * POST /devices/:kind/:call {args} runs one device call and answers
 * {ok, result} or {ok: false, message}; the control routes set the scene,
 * change how the plotters answer and list the jobs.
 */
export function registerDevices(server: FastifyInstance, world: SandboxWorld): void {
  // Fastify accepts 1 MiB by default; the limit is raised to 16 MiB so that a call can carry a
  // large argument.
  server.post<{ Params: { kind: string; call: string } }>(
    '/devices/:kind/:call',
    { bodyLimit: 16 * 1024 * 1024 },
    async (request, reply) => {
      const { kind, call } = request.params;
      // The kind is checked first because it indexes ALLOWED_CALLS. The list of calls then keeps a
      // request from reaching any other member of the simulator, which is looked up by name below.
      if (!isKind(kind) || !ALLOWED_CALLS[kind].includes(call)) {
        return reply.code(404).send({ ok: false, message: 'No such device call' });
      }
      const body = isRecord(request.body) ? request.body : {};
      const args = Array.isArray(body.args) ? body.args : [];
      const device = deviceOf(devicesOf(world), kind) as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      try {
        const result = await device[call]!(...args);
        // JSON leaves out undefined values, so a call without a result answers with null and the
        // result field is still there.
        return { ok: true, result: result ?? null };
      } catch (error) {
        // A failing device call is a normal answer with status 200 and ok false, which sets it
        // apart from the 404 for a call that does not exist.
        return { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
    },
  );

  server.get('/control/devices/scene', async () => devicesOf(world).scene);

  server.post('/control/devices/scene', async (request, reply) => {
    const scene = readScene(request.body);
    if (!scene) return reply.code(400).send({ error: 'Not a scene' });
    applyScene(devicesOf(world), scene);
    return scene;
  });

  // How every plotter of the scene answers from now on: a late or missing name, the mark codes.
  server.post('/control/devices/plotters', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const change: Partial<PlotterBehaviour> = {};
    // A value of the wrong type or below zero is skipped, not refused. With nameDelayMs -5 and
    // answersName true, only answersName changes; if nothing usable is left, the answer is 400.
    if (typeof body.nameDelayMs === 'number' && body.nameDelayMs >= 0)
      change.nameDelayMs = body.nameDelayMs;
    if (typeof body.answersName === 'boolean') change.answersName = body.answersName;
    if (Array.isArray(body.markAnswers) && body.markAnswers.every(shortText)) {
      change.markAnswers = body.markAnswers as string[];
    }
    if (Object.keys(change).length === 0)
      return reply.code(400).send({ error: 'Nothing to change' });
    const state = devicesOf(world);
    // Devices without a plotter, such as the headset, are passed over. Spreading the old behaviour
    // first keeps every setting the request did not name.
    for (const device of state.scene.bluetooth.devices) {
      const plotter = state.bluetooth.plotter(device.id);
      if (plotter) plotter.behaviour = { ...plotter.behaviour, ...change };
    }
    if (state.usb.plotter)
      state.usb.plotter.behaviour = { ...state.usb.plotter.behaviour, ...change };
    return change;
  });

  // {kind, call, message, once} makes one device call fail; DELETE heals every call.
  server.post('/control/devices/fault', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { kind, call } = body;
    if (!isKind(kind) || typeof call !== 'string' || !ALLOWED_CALLS[kind].includes(call)) {
      return reply.code(400).send({ error: 'kind and call name a device call' });
    }
    // An empty message, or one longer than 64 characters, is replaced by a default: for the call
    // write it reads "write failed".
    const error = new Error(
      shortText(body.message) && body.message ? body.message : `${call} failed`,
    );
    const once = body.once === true;
    const state = devicesOf(world);
    if (kind === 'station') state.station.fail(call as CutterTressinCall, error, once);
    else if (kind === 'bluetooth')
      state.bluetooth.faults.fail(call as BluetoothSerialCall, error, once);
    else state.usb.faults.fail(call as RNCutterUsbCall, error, once);
    return { kind, call, message: error.message, once };
  });

  server.delete('/control/devices/fault', async () => {
    const state = devicesOf(world);
    // The station heals one call at a time, so each call of its contract is named; the other two
    // clear all their faults at once.
    CUTTER_TRESSIN_CALLS.forEach((call) => state.station.heal(call));
    state.bluetooth.faults.heal();
    state.usb.faults.heal();
    return { healed: true };
  });

  server.get<{ Querystring: { after?: string } }>('/control/devices/jobs', async (request) => {
    // A missing or unreadable number counts as 0 and lists every job still kept. A reader can pass
    // the last it received as the next after: with after=7 it gets the jobs from 8 on.
    const after = Number(request.query.after ?? 0);
    const { log } = devicesOf(world);
    return {
      last: log.lastSeq,
      jobs: log.jobs
        .filter((job) => job.seq > (Number.isFinite(after) ? after : 0))
        .map(jobSummary),
    };
  });
}
