/** A position fix as the location service gives it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Radius of the fix's uncertainty, in metres. */
  accuracy: number;
}

export interface PositionRequest {
  /** The request fails with a `GeolocationTimeoutError` when no fix came within this time. */
  timeoutMs: number;
  /**
   * Ask even when the user has declined the system's offer to improve
   * location accuracy.
   */
  evenIfAccuracyDeclined: boolean;
}

/** A position request that got no fix in time. */
export class GeolocationTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Location request timed out after ${timeoutMs} ms`);
    this.name = 'GeolocationTimeoutError';
  }
}

/** The device's location service. */
export interface Geolocation {
  /** The current position; fails when refused, switched off or out of time. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}
