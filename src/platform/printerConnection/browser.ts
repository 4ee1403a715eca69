import type { PrinterConnectionCall, PrinterConnectionModule } from './types';

/** The sandbox's station answers the module's calls here, plus the call's name. */
export const PRINTER_CONNECTION_PATH = '/devices/printer-connection/';

export function printerConnectionAddress(origin: string, call: PrinterConnectionCall): string {
  return new URL(`${PRINTER_CONNECTION_PATH}${encodeURIComponent(call)}`, origin).href;
}

/**
 * The browser's `PrinterConnection`: the sandbox's station makes the choice.
 * While the sandbox's scene makes this browser a phone it fails as on a phone.
 */
export class SandboxPrinterConnection implements PrinterConnectionModule {
  constructor(
    private readonly origin: () => string = () => globalThis.location.origin,
    private readonly send: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async chooseWifi(): Promise<string> {
    const answer = await this.send(printerConnectionAddress(this.origin(), 'chooseWifi'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: '{}',
    });
    if (!answer.ok) throw new Error(`The simulated station did not answer (${answer.status})`);
    const body = (await answer.json()) as { ok?: unknown; result?: unknown; message?: unknown };
    if (body.ok === true && typeof body.result === 'string') return body.result;
    throw new Error(typeof body.message === 'string' ? body.message : 'chooseWifi failed');
  }
}
