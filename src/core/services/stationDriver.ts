/** What the start-up asks of the station's cutter driver. */
export interface StationDriver {
  /** Whether the app runs on a cutting station. */
  verifyIsPivra(): Promise<boolean>;
  resetCutter(): Promise<void>;
}

let driver: StationDriver | null = null;

/**
 * Hands the station's driver to the core. The driver lives with the devices,
 * above the core: the entry registers it at start, and tests do too.
 */
export function registerStationDriver(next: StationDriver): void {
  driver = next;
}

export function stationDriver(): StationDriver {
  if (!driver) throw new Error('No station driver is registered');
  return driver;
}
