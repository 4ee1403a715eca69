import type { Alerts } from './alerts/types';
import type { Analytics } from './analytics/types';
import type { CameraService } from './camera/types';
import type { Clock } from './clock/types';
import type { CloudService } from './cloud/types';
import type { Credentials } from './credentials/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { ErrorReporting } from './errorReporting/types';
import type { FileSystem } from './files/types';
import type { IdSource } from './ids/types';
import type { Geolocation } from './geolocation/types';
import type { ImagePicker } from './imagePicker/types';
import type { KeyValueStore } from './keyValue/types';
import type { SelfUpdater } from './selfUpdate/types';
import type { CutterTressinModule } from './station/types';
import type { BluetoothSerial } from './bluetoothSerial/types';
import type { RNCutterUsbModule } from './usbCutter/types';
import type { Network } from './network/types';
import type { LocalNotifications } from './notifications/types';
import type { Uploads } from './uploads/types';
import type { Permissions } from './permissions/types';
import type { Intents } from './intents/types';
import type { Splash } from './splash/types';
import type { Wifi } from './wifi/types';
import type { IppTransport } from './ipp/types';
import type { SpeechRecognizer } from './speech/types';
import type { PrinterConnectionModule } from './printerConnection/types';
import type { VectorAnimations } from './vectorAnimation/types';
import type { WebViewService } from './webView/types';

/** Everything outside the script runtime that the app reaches. */
export interface PlatformServices {
  keyValue: KeyValueStore;
  errorReporting: ErrorReporting;
  clock: Clock;
  /** Fresh ids: a write's idempotency key, a queued entry's id. */
  ids: IdSource;
  cloud: CloudService;
  credentials: Credentials;
  network: Network;
  deviceInfo: DeviceInfo;
  uploads: Uploads;
  /** The pictures, cache, documents and app-files folders and the download manager. */
  files: FileSystem;
  /** The station's native cutter module `CutterTressin`. */
  station: CutterTressinModule;
  /** The Bluetooth Classic serial client the plotters are reached over. */
  bluetoothSerial: BluetoothSerial;
  /** The app's USB plotter module `RNCutterUsb`. */
  usbCutter: RNCutterUsbModule;
  geolocation: Geolocation;
  selfUpdate: SelfUpdater;
  analytics: Analytics;
  alerts: Alerts;
  /** Local notifications: channels, the tray and its background events. */
  notifications: LocalNotifications;
  /** The camera view's picture, code detection, text recognition and stills. */
  camera: CameraService;
  /** Pictures from the gallery or the camera, within quality and size limits. */
  imagePicker: ImagePicker;
  /** The system's runtime permissions. */
  permissions: Permissions;
  /** System settings screens, and closing the app. */
  intents: Intents;
  /** The native splash screen. */
  splash: Splash;
  /** Wi-Fi control: on/off, scan, join, own address, forced traffic. */
  wifi: Wifi;
  /** IPP messages posted to a printer endpoint. */
  ipp: IppTransport;
  /** Speech recognition for voice search. */
  speech: SpeechRecognizer;
  /** The station's own module `PrinterConnection`: its Wi-Fi network choice. */
  printerConnection: PrinterConnectionModule;
  /** Web pages shown inside a screen. */
  webView: WebViewService;
  /** The player of the app's vector animations. */
  vectorAnimation: VectorAnimations;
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
