import { AlertQueue } from './alerts/alertQueue';
import { AnalyticsSim } from './analytics/sim';
import { createBrowserCamera } from './camera/browser';
import { createSystemClock } from './clock/system';
import { createRandomIds } from './ids/random';
import { createWebSocketCloud, sameOriginCloudUrl } from './cloud/webSocket';
import { createBrowserCredentials } from './credentials/browser';
import { expoDeviceInfo } from './deviceInfo/expoConstants';
import { ErrorReportingSim } from './errorReporting/sim';
import { createBrowserFiles } from './files/browser';
import { GeolocationSim } from './geolocation/sim';
import { browserImagePicker } from './imagePicker/browser';
import type { PlatformServices } from './index';
import { asyncStorageKeyValue } from './keyValue/asyncStorage';
import { createBrowserSelfUpdater } from './selfUpdate/browser';
import { SandboxStation } from './station/browser';
import { SandboxBluetoothSerial } from './bluetoothSerial/browser';
import { SandboxUsbCutter } from './usbCutter/browser';
import { createBrowserNetwork } from './network/browser';
import { NotificationsSim } from './notifications/sim';
import { browserUploads } from './uploads/browser';
import { PermissionsSim } from './permissions/sim';
import { BrowserIntents } from './intents/browser';
import { SplashSim } from './splash/sim';
import { createBrowserWifi } from './wifi/browser';
import { createSandboxIpp } from './ipp/fetchTransport';
import { createBrowserSpeech } from './speech/browser';
import { SandboxPrinterConnection } from './printerConnection/browser';
import { browserVectorAnimations } from './vectorAnimation/browser';
import { browserWebView } from './webView/browser';

/**
 * The browser tests shorten the app's long fixed waits (the page's test hook sets
 * the scale and the floor before the app starts); the demo runs in real time.
 */
function testClock(): { scale: number; floorMs: number } {
  const asked = (globalThis as { __zorvikTestClock?: { scale?: unknown; floorMs?: unknown } })
    .__zorvikTestClock;
  const { scale, floorMs } = asked ?? {};
  if (typeof scale !== 'number' || !(scale > 0 && scale <= 1)) return { scale: 1, floorMs: 0 };
  return { scale, floorMs: typeof floorMs === 'number' && floorMs >= 0 ? floorMs : 0 };
}

/**
 * The set the browser build runs on: real storage, simulated devices. The
 * devices that need the sandbox reach it from here.
 */
export function createBrowserPlatform(): PlatformServices {
  const { scale, floorMs } = testClock();
  const clock = createSystemClock(scale, floorMs);
  return {
    keyValue: asyncStorageKeyValue,
    errorReporting: new ErrorReportingSim(),
    clock,
    ids: createRandomIds(),
    cloud: createWebSocketCloud({ url: sameOriginCloudUrl }),
    // Sealed at rest under a key the page can use but never read.
    credentials: createBrowserCredentials(),
    network: createBrowserNetwork(clock),
    deviceInfo: expoDeviceInfo,
    uploads: browserUploads,
    files: createBrowserFiles(),
    // The sandbox's simulated cutters; its scene makes this browser a station or a phone.
    station: new SandboxStation(),
    bluetoothSerial: new SandboxBluetoothSerial(),
    usbCutter: new SandboxUsbCutter(),
    geolocation: new GeolocationSim(),
    selfUpdate: createBrowserSelfUpdater(expoDeviceInfo.getBuildNumber),
    analytics: new AnalyticsSim(),
    // The browser toolkit shows no system alert: the app root draws these.
    alerts: new AlertQueue(),
    // A browser tab has no notification tray of its own: the simulated one stands in.
    notifications: new NotificationsSim(),
    // A simulated camera: codes are typed in or come from the sandbox's control page.
    camera: createBrowserCamera(clock),
    imagePicker: browserImagePicker,
    // A browser grants what the app asks for: there is no system dialog to show.
    permissions: new PermissionsSim(),
    // No system settings screens or app exit in a tab: those requests are only recorded.
    intents: new BrowserIntents(),
    // The page has no native splash; the opening screen's own overlay is the splash.
    splash: new SplashSim(),
    // The sandbox plays the printer's Wi-Fi network and the printer on it.
    wifi: createBrowserWifi(window.location.origin),
    ipp: createSandboxIpp(window.location.origin),
    // The page's own speech recognition, where the browser has one.
    speech: createBrowserSpeech(),
    // The sandbox's station lets its person choose the network.
    printerConnection: new SandboxPrinterConnection(),
    // The page in a frame: it cannot steer or reach into the app's page.
    webView: browserWebView,
    // The web player is fetched with the first animation shown, apart from the main bundle.
    vectorAnimation: browserVectorAnimations,
  };
}
