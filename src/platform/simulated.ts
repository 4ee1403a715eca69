/*
 * Builds the full set of platform services out of in-memory simulators and can install them as the
 * running platform. A test usually calls installSimulatedPlatform, keeps the returned object and
 * drives the simulators through it while the code under test uses them as ordinary services. Every
 * call makes new instances, so nothing held in a simulator object carries over from an earlier
 * set. Three of the device simulators share the set's clock.
 */
import { AlertsSim } from './alerts/sim';
import { AnalyticsSim } from './analytics/sim';
import { CameraSim } from './camera/sim';
import { ClockSim } from './clock/sim';
import { CloudSim } from './cloud/sim';
import { CredentialsSim } from './credentials/sim';
import { DeviceInfoSim } from './deviceInfo/sim';
import { ErrorReportingSim } from './errorReporting/sim';
import { FilesSim } from './files/sim';
import { GeolocationSim } from './geolocation/sim';
import { IdsSim } from './ids/sim';
import { ImagePickerSim } from './imagePicker/sim';
import { installPlatform, type PlatformServices } from './index';
import { KeyValueSim } from './keyValue/sim';
import { SelfUpdateSim } from './selfUpdate/sim';
import { StationSim } from './station/sim';
import { BluetoothSerialSim } from './bluetoothSerial/sim';
import { UsbCutterSim } from './usbCutter/sim';
import { NetworkSim } from './network/sim';
import { NotificationsSim } from './notifications/sim';
import { UploadsSim } from './uploads/sim';
import { PermissionsSim } from './permissions/sim';
import { IntentsSim } from './intents/sim';
import { SplashSim } from './splash/sim';
import { WifiSim } from './wifi/sim';
import { IppSim } from './ipp/sim';
import { SpeechSim } from './speech/sim';
import { PrinterConnectionSim } from './printerConnection/sim';
import { VectorAnimationSim } from './vectorAnimation/sim';
import { WebViewSim } from './webView/sim';

/** The simulators, typed as themselves so that a test can drive them. */
export interface SimulatedPlatform extends PlatformServices {
  keyValue: KeyValueSim;
  errorReporting: ErrorReportingSim;
  clock: ClockSim;
  ids: IdsSim;
  cloud: CloudSim;
  credentials: CredentialsSim;
  network: NetworkSim;
  deviceInfo: DeviceInfoSim;
  uploads: UploadsSim;
  files: FilesSim;
  station: StationSim;
  bluetoothSerial: BluetoothSerialSim;
  usbCutter: UsbCutterSim;
  geolocation: GeolocationSim;
  /**
   * Starts unconfigured: playing a report before configure throws. A check with nothing scripted
   * resolves without any report.
   */
  selfUpdate: SelfUpdateSim;
  analytics: AnalyticsSim;
  alerts: AlertsSim;
  notifications: NotificationsSim;
  camera: CameraSim;
  imagePicker: ImagePickerSim;
  permissions: PermissionsSim;
  intents: IntentsSim;
  splash: SplashSim;
  wifi: WifiSim;
  ipp: IppSim;
  speech: SpeechSim;
  /**
   * Built without options, it acts as a station whose person closes the choice: chooseWifi rejects
   * with WIFI_CHOOSE_FAILURE until a test sets `choice`.
   */
  printerConnection: PrinterConnectionSim;
  webView: WebViewSim;
  vectorAnimation: VectorAnimationSim;
}

/**
 * Only builds the set and installs nothing, so a caller can replace or adjust simulators before
 * passing them to installPlatform.
 */
export function createSimulatedPlatform(): SimulatedPlatform {
  // Created ahead of the object because the station, Bluetooth and USB simulators receive this
  // same instance. A clock of their own would not follow what a test does to the `clock` service.
  const clock = new ClockSim();
  return {
    keyValue: new KeyValueSim(),
    errorReporting: new ErrorReportingSim(),
    clock,
    ids: new IdsSim(),
    cloud: new CloudSim(),
    credentials: new CredentialsSim(),
    network: new NetworkSim(),
    deviceInfo: new DeviceInfoSim(),
    uploads: new UploadsSim(),
    files: new FilesSim(),
    station: new StationSim({ clock }),
    bluetoothSerial: new BluetoothSerialSim({ clock }),
    usbCutter: new UsbCutterSim({ clock }),
    geolocation: new GeolocationSim(),
    selfUpdate: new SelfUpdateSim(),
    analytics: new AnalyticsSim(),
    alerts: new AlertsSim(),
    notifications: new NotificationsSim(),
    camera: new CameraSim(),
    imagePicker: new ImagePickerSim(),
    permissions: new PermissionsSim(),
    intents: new IntentsSim(),
    splash: new SplashSim(),
    wifi: new WifiSim(),
    ipp: new IppSim(),
    speech: new SpeechSim(),
    printerConnection: new PrinterConnectionSim(),
    webView: new WebViewSim(),
    vectorAnimation: new VectorAnimationSim(),
  };
}

/** Installs fresh simulators and hands them to the test. */
export function installSimulatedPlatform(): SimulatedPlatform {
  const services = createSimulatedPlatform();
  // The object installed is the one returned, so the test holds the very simulators it has just
  // installed.
  installPlatform(services);
  return services;
}
