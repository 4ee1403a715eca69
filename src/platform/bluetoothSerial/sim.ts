import type { Clock } from '../clock/types';
import { StepFaults } from '../plotter/faults';
import { PlotterJobLog } from '../plotter/jobLog';
import { SimulatedPlotter, type PlotterBehaviour } from '../plotter/plotterModel';
import type { BluetoothDevice, BluetoothSerial, BluetoothSerialCall } from './types';

/** A device in the simulated Bluetooth world. */
export interface SimBluetoothDeviceSetup extends BluetoothDevice {
  paired?: boolean;
  /** In reach: a connect reaches it (true unless told). */
  inReach?: boolean;
  /** Found by discovery; by default a device in reach that is not paired (a paired one may be too). */
  discovered?: boolean;
  /** The model name of the plotter behind it; a device without one takes and answers nothing. */
  plotter?: string;
  behaviour?: Partial<PlotterBehaviour>;
}

interface SimBluetoothDevice {
  device: BluetoothDevice;
  paired: boolean;
  inReach: boolean;
  discovered: boolean;
  plotter: SimulatedPlotter | null;
}

export interface BluetoothSerialSimOptions {
  clock: Clock;
  /** Only the newest calls are kept beyond this many (the sandbox runs for days). */
  keepCalls?: number;
  log?: PlotterJobLog;
  enabled?: boolean;
  devices?: SimBluetoothDeviceSetup[];
}

/**
 * The Bluetooth world in memory: paired and discoverable devices, one link,
 * and plotters that read what they are sent. Every call is recorded and any
 * can be made to fail; reads can be made slow.
 */
export class BluetoothSerialSim implements BluetoothSerial {
  readonly calls: { call: BluetoothSerialCall; args: unknown[]; at: number }[] = [];
  readonly faults = new StepFaults<BluetoothSerialCall>();
  readonly log: PlotterJobLog;
  enabled: boolean;
  /** A read answers this long after it was asked. */
  readDelayMs = 0;
  private devices: SimBluetoothDevice[] = [];
  private linked: SimBluetoothDevice | null = null;
  private readonly clock: Clock;
  private readonly keepCalls: number;

  constructor(options: BluetoothSerialSimOptions) {
    this.clock = options.clock;
    this.keepCalls = options.keepCalls ?? Number.POSITIVE_INFINITY;
    this.log = options.log ?? new PlotterJobLog();
    this.enabled = options.enabled ?? true;
    this.setDevices(options.devices ?? []);
  }

  /** Replaces the devices in the world; an open link drops. */
  setDevices(devices: SimBluetoothDeviceSetup[]): void {
    this.drop();
    this.devices = devices.map((setup) => ({
      device: { id: setup.id, name: setup.name, address: setup.address, class: setup.class },
      paired: setup.paired ?? false,
      inReach: setup.inReach ?? true,
      discovered: setup.discovered ?? (!(setup.paired ?? false) && (setup.inReach ?? true)),
      plotter: setup.plotter
        ? new SimulatedPlotter(setup.plotter, this.clock, this.log, 'bluetooth', setup.behaviour)
        : null,
    }));
  }

  /** The plotter behind a device id, to change how it answers. */
  plotter(id: string): SimulatedPlotter | null {
    return this.devices.find((entry) => entry.device.id === id)?.plotter ?? null;
  }

  /** The jobs the Bluetooth plotters received. */
  get jobs() {
    return this.log.jobs.filter((job) => job.via === 'bluetooth');
  }

  get callNames(): BluetoothSerialCall[] {
    return this.calls.map((entry) => entry.call);
  }

  /** The id of the device the link is up to, null when none. */
  get linkedId(): string | null {
    return this.linked?.device.id ?? null;
  }

  async isEnabled(): Promise<boolean> {
    this.take('isEnabled', []);
    return this.enabled;
  }

  async enable(): Promise<void> {
    this.take('enable', []);
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.take('disable', []);
    this.drop();
    this.enabled = false;
  }

  async discoverUnpairedDevices(): Promise<BluetoothDevice[]> {
    this.take('discoverUnpairedDevices', []);
    this.requireOn();
    return this.devices.filter((entry) => entry.discovered).map((entry) => ({ ...entry.device }));
  }

  async cancelDiscovery(): Promise<void> {
    this.take('cancelDiscovery', []);
  }

  async list(): Promise<BluetoothDevice[]> {
    this.take('list', []);
    this.requireOn();
    return this.devices.filter((entry) => entry.paired).map((entry) => ({ ...entry.device }));
  }

  async connect(id: string): Promise<void> {
    this.take('connect', [id]);
    this.requireOn();
    const entry = this.devices.find((candidate) => candidate.device.id === id);
    if (!entry || !entry.inReach) throw new Error(`Unable to connect to device ${id}`);
    if (this.linked !== entry) this.drop();
    this.linked = entry;
  }

  async isConnected(): Promise<boolean> {
    this.take('isConnected', []);
    return this.linked !== null;
  }

  async disconnect(): Promise<void> {
    this.take('disconnect', []);
    this.requireOn();
    if (!this.linked) throw new Error('Not connected');
    this.drop();
  }

  async write(text: string): Promise<boolean> {
    this.take('write', [text]);
    const entry = this.requireLink();
    entry.plotter?.receive(text);
    return true;
  }

  async readFromDevice(): Promise<string> {
    this.take('readFromDevice', []);
    const entry = this.requireLink();
    if (this.readDelayMs > 0) await this.clock.sleep(this.readDelayMs);
    return entry.plotter?.takeAnswer() ?? '';
  }

  private requireOn(): void {
    if (!this.enabled) throw new Error('Bluetooth is off');
  }

  private requireLink(): SimBluetoothDevice {
    this.requireOn();
    if (!this.linked) throw new Error('Not connected');
    return this.linked;
  }

  private drop(): void {
    this.linked?.plotter?.reset();
    this.linked = null;
  }

  private take(call: BluetoothSerialCall, args: unknown[]): void {
    this.calls.push({ call, args, at: this.clock.now() });
    if (this.calls.length > this.keepCalls) this.calls.shift();
    this.faults.check(call);
  }
}
