import type { Clock } from '../clock/types';
import { PlotterJobLog } from '../plotter/jobLog';
import type { CutterTressinCall, CutterTressinModule } from './types';

export interface RecordedStationCall {
  call: CutterTressinCall;
  args: unknown[];
}

export interface StationSimOptions {
  /** A phone has no station module: every call fails. */
  phone?: boolean;
  /** Times the jobs; the system's time when missing. */
  clock?: Clock;
  /** Where the jobs are kept, beside other cutters' jobs. */
  log?: PlotterJobLog;
  /** Only the newest calls and texts are kept beyond this many (the sandbox runs for days). */
  keep?: number;
}

/** The model name the station's jobs carry. */
export const STATION_MODEL = 'Pivra';

/** The message a call fails with on a device that has no station module. */
export const NO_STATION_MODULE = 'CutterTressin is not available on this device';

/**
 * The station's cutter module in memory. It records every call in order and
 * can fail any call, once or until told otherwise.
 */
export class StationSim implements CutterTressinModule {
  readonly calls: RecordedStationCall[] = [];
  phone: boolean;
  status = 'READY';
  version = '2.4.1';
  stationId = 'PIVRA-0001';
  autoFeeding = false;
  limit = false;
  /** The knife pressure and speed last set; they apply to the next cut. */
  pressure: number | string | null = null;
  speed: number | string | null = null;
  /** Every cutter text the station received, in order. */
  readonly jobs: string[] = [];
  /** The same jobs as read: area, pressure, speed and the cut path. */
  readonly log: PlotterJobLog;
  private readonly failures = new Map<CutterTressinCall, { error: Error; once: boolean }>();
  private readonly clock: Clock | undefined;
  private readonly keep: number;

  constructor(options: StationSimOptions = {}) {
    this.phone = options.phone ?? false;
    this.clock = options.clock;
    this.log = options.log ?? new PlotterJobLog();
    this.keep = options.keep ?? Number.POSITIVE_INFINITY;
  }

  /** Makes `call` fail, every time or only the next time. */
  fail(call: CutterTressinCall, error: Error = new Error(`${call} failed`), once = false): void {
    this.failures.set(call, { error, once });
  }

  /** Makes `call` answer again. */
  heal(call: CutterTressinCall): void {
    this.failures.delete(call);
  }

  /** The names of the calls made, in order. */
  get callNames(): CutterTressinCall[] {
    return this.calls.map((entry) => entry.call);
  }

  async connect(): Promise<void> {
    this.take('connect', []);
  }

  async getDeviceStatus(): Promise<string> {
    this.take('getDeviceStatus', []);
    return this.status;
  }

  async setKnifePressure(pressure: number | string): Promise<string> {
    this.take('setKnifePressure', [pressure]);
    this.pressure = pressure;
    return `pressure ${pressure}`;
  }

  async setCuttingSpeed(speed: number | string): Promise<string> {
    this.take('setCuttingSpeed', [speed]);
    this.speed = speed;
    return `speed ${speed}`;
  }

  async cut(
    cutterText: string,
    xOffset: number,
    yOffset: number,
    width: number,
    height: number,
    mirrored: boolean,
    repeated: boolean,
    rotationAngle: number,
    ejectAfter: boolean,
  ): Promise<string> {
    this.take('cut', [
      cutterText,
      xOffset,
      yOffset,
      width,
      height,
      mirrored,
      repeated,
      rotationAngle,
      ejectAfter,
    ]);
    this.jobs.push(cutterText);
    if (this.jobs.length > this.keep) this.jobs.shift();
    this.log.record(this.clock?.now() ?? Date.now(), 'station', STATION_MODEL, cutterText, {
      force: this.pressure,
      speed: this.speed,
      area: { width, height, xOffset, yOffset, rotationAngle },
    });
    return 'cut sent';
  }

  async resetCutterSettings(): Promise<void> {
    this.take('resetCutterSettings', []);
    this.autoFeeding = false;
    this.limit = false;
  }

  async setAutoFeeding(on: boolean): Promise<void> {
    this.take('setAutoFeeding', [on]);
    this.autoFeeding = on;
  }

  async setLimit(on: boolean): Promise<void> {
    this.take('setLimit', [on]);
    this.limit = on;
  }

  async testCutter(): Promise<void> {
    this.take('testCutter', []);
  }

  async getDeviceVersion(): Promise<string> {
    this.take('getDeviceVersion', []);
    return this.version;
  }

  async getDeviceID(): Promise<string> {
    this.take('getDeviceID', []);
    return this.stationId;
  }

  /** Records the call, then fails it when it is set to fail. */
  private take(call: CutterTressinCall, args: unknown[]): void {
    this.calls.push({ call, args });
    if (this.calls.length > this.keep) this.calls.shift();
    if (this.phone) throw new Error(NO_STATION_MODULE);
    const failure = this.failures.get(call);
    if (!failure) return;
    if (failure.once) this.failures.delete(call);
    throw failure.error;
  }
}
