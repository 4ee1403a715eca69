import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { Barcode } from '../../platform/camera/types';

/** After a handled detection the detector rests this long before it takes another. */
export const DETECTION_PAUSE_MS = 2000;

export interface BarcodeHandlers {
  onBarcodeRead?: (data: string) => unknown;
  onBarcodesRead?: (barcodes: Barcode[]) => unknown;
}

export interface BarcodeSequenceOptions {
  clock: Clock;
  /** The handlers of the moment: read when each step runs. */
  handlers: () => BarcodeHandlers;
  /** Told whenever the found flag changes. */
  onFoundChange: (found: boolean) => void;
  /** A handler that threw instead of reporting through the owner's error. */
  onHandlerFailure: (error: unknown) => void;
  pauseMs?: number;
}

/**
 * A detection is handled once: the found flag goes up before any handler
 * runs, and comes down only after the handlers completed and the pause
 * passed, or at once on "scan again". Each detection carries a ticket, so a
 * pause that ends after "scan again" cannot clear a newer detection's flag.
 */
export class BarcodeSequence {
  private found = false;
  private ticket = 0;
  private pause: { timer: TimerHandle; resolve: () => void } | null = null;
  private disposed = false;

  constructor(private readonly options: BarcodeSequenceOptions) {}

  get barcodeFound(): boolean {
    return this.found;
  }

  /** One detection event of the camera; resolves when its handling and pause are over. */
  async detect(barcodes: readonly Barcode[]): Promise<void> {
    if (this.disposed || this.found || barcodes.length === 0) return;
    const ticket = ++this.ticket;
    this.setFound(true);
    const current = () => !this.disposed && this.ticket === ticket;
    try {
      const { onBarcodeRead } = this.options.handlers();
      if (onBarcodeRead) await onBarcodeRead(barcodes[0]!.data);
      if (!current()) return;
      const { onBarcodesRead } = this.options.handlers();
      if (onBarcodesRead) await onBarcodesRead([...barcodes]);
    } catch (error) {
      // A failing handler still ends in the pause below: the view must not stay stuck.
      if (current()) this.options.onHandlerFailure(error);
    }
    if (!current()) return;
    await new Promise<void>((resolve) => {
      const timer = this.options.clock.setTimeout(() => {
        this.pause = null;
        if (current()) this.setFound(false);
        resolve();
      }, this.options.pauseMs ?? DETECTION_PAUSE_MS);
      this.pause = { timer, resolve };
    });
  }

  /** Ends a running handling or pause: the next detection counts at once. */
  scanAgain(): void {
    if (this.disposed) return;
    this.ticket += 1;
    this.endPause();
    this.setFound(false);
  }

  /** The view went: the rest of a running detection is dropped. */
  dispose(): void {
    this.disposed = true;
    this.endPause();
  }

  private endPause(): void {
    const pause = this.pause;
    this.pause = null;
    if (!pause) return;
    this.options.clock.clearTimeout(pause.timer);
    pause.resolve();
  }

  private setFound(found: boolean): void {
    if (this.found === found) return;
    this.found = found;
    this.options.onFoundChange(found);
  }
}
