import type { Clock } from '../clock/types';
import { StepFaults } from '../plotter/faults';
import { PlotterJobLog } from '../plotter/jobLog';
import { SimulatedPlotter, type PlotterBehaviour } from '../plotter/plotterModel';
import type { RNCutterUsbCall, RNCutterUsbModule, UsbCutterModel } from './types';

export interface UsbCutterSimOptions {
  clock: Clock;
  /** Only the newest calls are kept beyond this many (the sandbox runs for days). */
  keepCalls?: number;
  log?: PlotterJobLog;
  /** The model name of the attached plotter; none when missing. */
  attached?: string | null;
  serialNo?: string;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Base64 to a text of one character per byte, as the plotter takes it. */
function bytesText(base64: string): string {
  if (base64.length % 4 !== 0 || !BASE64.test(base64)) throw new Error('Not base64');
  return atob(base64);
}

/**
 * The USB module in memory, with at most one plotter attached. It decodes
 * what it is written, hands it to the plotter and records every call; any
 * call can be made to fail.
 */
export class UsbCutterSim implements RNCutterUsbModule {
  readonly calls: { call: RNCutterUsbCall; args: unknown[]; at: number }[] = [];
  readonly faults = new StepFaults<RNCutterUsbCall>();
  readonly log: PlotterJobLog;
  serialNo: string;
  private plotterAttached: SimulatedPlotter | null = null;
  private open = false;
  private readonly clock: Clock;
  private readonly keepCalls: number;

  constructor(options: UsbCutterSimOptions) {
    this.clock = options.clock;
    this.keepCalls = options.keepCalls ?? Number.POSITIVE_INFINITY;
    this.log = options.log ?? new PlotterJobLog();
    this.serialNo = options.serialNo ?? 'SN-USB-0001';
    this.attach(options.attached ?? null);
  }

  /** Plugs a plotter in (by model name) or, with null, pulls it out. */
  attach(model: string | null, behaviour: Partial<PlotterBehaviour> = {}): void {
    this.plotterAttached?.reset();
    this.open = false;
    this.plotterAttached = model
      ? new SimulatedPlotter(model, this.clock, this.log, 'usb', behaviour)
      : null;
  }

  get plotter(): SimulatedPlotter | null {
    return this.plotterAttached;
  }

  /** The jobs the USB plotters received. */
  get jobs() {
    return this.log.jobs.filter((job) => job.via === 'usb');
  }

  get callNames(): RNCutterUsbCall[] {
    return this.calls.map((entry) => entry.call);
  }

  get isOpen(): boolean {
    return this.open;
  }

  async connect(models: readonly UsbCutterModel[]): Promise<string> {
    this.take('connect', [models]);
    const plotter = this.plotterAttached;
    if (!plotter || !models.some((model) => model.name === plotter.model)) return '';
    this.open = true;
    return plotter.model;
  }

  async write(base64: string): Promise<string> {
    this.take('write', [base64]);
    const plotter = this.requireOpen();
    const text = bytesText(base64);
    plotter.receive(text);
    return `${text.length} bytes written`;
  }

  waitForResponse(timeoutMs: number): Promise<string> {
    try {
      this.take('waitForResponse', [timeoutMs]);
      const plotter = this.requireOpen();
      if (plotter.hasAnswer) return Promise.resolve(plotter.takeAllAnswers());
      return new Promise((resolve, reject) => {
        const timer = this.clock.setTimeout(() => {
          stop();
          reject(new Error('No response from the plotter'));
        }, timeoutMs);
        const stop = plotter.onceAnswered(() => {
          this.clock.clearTimeout(timer);
          resolve(plotter.takeAllAnswers());
        });
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async getSerialNo(): Promise<string> {
    this.take('getSerialNo', []);
    this.requireOpen();
    return this.serialNo;
  }

  async disconnect(): Promise<void> {
    this.take('disconnect', []);
    this.plotterAttached?.reset();
    this.open = false;
  }

  private requireOpen(): SimulatedPlotter {
    if (!this.open || !this.plotterAttached) throw new Error('No USB plotter connected');
    return this.plotterAttached;
  }

  private take(call: RNCutterUsbCall, args: unknown[]): void {
    this.calls.push({ call, args, at: this.clock.now() });
    if (this.calls.length > this.keepCalls) this.calls.shift();
    this.faults.check(call);
  }
}
