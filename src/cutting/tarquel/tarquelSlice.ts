import type { UnknownAction } from 'redux';

// Types only from the endpoints: the store loads this file.
import type { BackendMaterial, BackendPattern } from '../../core/api/endpoints/codes';
import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { TarquelActions } from '../../core/store/actionTypes';
import { TarquelInitialState, type TarquelState } from '../../core/store/initialStates';
import { toMaterialRecord, toPatternRecord, toSliceDevice } from '../korvaneSlice';

// ---- creators ----

export const setSkipCodeScanning = (skipCodeScanning: boolean) =>
  ({ type: TarquelActions.setSkipCodeScanning, payload: { skipCodeScanning } }) as const;
export const setSkipCodeUsing = (skipCodeUsing: boolean) =>
  ({ type: TarquelActions.setSkipCodeUsing, payload: { skipCodeUsing } }) as const;
export const setSkipCutting = (skipCutting: boolean) =>
  ({ type: TarquelActions.setSkipCutting, payload: { skipCutting } }) as const;
export const reset = () => ({ type: TarquelActions.reset }) as const;
export const setDevice = (device: DeviceRecord) =>
  ({ type: TarquelActions.setDevice, payload: { device } }) as const;
export const setPattern = (pattern: BackendPattern) =>
  ({ type: TarquelActions.setPattern, payload: { pattern } }) as const;
export const setDataAfterQrCodeScanningSuccess = (
  material: BackendMaterial,
  patterns: readonly BackendPattern[],
  materialQrCode: string,
  orderType: string,
) =>
  ({
    type: TarquelActions.setDataAfterQrCodeScanning,
    payload: { material, patterns, materialQrCode, orderType },
  }) as const;
/** Shares its type with the film-cutting slice: the key lands in both. */
export const setError = (error: string) =>
  ({ type: TarquelActions.setError, payload: { error } }) as const;

export type TarquelAction = ReturnType<
  | typeof setSkipCodeScanning
  | typeof setSkipCodeUsing
  | typeof setSkipCutting
  | typeof reset
  | typeof setDevice
  | typeof setPattern
  | typeof setDataAfterQrCodeScanningSuccess
  | typeof setError
>;

const isTarquelAction = (action: UnknownAction): action is TarquelAction =>
  Object.hasOwn(TarquelActions, action.type);

/** The test-module job and the options chosen for it, which outlive every job. */
export function tarquelReducer(
  state: TarquelState = TarquelInitialState,
  action: UnknownAction,
): TarquelState {
  if (!isTarquelAction(action)) return state;
  switch (action.type) {
    case TarquelActions.setSkipCodeScanning:
      return { ...state, skipCodeScanning: action.payload.skipCodeScanning };
    case TarquelActions.setSkipCodeUsing:
      return { ...state, skipCodeUsing: action.payload.skipCodeUsing };
    case TarquelActions.setSkipCutting:
      return { ...state, skipCutting: action.payload.skipCutting };
    case TarquelActions.reset:
      return {
        ...TarquelInitialState,
        skipCodeScanning: state.skipCodeScanning,
        skipCodeUsing: state.skipCodeUsing,
        skipCutting: state.skipCutting,
      };
    case TarquelActions.setDevice:
      return { ...state, device: toSliceDevice(action.payload.device) };
    case TarquelActions.setPattern:
      return { ...state, pattern: toPatternRecord(action.payload.pattern) };
    case TarquelActions.setDataAfterQrCodeScanning:
      // The error stays: only scan-again or a new job clears it.
      return {
        ...state,
        patterns: [...action.payload.patterns],
        material: toMaterialRecord(action.payload.material, action.payload.materialQrCode),
        orderType: action.payload.orderType,
      };
    case TarquelActions.setError: {
      // The film cut's creator sends the same shape; anything else is not a key.
      const error: unknown = (action.payload as { error?: unknown } | undefined)?.error;
      return typeof error === 'string' ? { ...state, error } : state;
    }
    default:
      return state;
  }
}
