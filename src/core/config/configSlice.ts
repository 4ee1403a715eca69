/*
 * Builds the actions that change the app's configuration state and applies them in one reducer. A
 * creator wraps its argument in a payload, the dispatched object reaches `configReducer`, and that
 * returns a new state object with the touched fields replaced. Neither half does any input or
 * output, so sending the queued requests or saving the state is left to the callers. Simple cases
 * overwrite a field, while the offline queue, the printer data and the reset follow rules of their
 * own.
 */
import type { UnknownAction } from 'redux';

import { ConfigActions } from '../store/actionTypes';
import { deepEqual } from '../store/deepEqual';
import { ConfigInitialState, type ConfigState, type WorkingMode } from '../store/initialStates';
import type {
  BluetoothCutterRecord,
  LanguageRecord,
  NetInfoRecord,
  OfflineRequest,
  PrinterDataRecord,
} from '../store/records';

export const initializeAppSuccess = (isPivra: boolean) =>
  ({ type: ConfigActions.setAppInitialized, payload: { isPivra } }) as const;
export const setMode = (mode: WorkingMode) =>
  ({ type: ConfigActions.setConfigMode, payload: { mode } }) as const;
export const setCutterConnectionType = (connectionType: string) =>
  ({ type: ConfigActions.setCutterConnectionType, payload: { connectionType } }) as const;
export const setLanguageLocale = (locale: string) =>
  ({ type: ConfigActions.setLanguageLocale, payload: { locale } }) as const;
export const setLanguages = (languages: LanguageRecord[]) =>
  ({ type: ConfigActions.setLanguages, payload: { languages } }) as const;
export const setNetInfo = (netInfoState: NetInfoRecord) =>
  ({ type: ConfigActions.setNetInfo, payload: { netInfoState } }) as const;
export const addOfflineRequest = (request: OfflineRequest) =>
  ({ type: ConfigActions.addOfflineRequest, payload: { request } }) as const;
/**
 * The request is matched by its `id` when it has one, otherwise by its whole content, so a request
 * without an id must be passed back with the same content it was queued with.
 */
export const removeOfflineRequest = (request: OfflineRequest) =>
  ({ type: ConfigActions.removeOfflineRequest, payload: { request } }) as const;
/**
 * Takes a part of the record: fields left out keep the values already in the state.
 */
export const setPrinterData = (printerData: Partial<PrinterDataRecord>) =>
  ({ type: ConfigActions.setPrinterData, payload: { printerData } }) as const;
export const setBluetoothCutter = (device: BluetoothCutterRecord) =>
  ({ type: ConfigActions.setBluetoothCutter, payload: { device } }) as const;
export const setAppUpdateReady = (appUpdateReady: boolean) =>
  ({ type: ConfigActions.setAppUpdateReady, payload: { appUpdateReady } }) as const;
export const setAppForceUpdate = (forceUpdate: boolean) =>
  ({ type: ConfigActions.setAppForceUpdate, payload: { forceUpdate } }) as const;
export const setAppVersionCode = (versionCode: string) =>
  ({ type: ConfigActions.setAppVersionCode, payload: { versionCode } }) as const;
export const setUserIndependentServicesRunning = (running: boolean) =>
  ({ type: ConfigActions.setUserIndependentServicesRunning, payload: { running } }) as const;
export const setUserDependentServicesRunning = (running: boolean) =>
  ({ type: ConfigActions.setUserDependentServicesRunning, payload: { running } }) as const;
export const resetData = () => ({ type: ConfigActions.resetData }) as const;

/**
 * The `as const` on each creator keeps its type string literal, and that lets the `switch` narrow
 * `payload` for each case. A new creator has to join this union before its case can read a typed
 * payload.
 */
export type ConfigAction = ReturnType<
  | typeof initializeAppSuccess
  | typeof setMode
  | typeof setCutterConnectionType
  | typeof setLanguageLocale
  | typeof setLanguages
  | typeof setNetInfo
  | typeof addOfflineRequest
  | typeof removeOfflineRequest
  | typeof setPrinterData
  | typeof setBluetoothCutter
  | typeof setAppUpdateReady
  | typeof setAppForceUpdate
  | typeof setAppVersionCode
  | typeof setUserIndependentServicesRunning
  | typeof setUserDependentServicesRunning
  | typeof resetData
>;

export function configReducer(
  state: ConfigState = ConfigInitialState,
  incoming: UnknownAction,
): ConfigState {
  // The shared tables keep config type strings apart from every other slice's.
  const action = incoming as ConfigAction;
  switch (action.type) {
    case ConfigActions.setAppInitialized:
      // No case sets `appInitialized` back to false, and `resetData` leaves both fields alone.
      return { ...state, appInitialized: true, isPivra: action.payload.isPivra };
    case ConfigActions.setConfigMode:
      return { ...state, mode: action.payload.mode };
    case ConfigActions.setCutterConnectionType:
      return { ...state, cutterConnectionType: action.payload.connectionType };
    case ConfigActions.setLanguageLocale:
      return { ...state, locale: action.payload.locale };
    case ConfigActions.setLanguages:
      return { ...state, languages: action.payload.languages };
    case ConfigActions.setNetInfo:
      return { ...state, netInfo: action.payload.netInfoState };
    case ConfigActions.addOfflineRequest:
      // New requests go to the end, so the queue keeps the order in which they were added. The
      // array is copied because the previous state must stay unchanged.
      return { ...state, offlineRequests: [...state.offlineRequests, action.payload.request] };
    case ConfigActions.removeOfflineRequest: {
      // With an id, the first entry carrying it goes: from ids a, b, a, removing a leaves b, a.
      // Without one, the first entry of equal content goes.
      const { request } = action.payload;
      // One entry only: two equal writes queued apart are two writes.
      const at = state.offlineRequests.findIndex((entry) =>
        request.id !== undefined ? entry.id === request.id : deepEqual(entry, request),
      );
      // This must come before the splice: `splice(-1, 1)` would drop the last request of the
      // queue. Returning the same object also tells subscribers that nothing changed.
      if (at < 0) return state;
      const kept = [...state.offlineRequests];
      kept.splice(at, 1);
      return { ...state, offlineRequests: kept };
    }
    case ConfigActions.setPrinterData:
      // A shallow merge: a nested object in the payload replaces the old one whole, and a field
      // given explicitly as undefined overwrites the stored value.
      return { ...state, printerData: { ...state.printerData, ...action.payload.printerData } };
    case ConfigActions.setBluetoothCutter:
      return { ...state, bluetoothCutter: action.payload.device };
    case ConfigActions.setAppUpdateReady:
      return { ...state, appUpdateReady: action.payload.appUpdateReady };
    case ConfigActions.setAppForceUpdate:
      return { ...state, forceAppUpdate: action.payload.forceUpdate };
    case ConfigActions.setAppVersionCode:
      return { ...state, appVersionCode: action.payload.versionCode };
    case ConfigActions.setUserIndependentServicesRunning:
      return { ...state, userIndependentServicesRunning: action.payload.running };
    case ConfigActions.setUserDependentServicesRunning:
      return { ...state, userDependentServicesRunning: action.payload.running };
    case ConfigActions.resetData:
      // Only the five fields below return to their initial values. Language, network, update,
      // version and service fields survive, as does the initialised flag.
      return {
        ...state,
        offlineRequests: ConfigInitialState.offlineRequests,
        printerData: ConfigInitialState.printerData,
        bluetoothCutter: ConfigInitialState.bluetoothCutter,
        mode: ConfigInitialState.mode,
        cutterConnectionType: ConfigInitialState.cutterConnectionType,
      };
    default:
      // Actions of other slices end here and get the same object back. On the very first call the
      // state is undefined, so this hands out `ConfigInitialState`.
      return state;
  }
}
