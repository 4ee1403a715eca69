/*
 * Defines the shape of each slice's state together with the value it has before anything is
 * restored or dispatched. The defaults also serve as reset values: the user reducer, for one,
 * returns to its default on logout. Empty devices, patterns, materials and labels are single
 * constants that several slices refer to, so reducers must replace such records and never change
 * them in place. Most of this state is saved between runs, which makes the shapes a storage format
 * too: a renamed or added field meets entries written with the old shape.
 */
import type {
  BluetoothCutterRecord,
  DeviceSliceRecord,
  LabelRecord,
  LanguageRecord,
  MaterialRecord,
  NetInfoRecord,
  OfflineRequest,
  PatternRecord,
  PrinterDataRecord,
} from './records';

/** The defaults of every slice, in one place. */

export type WorkingMode = 'standard' | 'easy' | 'advanced';
export type CutterConnectionType = 'USB' | 'BT';

/**
 * Saved under its own entry without the time transform, so a field must hold plain JSON values; a
 * Date put here would come back as a string.
 */
export interface ConfigState {
  isPivra: boolean;
  appInitialized: boolean;
  locale: string;
  mode: WorkingMode;
  /**
   * The union with `string` accepts any string, so the compiler does not catch a misspelt
   * connection type.
   */
  cutterConnectionType: CutterConnectionType | string;
  languages: LanguageRecord[];
  netInfo: NetInfoRecord;
  /**
   * Saved with the rest of config, so queued writes outlast a restart.
   */
  offlineRequests: OfflineRequest[];
  printerData: PrinterDataRecord;
  bluetoothCutter: BluetoothCutterRecord;
  appUpdateReady: boolean;
  forceAppUpdate: boolean;
  appVersionCode: string;
  userIndependentServicesRunning: boolean;
  userDependentServicesRunning: boolean;
}

/**
 * Defaults fill in the fields that a saved config lacks, so a new field needs a usable value here.
 * A saved value wins over its default: changing one here does not alter installations that have
 * already saved that field.
 */
export const ConfigInitialState: ConfigState = {
  isPivra: false,
  appInitialized: false,
  locale: '',
  mode: 'standard',
  cutterConnectionType: 'USB',
  languages: [],
  netInfo: { strength: null, connectedToInternet: true, connectedToWifi: true },
  offlineRequests: [],
  printerData: {
    blackInkLevel: null,
    colorInkLevel: null,
    inksCheckedAt: '',
    printerSSID: 'default',
  },
  bluetoothCutter: { id: '', name: '', address: '' },
  appUpdateReady: false,
  forceAppUpdate: false,
  appVersionCode: '',
  userIndependentServicesRunning: false,
  userDependentServicesRunning: false,
};

/** A ticket or notification as the cloud delivers it; the slice reads only `unread`. */
export interface UnreadMarked {
  id?: string;
  /**
   * Optional: an entry without the flag counts as read.
   */
  unread?: boolean;
  /**
   * Lets further fields such as `created_at` pass through untyped; a reader has to check their
   * type first.
   */
  [field: string]: unknown;
}

export interface UserState {
  userId: number;
  email: string;
  address: unknown;
  groups: unknown[];
  companyId: string;
  modules: string[];
  error: string;
  name: unknown;
  supportContacts: Record<string, unknown>[];
  /**
   * Decimal milliseconds as text, for example '1767261600000'; empty until a sign-in.
   */
  lastLoggedIn: string;
  tickets: UnreadMarked[];
  notifications: UnreadMarked[];
  /**
   * Derived from `tickets` by the reducer whenever that list is replaced; setting either one alone
   * would let them disagree. `unreadNotifications` follows `notifications` in the same way.
   */
  unreadTickets: number;
  unreadNotifications: number;
  allowUrgentTickets: boolean;
  canRecognizeDevices: boolean;
}

export const UserInitialState: UserState = {
  userId: 0,
  email: '',
  address: null,
  groups: [],
  companyId: '',
  modules: [],
  error: '',
  name: null,
  supportContacts: [],
  lastLoggedIn: '',
  tickets: [],
  notifications: [],
  unreadTickets: 0,
  unreadNotifications: 0,
  allowUrgentTickets: false,
  canRecognizeDevices: false,
};

/**
 * One object shared by the four module slices below, so a change in place would show in all of
 * them.
 */
const noDevice: DeviceSliceRecord = { id: '', imageFront: '', name: '', type: '' };

const noPattern: PatternRecord = {
  id: '',
  type: '',
  plt: '',
  picture: '',
  pltVersion: 0,
  deviceType: 'PHONE',
};

/**
 * Speeds and forces start as null, which keeps "no value" apart from the number 0.
 */
const noMaterial: MaterialRecord = {
  id: '',
  qrCode: '',
  materialGroupName: '',
  materialName: '',
  materialType: '',
  materialMontageType: 'wet',
  cuttingSpeed: null,
  cuttingSpeedPivra: null,
  pressureForce: null,
  pressureForcePivra: null,
  newType: false,
};

const noLabel: LabelRecord = {
  id: '',
  qrCode: '',
  materialGroupName: '',
  materialName: '',
  materialType: '',
  materialMontageType: 'wet',
};

export type KorvaneMode = 'standard' | 'customPattern';

/**
 * Restored whole from the saved root: a field added here is missing at run time after a restore
 * from an older entry, although the type says it is present. Code reading a new field has to cope
 * with undefined.
 */
export interface KorvaneState {
  device: DeviceSliceRecord;
  error: string;
  patterns: unknown[];
  material: MaterialRecord;
  pattern: PatternRecord;
  /**
   * Null, not an empty material record, stands for none, so a plain null check is enough.
   */
  lastUsedMaterial: MaterialRecord | null;
  mode: KorvaneMode | string;
  customPlt: string;
  orderType: string;
  rmaId: string;
  serviceCodeId: string | number | null;
  tacId: string | null;
  deviceDiscoveryType: string;
}

export const KorvaneInitialState: KorvaneState = {
  device: noDevice,
  error: '',
  patterns: [],
  material: noMaterial,
  pattern: noPattern,
  lastUsedMaterial: null,
  mode: 'standard',
  customPlt: '',
  orderType: 'korvane',
  rmaId: '',
  serviceCodeId: null,
  tacId: null,
  deviceDiscoveryType: 'SEARCH',
};

/**
 * Like the other module slices, restored whole, without defaults for fields the saved slice lacks.
 */
export interface TarquelState {
  skipCodeScanning: boolean;
  skipCodeUsing: boolean;
  skipCutting: boolean;
  error: string;
  device: DeviceSliceRecord;
  pattern: PatternRecord;
  patterns: unknown[];
  material: MaterialRecord;
  orderType: string;
}

export const TarquelInitialState: TarquelState = {
  skipCodeScanning: false,
  skipCodeUsing: false,
  skipCutting: false,
  error: '',
  device: noDevice,
  pattern: noPattern,
  patterns: [],
  material: noMaterial,
  orderType: 'tarquel',
};

export interface KelmarCaseRecord {
  materialType: string;
  qrCode: string;
}

export interface KelmarStandardState {
  project: { id: string; projectType: string | null; graphicUrl: string; filename: string };
  error: string;
  device: DeviceSliceRecord;
  label: LabelRecord;
  pattern: PatternRecord;
  labelCover: MaterialRecord;
  kelmarCase: KelmarCaseRecord;
  orderType: string;
}

export const KelmarStandardInitialState: KelmarStandardState = {
  project: { id: '', projectType: null, graphicUrl: '', filename: '' },
  error: '',
  device: noDevice,
  label: noLabel,
  pattern: noPattern,
  labelCover: noMaterial,
  kelmarCase: { materialType: '', qrCode: '' },
  orderType: 'kelmarStandard',
};

export interface KelmarGraphicsState {
  error: string;
  device: DeviceSliceRecord;
  project: {
    id: string;
    projectType: string | null;
    graphicUrl: string;
    graphicNo: number | null;
    catalogNo: number | null;
    thumbnailUrl: string;
    filename: string;
  };
  label: LabelRecord;
  pattern: PatternRecord;
  labelCover: MaterialRecord;
  kelmarCase: KelmarCaseRecord;
  orderType: string;
}

export const KelmarGraphicsInitialState: KelmarGraphicsState = {
  error: '',
  device: noDevice,
  project: {
    id: '',
    projectType: null,
    graphicUrl: '',
    graphicNo: null,
    catalogNo: null,
    thumbnailUrl: '',
    filename: '',
  },
  label: noLabel,
  pattern: noPattern,
  labelCover: noMaterial,
  kelmarCase: { materialType: '', qrCode: '' },
  orderType: 'kelmarGraphics',
};

export interface JobState {
  /** A cut or a print is at its device in this run. */
  running: boolean;
}

export const JobInitialState: JobState = { running: false };

/** A film cut handed to the cutter: what its marking and its order still need. */
export interface DispatchedCut {
  qrCode: string;
  serviceCodeId: string | number | null;
  /** The code's marking has gone out (or waits in the queue). */
  marked: boolean;
  /**
   * Limited to flat strings, numbers and nulls, which JSON keeps unchanged when the slice is
   * saved.
   */
  orderData: { [key: string]: string | number | null };
  pltVersion: number;
  orderType: string;
}

/** A print handed to the printer: its paper is spent unless staff reject the print. */
export interface DispatchedPrint {
  paperCode: string;
}

/** The jobs that reached a device and are not finished yet; saved, so a reload finishes them. */
export interface DispatchedState {
  /**
   * One slot for each kind of job: a cut and a print can be pending together, but two cuts cannot.
   */
  cut: DispatchedCut | null;
  print: DispatchedPrint | null;
}

export const DispatchedInitialState: DispatchedState = { cut: null, print: null };

/**
 * Holds the same objects as the single exports, so changing a default through this table would
 * change it everywhere.
 */
export const InitialStates = {
  ConfigInitialState,
  UserInitialState,
  KorvaneInitialState,
  TarquelInitialState,
  KelmarStandardInitialState,
  KelmarGraphicsInitialState,
  JobInitialState,
  DispatchedInitialState,
} as const;
