import type { Intents } from './types';

export type RecordedIntent = 'dateSettings' | 'appSettings' | 'exitApp';

/** Records where the app sent the user; the browser has no system screens to open. */
export class IntentsSim implements Intents {
  readonly calls: RecordedIntent[] = [];

  async openDateSettings(): Promise<void> {
    this.calls.push('dateSettings');
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('appSettings');
  }

  exitApp(): void {
    this.calls.push('exitApp');
  }
}
