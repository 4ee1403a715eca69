import type { CutterTressinCall, CutterTressinModule } from './types';

export interface RecordedStationCall {
  call: CutterTressinCall;
  args: unknown[];
}

export interface StationSimOptions {
  /** A phone has no station module: every call fails. */
  phone?: boolean;
}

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
  /** Every cutter text the station received, in order. */
  readonly jobs: string[] = [];
  private readonly failures = new Map<CutterTressinCall, { error: Error; once: boolean }>();

  constructor(options: StationSimOptions = {}) {
    this.phone = options.phone ?? false;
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

  async setKnifePressure(pressure: number): Promise<string> {
    this.take('setKnifePressure', [pressure]);
    return `pressure ${pressure}`;
  }

  async setCuttingSpeed(speed: number): Promise<string> {
    this.take('setCuttingSpeed', [speed]);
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
    if (this.phone) throw new Error(NO_STATION_MODULE);
    const failure = this.failures.get(call);
    if (!failure) return;
    if (failure.once) this.failures.delete(call);
    throw failure.error;
  }
}
