/*
 * Builds the set of services for a real device, picking one implementation for each kind and
 * returning them together as PlatformServices. Some are ready-made objects imported from their
 * modules, so repeated calls hand out the same ones; the others come from a factory that runs on
 * each call. The function itself only wires: callers reach storage, notifications, printers and
 * the rest through the returned object. Where one service depends on another, the dependency is
 * passed here as a factory argument, as with the clock for the camera and the build number for the
 * self-updater.
 */
import { systemAlerts } from './alerts/systemAlerts';
import { firebaseAnalytics } from './analytics/native';
import { createClassicBluetoothSerial } from './bluetoothSerial/native';
import { createNativeCamera } from './camera/native';
import { createSystemClock } from './clock/system';
import { createRandomIds } from './ids/random';
import { firebaseCloud } from './cloud/native';
import { keychainCredentials } from './credentials/native';
import { nativeDeviceInfo } from './deviceInfo/native';
import { sentryErrorReporting } from './errorReporting/native';
import { blobUtilFiles } from './files/native';
import { communityGeolocation } from './geolocation/native';
import { nativeImagePicker } from './imagePicker/native';
import type { PlatformServices } from './index';
import { nativeIntents } from './intents/native';
import { createFetchIpp } from './ipp/fetchTransport';
import { asyncStorageKeyValue } from './keyValue/asyncStorage';
import { netInfoNetwork } from './network/netInfo';
import { createNotifeeNotifications } from './notifications/native';
import { androidPermissions } from './permissions/native';
import { createNativePrinterConnection } from './printerConnection/native';
import { createNativeSelfUpdater } from './selfUpdate/native';
import { createExpoSpeech } from './speech/native';
import { expoSplash } from './splash/native';
import { createNativeStation } from './station/native';
import { nativeUploads } from './uploads/native';
import { createNativeUsbCutter } from './usbCutter/native';
import { lottieVectorAnimations } from './vectorAnimation/native';
import { nativeWebView } from './webView/native';
import { wifiReborn } from './wifi/native';

/** The set the phone (and the station) runs on: every kind over the device's own services. */
export function createPhonePlatform(): PlatformServices {
  // Held in a variable because two entries use it: the camera gets the very instance that callers
  // see as `clock`, so both work from one source of time.
  const clock = createSystemClock();
  // The declared return type makes the compiler refuse a set that lacks a required service.
  // selfUpdate is given the getBuildNumber function itself, not its result.
  return {
    keyValue: asyncStorageKeyValue,
    errorReporting: sentryErrorReporting,
    clock,
    ids: createRandomIds(),
    cloud: firebaseCloud,
    // Sealed under a key of the system keystore.
    credentials: keychainCredentials,
    network: netInfoNetwork,
    deviceInfo: nativeDeviceInfo,
    uploads: nativeUploads,
    files: blobUtilFiles,
    // The station's own modules; on a phone they are missing and every call fails.
    station: createNativeStation(),
    bluetoothSerial: createClassicBluetoothSerial(),
    usbCutter: createNativeUsbCutter(),
    geolocation: communityGeolocation,
    selfUpdate: createNativeSelfUpdater(nativeDeviceInfo.getBuildNumber),
    analytics: firebaseAnalytics,
    alerts: systemAlerts,
    notifications: createNotifeeNotifications(),
    camera: createNativeCamera(clock),
    imagePicker: nativeImagePicker,
    permissions: androidPermissions,
    intents: nativeIntents,
    splash: expoSplash,
    wifi: wifiReborn,
    ipp: createFetchIpp(),
    speech: createExpoSpeech(),
    printerConnection: createNativePrinterConnection(),
    webView: nativeWebView,
    vectorAnimation: lottieVectorAnimations,
  };
}
