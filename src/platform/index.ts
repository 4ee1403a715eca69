import type { Clock } from './clock/types';
import type { ErrorReporting } from './errorReporting/types';
import type { KeyValueStore } from './keyValue/types';

/** Everything outside the script runtime that the app reaches. */
export interface PlatformServices {
  keyValue: KeyValueStore;
  errorReporting: ErrorReporting;
  clock: Clock;
}

let installed: PlatformServices | null = null;

/** Installs the one set of services; the entry does it once, each test anew. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform services are installed');
  return installed;
}
