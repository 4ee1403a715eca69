import type { UnknownAction } from 'redux';

// Types only from the endpoints: the store loads this file.
import type { BackendMaterial, BackendPattern } from '../core/api/endpoints/codes';
import { KelmarStandardActions } from '../core/store/actionTypes';
import { KelmarStandardInitialState, type KelmarStandardState } from '../core/store/initialStates';
import type { DeviceSliceRecord } from '../core/store/records';
import { withCase, withLabel, withLabelCover } from './state/jobFields';

export type KelmarStandardProject = KelmarStandardState['project'];

export const setKelmarStandardError = (error: string) =>
  ({ type: KelmarStandardActions.setKelmarError, payload: { error } }) as const;
export const setKelmarStandardProjectSuccess = (project: KelmarStandardProject) =>
  ({ type: KelmarStandardActions.setKelmarStandardProject, payload: { project } }) as const;
export const setKelmarStandardDeviceSuccess = (device: DeviceSliceRecord) =>
  ({ type: KelmarStandardActions.setKelmarStandardDevice, payload: { device } }) as const;
export const setKelmarStandardLabelSuccess = (
  barcode: string,
  label: BackendMaterial,
  orderType: string,
) =>
  ({
    type: KelmarStandardActions.setKelmarStandardLabelSuccess,
    payload: { barcode, label, orderType },
  }) as const;
export const setKelmarStandardLabelCoverSuccess = (
  barcode: string,
  labelCover: BackendMaterial,
  orderType: string,
  skinPattern?: BackendPattern,
) =>
  ({
    type: KelmarStandardActions.setKelmarStandardLabelCoverSuccess,
    payload: { barcode, labelCover, orderType, skinPattern },
  }) as const;
export const setKelmarStandardCaseSuccess = (
  barcode: string,
  kelmarCase: BackendMaterial,
  orderType: string,
  casePattern: BackendPattern,
) =>
  ({
    type: KelmarStandardActions.setKelmarStandardCaseSuccess,
    payload: { barcode, kelmarCase, orderType, casePattern },
  }) as const;
/** The shared type: the film-cutting job and the other print job are cleared with this one. */
export const kelmarStandardResetAction = () => ({ type: KelmarStandardActions.resetAll }) as const;

export type KelmarStandardAction = ReturnType<
  | typeof setKelmarStandardError
  | typeof setKelmarStandardProjectSuccess
  | typeof setKelmarStandardDeviceSuccess
  | typeof setKelmarStandardLabelSuccess
  | typeof setKelmarStandardLabelCoverSuccess
  | typeof setKelmarStandardCaseSuccess
  | typeof kelmarStandardResetAction
>;

const isStandardAction = (action: UnknownAction): action is KelmarStandardAction =>
  Object.hasOwn(KelmarStandardActions, action.type);

/** The standard-print job: a project prepared by the backend and its consumables. */
export function kelmarStandardReducer(
  state: KelmarStandardState = KelmarStandardInitialState,
  action: UnknownAction,
): KelmarStandardState {
  if (!isStandardAction(action)) return state;
  switch (action.type) {
    case KelmarStandardActions.setKelmarError:
      return { ...state, error: action.payload.error };
    case KelmarStandardActions.setKelmarStandardProject:
      return { ...state, project: { ...action.payload.project }, error: '' };
    case KelmarStandardActions.setKelmarStandardDevice:
      return { ...state, device: { ...action.payload.device }, error: '' };
    case KelmarStandardActions.setKelmarStandardLabelSuccess:
      return withLabel(state, action.payload);
    case KelmarStandardActions.setKelmarStandardLabelCoverSuccess:
      return withLabelCover(state, action.payload);
    case KelmarStandardActions.setKelmarStandardCaseSuccess:
      return withCase(state, action.payload);
    // "resetAll" is shared with the film-cutting slice and the other print slice.
    case KelmarStandardActions.resetAll:
      return KelmarStandardInitialState;
    default:
      return state;
  }
}
