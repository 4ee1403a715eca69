import { platform } from '../index';
import {
  GeolocationTimeoutError,
  type GeoPosition,
  type Geolocation,
  type PositionRequest,
} from './types';

/**
 * A location service in memory: it answers its position, fails as told, or
 * never finds a fix, in which case the request runs out of time on the
 * platform's clock.
 */
export class GeolocationSim implements Geolocation {
  position: GeoPosition = { latitude: 50.08804, longitude: 14.42076, accuracy: 12 };
  readonly requests: PositionRequest[] = [];
  private failure: Error | null = null;
  private noFix = false;

  /** Every request fails with `error` (a refused permission, location off). */
  fail(error: Error = new Error('Location permission denied')): void {
    this.failure = error;
    this.noFix = false;
  }

  /** Requests find no fix and end by their time limit. */
  neverFix(): void {
    this.noFix = true;
    this.failure = null;
  }

  answer(position: GeoPosition): void {
    this.position = position;
    this.failure = null;
    this.noFix = false;
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    if (this.noFix) {
      await platform().clock.sleep(request.timeoutMs);
      throw new GeolocationTimeoutError(request.timeoutMs);
    }
    return { ...this.position };
  }
}
