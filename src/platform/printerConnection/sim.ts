import { WIFI_CHOOSE_FAILURE, type PrinterConnectionModule } from './types';

/** The message every call fails with on a device that has no such module. */
export const NO_PRINTER_CONNECTION_MODULE = 'PrinterConnection is not available on this device';

export interface PrinterConnectionSimOptions {
  /** A phone has no station module: every call fails. */
  phone?: boolean;
  /** The network the person chooses on the station; null closes the choice without one. */
  choice?: string | null;
}

/**
 * The station's network choice in memory: a test (or the sandbox's control
 * page) says what the person at the station chooses.
 */
export class PrinterConnectionSim implements PrinterConnectionModule {
  phone: boolean;
  choice: string | null;
  /** How many times the choice was opened. */
  calls = 0;
  private failure: Error | null = null;

  constructor(options: PrinterConnectionSimOptions = {}) {
    this.phone = options.phone ?? false;
    this.choice = options.choice ?? null;
  }

  /** Makes the next choice fail with this error. */
  failNext(error: Error): void {
    this.failure = error;
  }

  async chooseWifi(): Promise<string> {
    this.calls += 1;
    if (this.phone) throw new Error(NO_PRINTER_CONNECTION_MODULE);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    if (this.choice === null) throw new Error(WIFI_CHOOSE_FAILURE);
    return this.choice;
  }
}
