/** Records that several slices and subsystems share. */

/** A device model as the slices keep it. */
export interface DeviceSliceRecord {
  id: string;
  type: string;
  name: string;
  imageFront: string;
}

/** A cutting pattern as the slices keep it. */
export interface PatternRecord {
  id: string;
  type: string;
  plt: string;
  picture: string;
  pltVersion: number;
  deviceType: string;
}

/** A scanned material sheet as the slices keep it. */
export interface MaterialRecord {
  id: string;
  qrCode: string;
  materialGroupName: string;
  materialName: string;
  materialType: string;
  materialMontageType: string;
  cuttingSpeed: number | string | null;
  cuttingSpeedPivra: number | string | null;
  pressureForce: number | string | null;
  pressureForcePivra: number | string | null;
  newType: boolean;
}

/** The photo paper: a material without its cutting values. */
export type LabelRecord = Omit<
  MaterialRecord,
  'cuttingSpeed' | 'cuttingSpeedPivra' | 'pressureForce' | 'pressureForcePivra' | 'newType'
>;

/** One language document of the translations collection. */
export interface LanguageRecord {
  language_code: string;
  version: number;
  translation_file: string;
  language_name: string;
  language_name_translated: string;
}

export interface NetInfoRecord {
  strength: number | null;
  /** null while unknown; false and unknown both count as offline. */
  connectedToInternet: boolean | null;
  /** An active connection of any kind. */
  connectedToWifi: boolean;
}

export interface PrinterDataRecord {
  blackInkLevel: number | null;
  colorInkLevel: number | null;
  inksCheckedAt: string;
  printerSSID: string;
}

export interface BluetoothCutterRecord {
  id: string;
  name: string;
  address: string;
}

export type OfflineMethod = 'post' | 'put' | 'patch';

/** A value that survives the saved state unchanged. */
export type SavedValue =
  string | number | boolean | null | readonly SavedValue[] | { readonly [key: string]: SavedValue };

/** One queued write: only data, so that it survives a restart as it was. */
export interface OfflineRequest {
  /** Tells two equal writes apart; entries saved by older builds have none. */
  id?: string;
  /** When it was saved (epoch ms): the server's errors keep it only so long. Older builds saved none. */
  savedAt?: number;
  method: OfflineMethod;
  endpoint: string;
  body: SavedValue;
  /** The caller's request options, never headers. */
  config: { readonly [key: string]: SavedValue };
}
