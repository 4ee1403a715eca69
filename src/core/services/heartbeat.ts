import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { SendAppStatus } from '../api/endpoints/status';
import { Logger } from '../logger/Logger';
import { store } from '../store/store';
import type { AppStatusRecord } from './appStatusRecord';
import { recentInkLevels, roundTo5Decimals, type InkLevels } from './appStatusRules';
import { failureMessage } from '../logger/failureMessage';

export const APP_STATUS_PERIOD_MS = 900000;
export const POSITION_TIMEOUT_MS = 30000;

interface Location {
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
}

const NO_LOCATION: Location = { latitude: null, longitude: null, accuracy: null };

/** The rounded position; none from the station, or when the location service fails. */
export async function getCurrentLocation(): Promise<Location> {
  if (store.getState().configReducer.isPivra) return NO_LOCATION;
  try {
    const position = await platform().geolocation.getCurrentPosition({
      timeoutMs: POSITION_TIMEOUT_MS,
      evenIfAccuracyDeclined: true,
    });
    return {
      accuracy: roundTo5Decimals(position.accuracy),
      latitude: roundTo5Decimals(position.latitude),
      longitude: roundTo5Decimals(position.longitude),
    };
  } catch (error) {
    Logger.warn(failureMessage(error));
    return NO_LOCATION;
  }
}

/** The printer's ink levels when they are recent, else two nulls. */
export async function getPrinterData(): Promise<InkLevels> {
  return recentInkLevels(store.getState().configReducer.printerData, platform().clock.now());
}

/** One report of the device to the backend; never fails for its caller. */
export async function sendStatus(): Promise<void> {
  try {
    const { netInfo, isPivra, locale } = store.getState().configReducer;
    if (netInfo.connectedToInternet !== true) {
      Logger.log('AppStatus failed, no Internet');
      return;
    }
    const location = await getCurrentLocation();
    const inks = await getPrinterData();
    const deviceInfo = platform().deviceInfo;
    const identifier = await deviceInfo.getSerialNumber();
    const record: AppStatusRecord = {
      app_version: deviceInfo.getVersion(),
      identifier,
      model_name: deviceInfo.getModel(),
      device_id: deviceInfo.getDeviceId(),
      latitude: location.latitude,
      longitude: location.longitude,
      accuracy: location.accuracy,
      black_ink_level: inks.black_ink_level,
      color_ink_level: inks.color_ink_level,
      set_type: isPivra ? 'PIVRA' : 'STANDARD',
      language: locale,
    };
    await SendAppStatus(record);
  } catch (error) {
    // A report lost for lack of network is already queued by the REST client.
    Logger.error(error, failureMessage(error));
  }
}

/** One report now, then one every quarter of an hour; the handle stops the timer. */
export function initializeAppStatusSender(): TimerHandle {
  void sendStatus();
  return platform().clock.setInterval(() => void sendStatus(), APP_STATUS_PERIOD_MS);
}
