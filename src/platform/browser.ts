import { AlertQueue } from './alerts/alertQueue';
import { AnalyticsSim } from './analytics/sim';
import { createSystemClock } from './clock/system';
import { createWebSocketCloud, sameOriginCloudUrl } from './cloud/webSocket';
import { CredentialsSim } from './credentials/sim';
import { expoDeviceInfo } from './deviceInfo/expoConstants';
import { ErrorReportingSim } from './errorReporting/sim';
import { createBrowserFiles } from './files/browser';
import { GeolocationSim } from './geolocation/sim';
import type { PlatformServices } from './index';
import { asyncStorageKeyValue } from './keyValue/asyncStorage';
import { createBrowserSelfUpdater } from './selfUpdate/browser';
import { StationSim } from './station/sim';
import { createBrowserNetwork } from './network/browser';
import { NotificationsSim } from './notifications/sim';
import { browserUploads } from './uploads/browser';

/**
 * The set the browser build runs on: real storage, simulated devices. The
 * devices that need the sandbox reach it from here.
 */
export function createBrowserPlatform(): PlatformServices {
  const clock = createSystemClock();
  return {
    keyValue: asyncStorageKeyValue,
    errorReporting: new ErrorReportingSim(),
    clock,
    cloud: createWebSocketCloud({ url: sameOriginCloudUrl }),
    // A browser has no secure store: tokens stay in memory and a reload signs out.
    credentials: new CredentialsSim(),
    network: createBrowserNetwork(clock),
    deviceInfo: expoDeviceInfo,
    uploads: browserUploads,
    files: createBrowserFiles(),
    // A browser is a phone: it has no station module.
    station: new StationSim({ phone: true }),
    geolocation: new GeolocationSim(),
    selfUpdate: createBrowserSelfUpdater(expoDeviceInfo.getBuildNumber),
    analytics: new AnalyticsSim(),
    // The browser toolkit shows no system alert: the app root draws these.
    alerts: new AlertQueue(),
    // A browser tab has no notification tray of its own: the simulated one stands in.
    notifications: new NotificationsSim(),
  };
}
