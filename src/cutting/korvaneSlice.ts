/*
 * Keeps the state of one film-cutting job as a redux slice. Creators wrap their arguments in typed
 * actions, and the reducer folds those into a new state. Backend records travel in the actions as
 * received and are mapped inside the reducer, where absent fields get defaults, so screens read
 * complete records. Two values resist ordinary changes: an order type of 'rma' holds until the
 * reset, and the last used material survives even that.
 */
import type { UnknownAction } from 'redux';

// Types only: the store loads this file, so it must load nothing that reaches the store.
import type { BackendMaterial, BackendPattern, QrCodeData } from '../core/api/endpoints/codes';
import type { DeviceRecord } from '../core/api/endpoints/devices';
import { KorvaneActions } from '../core/store/actionTypes';
import { KorvaneInitialState, type KorvaneState } from '../core/store/initialStates';
import type { DeviceSliceRecord, MaterialRecord, PatternRecord } from '../core/store/records';

/**
 * Type-only exports vanish when compiled, so taking these types from the slice adds no module to
 * load at run time.
 */
export type { DeviceRecord, MaterialRecord, PatternRecord, QrCodeData };
export type { BackendMaterial, BackendPattern };

// ---- mapping of the backend's records ----

export function toSliceDevice(device: DeviceRecord): DeviceSliceRecord {
  // The id may arrive as a number or a string: 7 becomes '7'. The `??` comes before `String`,
  // because `String(null)` would give the text 'null' instead of ''.
  return {
    id: String(device.id ?? ''),
    type: device.type ?? '',
    name: device.name ?? '',
    imageFront: device.image_front ?? '',
  };
}

/**
 * Accepts a partial record, and each null or absent field takes the initial pattern's value. `??`
 * keeps a 0 or '' that the backend did send, which `||` would replace.
 */
export function toPatternRecord(pattern: Partial<BackendPattern> | undefined): PatternRecord {
  const base = KorvaneInitialState.pattern;
  // This is the shared initial object itself, not a copy, so callers must not change it in place.
  if (!pattern) return base;
  // The cast stops the compiler from reporting a field left out here, so a field added to
  // PatternRecord has to be added by hand.
  return {
    id: pattern.id ?? base.id,
    type: pattern.type ?? base.type,
    plt: pattern.plt ?? base.plt,
    picture: pattern.picture ?? base.picture,
    pltVersion: pattern.plt_version ?? base.pltVersion,
    deviceType: pattern.device_type ?? base.deviceType,
  } as PatternRecord;
}

/**
 * The QR code comes from the caller, as it was scanned, and the rest comes from the backend's
 * material with the initial material as fallback.
 */
export function toMaterialRecord(material: BackendMaterial, qrCode: string): MaterialRecord {
  const base = KorvaneInitialState.material;
  return {
    id: (material.material_id ?? base.id) as string,
    qrCode,
    materialGroupName: material.material_group_name ?? base.materialGroupName,
    materialName: material.material_name ?? base.materialName,
    materialType: material.material_type ?? base.materialType,
    materialMontageType: material.material_montage_type ?? base.materialMontageType,
    cuttingSpeed: material.cutting_speed ?? base.cuttingSpeed,
    cuttingSpeedPivra: material.cutting_speed_pivra ?? base.cuttingSpeedPivra,
    pressureForce: material.pressure_force ?? base.pressureForce,
    pressureForcePivra: material.pressure_force_pivra ?? base.pressureForcePivra,
    newType: material.new_type ?? base.newType,
  };
}

// ---- creators ----

export const setError = (error: string) =>
  ({ type: KorvaneActions.setError, payload: { error } }) as const;
export const setKorvaneDevice = (device: DeviceRecord) =>
  ({ type: KorvaneActions.setChosenDevice, payload: { device } }) as const;
export const setChosenPattern = (pattern: BackendPattern) =>
  ({ type: KorvaneActions.setChosenPattern, payload: { pattern } }) as const;
/**
 * Carries the scan's whole result in one action, so material, patterns and order type change in a
 * single update and no subscriber sees the new material beside the old patterns.
 */
export const setDataAfterQrScanning = (
  material: BackendMaterial,
  patterns: readonly BackendPattern[],
  materialQrCode: string,
  orderType: string,
) =>
  ({
    type: KorvaneActions.setDataAfterQrScanning,
    payload: { material, patterns, materialQrCode, orderType },
  }) as const;
export const setLastUsedMaterial = (lastUsedMaterial: MaterialRecord | null) =>
  ({ type: KorvaneActions.setLastUsedMaterial, payload: { lastUsedMaterial } }) as const;
export const resetAll = () => ({ type: KorvaneActions.resetAll }) as const;
export const setMode = (mode: string) =>
  ({ type: KorvaneActions.setMode, payload: { mode } }) as const;
export const setCustomPlt = (plt: string) =>
  ({ type: KorvaneActions.setCustomPlt, payload: { plt } }) as const;
export const setOrderType = (orderType: string) =>
  ({ type: KorvaneActions.setOrderType, payload: { orderType } }) as const;
export const setRmaId = (rmaId: string) =>
  ({ type: KorvaneActions.setRmaId, payload: { rmaId } }) as const;
export const setKorvaneDataForRmaSuccess = (materialGroup: string, patternType: string) =>
  ({ type: KorvaneActions.setKorvaneDataForRma, payload: { materialGroup, patternType } }) as const;
export const setServiceCode = (serviceCodeId: string | number | null) =>
  ({ type: KorvaneActions.setServiceCodeId, payload: { serviceCodeId } }) as const;
export const setDeviceDiscoveryType = (deviceDiscoveryType: string) =>
  ({ type: KorvaneActions.setDeviceDiscoveryType, payload: { deviceDiscoveryType } }) as const;
export const setTacId = (tacId: string | null) =>
  ({ type: KorvaneActions.setTacId, payload: { tacId } }) as const;

/**
 * Built from the creators' return types, which gives each case of the reducer its own payload
 * type. A new creator has to be listed here before the reducer can read its payload.
 */
export type KorvaneAction = ReturnType<
  | typeof setError
  | typeof setKorvaneDevice
  | typeof setChosenPattern
  | typeof setDataAfterQrScanning
  | typeof setLastUsedMaterial
  | typeof resetAll
  | typeof setMode
  | typeof setCustomPlt
  | typeof setOrderType
  | typeof setRmaId
  | typeof setKorvaneDataForRmaSuccess
  | typeof setServiceCode
  | typeof setDeviceDiscoveryType
  | typeof setTacId
>;

/**
 * Compared exactly, case included. With 'rma' current, a given 'new' still yields 'rma'; with ''
 * current, 'new' is taken.
 */
const RMA_ORDER_TYPE = 'rma';

/** A complaint's order type stays until the job is reset. */
const nextOrderType = (current: string, given: string): string =>
  current === RMA_ORDER_TYPE ? current : given;

/**
 * Looks the type up among the keys of KorvaneActions, while the switch compares with its values.
 * An action therefore gets through only if its type string is also a key there, so keep key and
 * value equal. `hasOwn` leaves out inherited names such as 'toString'.
 */
const isKorvaneAction = (action: UnknownAction): action is KorvaneAction =>
  Object.hasOwn(KorvaneActions, action.type);

/** The one film-cutting job in progress. */
export function korvaneReducer(
  state: KorvaneState = KorvaneInitialState,
  action: UnknownAction,
): KorvaneState {
  // Returning the same object for a foreign action keeps the reference, so subscribers that
  // compare by identity see no change.
  if (!isKorvaneAction(action)) return state;
  switch (action.type) {
    case KorvaneActions.setError:
      return { ...state, error: action.payload.error };
    case KorvaneActions.setChosenDevice:
      return { ...state, device: toSliceDevice(action.payload.device) };
    case KorvaneActions.setChosenPattern:
      return { ...state, pattern: toPatternRecord(action.payload.pattern) };
    // New scan data clears an earlier error and replaces the list of patterns, but the chosen
    // device and pattern stay as they were.
    case KorvaneActions.setDataAfterQrScanning:
      return {
        ...state,
        error: '',
        patterns: [...action.payload.patterns],
        material: toMaterialRecord(action.payload.material, action.payload.materialQrCode),
        orderType: nextOrderType(state.orderType, action.payload.orderType),
      };
    case KorvaneActions.setLastUsedMaterial:
      return { ...state, lastUsedMaterial: action.payload.lastUsedMaterial };
    // The only case that lets go of an 'rma' order type, since it starts again from the initial
    // state.
    case KorvaneActions.resetAll:
      return { ...KorvaneInitialState, lastUsedMaterial: state.lastUsedMaterial };
    case KorvaneActions.setMode:
      return { ...state, mode: action.payload.mode };
    case KorvaneActions.setCustomPlt:
      return { ...state, customPlt: action.payload.plt };
    case KorvaneActions.setOrderType:
      return { ...state, orderType: nextOrderType(state.orderType, action.payload.orderType) };
    case KorvaneActions.setRmaId:
      return { ...state, rmaId: action.payload.rmaId };
    // Changes one field inside each nested record. The inner spreads keep the others, such as the
    // ids and cutting speeds, which a bare object would drop.
    case KorvaneActions.setKorvaneDataForRma:
      return {
        ...state,
        material: { ...state.material, materialGroupName: action.payload.materialGroup },
        pattern: { ...state.pattern, type: action.payload.patternType },
      };
    case KorvaneActions.setServiceCodeId:
      return { ...state, serviceCodeId: action.payload.serviceCodeId };
    case KorvaneActions.setDeviceDiscoveryType:
      return { ...state, deviceDiscoveryType: action.payload.deviceDiscoveryType };
    case KorvaneActions.setTacId:
      return { ...state, tacId: action.payload.tacId };
    default:
      return state;
  }
}
