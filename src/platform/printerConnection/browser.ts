import {
  DEVICE_CALLS_PATH,
  expectText,
  sandboxDeviceCaller,
  type DeviceCaller,
} from '../sandboxDeviceCalls';
import type { PrinterConnectionModule } from './types';

const KIND = 'printer-connection';

/** The sandbox's station answers the module's calls here, plus the call's name. */
export const PRINTER_CONNECTION_PATH = `${DEVICE_CALLS_PATH}${KIND}/`;

/**
 * The browser's `PrinterConnection`: the sandbox's station makes the choice.
 * While the sandbox's scene makes this browser a phone it fails as on a phone.
 */
export class SandboxPrinterConnection implements PrinterConnectionModule {
  private readonly call: DeviceCaller;

  constructor(
    origin: () => string = () => globalThis.location.origin,
    send: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    this.call = sandboxDeviceCaller(KIND, { origin, fetch: send });
  }

  async chooseWifi(): Promise<string> {
    return expectText(await this.call('chooseWifi', []), 'chooseWifi');
  }
}
