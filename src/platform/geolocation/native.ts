import CommunityGeolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';

import { GeolocationTimeoutError, type Geolocation, type PositionRequest } from './types';

/** The error code the location module gives when no fix came in time. */
const TIMEOUT = 3;

function failure(error: GeolocationError, request: PositionRequest): Error {
  if (error.code === TIMEOUT) return new GeolocationTimeoutError(request.timeoutMs);
  return new Error(error.message || `Location request failed (code ${error.code})`);
}

/** The device's location service; the app asks for the permission itself. */
export const communityGeolocation = {
  getCurrentPosition: (request) => {
    // The plain Android provider does not depend on the Play services' accuracy offer.
    CommunityGeolocation.setRNConfiguration({
      skipPermissionRequests: true,
      locationProvider: request.evenIfAccuracyDeclined ? 'android' : 'auto',
    });
    return new Promise((resolve, reject) => {
      CommunityGeolocation.getCurrentPosition(
        ({ coords }: GeolocationResponse) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          }),
        (error: GeolocationError) => reject(failure(error, request)),
        { timeout: request.timeoutMs, enableHighAccuracy: true },
      );
    });
  },
} satisfies Geolocation;
