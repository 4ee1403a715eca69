import type { Intents } from './types';

export type RecordedIntent = 'dateSettings' | 'appSettings' | 'exitApp';

/** The schemes a phone always has an app for. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Records where the app sent the user; the browser has no system screens to open. */
export class IntentsSim implements Intents {
  readonly calls: RecordedIntent[] = [];
  /** Every address handed to the opener, in order. */
  readonly openedAddresses: string[] = [];
  /** A test may say which addresses the system cannot open. */
  canOpen: (address: string) => boolean = (address) => OPENABLE.test(address);
  /** A test may make the opener fail. */
  openFailure: Error | null = null;

  async openDateSettings(): Promise<void> {
    this.calls.push('dateSettings');
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('appSettings');
  }

  exitApp(): void {
    this.calls.push('exitApp');
  }

  async canOpenAddress(address: string): Promise<boolean> {
    return this.canOpen(address);
  }

  async openAddress(address: string): Promise<void> {
    if (this.openFailure) throw this.openFailure;
    this.openedAddresses.push(address);
  }
}
