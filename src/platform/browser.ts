import { createSystemClock } from './clock/system';
import { ErrorReportingSim } from './errorReporting/sim';
import type { PlatformServices } from './index';
import { asyncStorageKeyValue } from './keyValue/asyncStorage';

/**
 * The set the browser build runs on: real storage, simulated devices. The
 * devices that need the sandbox reach it from here.
 */
export function createBrowserPlatform(): PlatformServices {
  return {
    keyValue: asyncStorageKeyValue,
    errorReporting: new ErrorReportingSim(),
    clock: createSystemClock(),
  };
}
