import type { UnknownAction } from 'redux';

// Types only from the endpoints: the store loads this file.
import type { BackendMaterial, BackendPattern } from '../core/api/endpoints/codes';
import type { DeviceRecord } from '../core/api/endpoints/devices';
import { KelmarGraphicsActions } from '../core/store/actionTypes';
import { KelmarGraphicsInitialState, type KelmarGraphicsState } from '../core/store/initialStates';
import { toSliceDevice } from '../cutting/korvaneSlice';
import { withCase, withLabel, withLabelCover } from './state/jobFields';

export type GraphicsProjectType = 'CASE' | 'SKIN';

export const setKelmarGraphicsError = (error: string) =>
  ({ type: KelmarGraphicsActions.setKelmarGraphicsError, payload: { error } }) as const;
export const setProjectType = (projectType: GraphicsProjectType) =>
  ({ type: KelmarGraphicsActions.setKelmarGraphicsProject, payload: { projectType } }) as const;
export const setKelmarGraphicsDevice = (device: DeviceRecord) =>
  ({ type: KelmarGraphicsActions.setKelmarGraphicsDevice, payload: { device } }) as const;
export const setKelmarGraphicsGraphicNumberSuccess = (
  graphicNo: number,
  catalogNo: number,
  graphicUrl: string,
  thumbnailUrl: string,
) =>
  ({
    type: KelmarGraphicsActions.setKelmarGraphicsGraphicSuccess,
    payload: { graphicNo, catalogNo, graphicUrl, thumbnailUrl },
  }) as const;
export const setKelmarGraphicsProjectSuccess = (id: string, filename: string) =>
  ({
    type: KelmarGraphicsActions.setKelmarGraphicsProjectSuccess,
    payload: { id, filename },
  }) as const;
export const setKelmarGraphicsLabelSuccess = (
  barcode: string,
  label: BackendMaterial,
  orderType: string,
) =>
  ({
    type: KelmarGraphicsActions.setKelmarGraphicsLabelSuccess,
    payload: { barcode, label, orderType },
  }) as const;
export const setKelmarGraphicsLabelCoverSuccess = (
  barcode: string,
  labelCover: BackendMaterial,
  orderType: string,
  skinPattern?: BackendPattern,
) =>
  ({
    type: KelmarGraphicsActions.setKelmarGraphicsLabelCoverSuccess,
    payload: { barcode, labelCover, orderType, skinPattern },
  }) as const;
export const setKelmarGraphicsCaseSuccess = (
  barcode: string,
  kelmarCase: BackendMaterial,
  orderType: string,
  casePattern: BackendPattern,
) =>
  ({
    type: KelmarGraphicsActions.setKelmarGraphicsCaseSuccess,
    payload: { barcode, kelmarCase, orderType, casePattern },
  }) as const;
/** The shared type: the film-cutting job and the other print job are cleared with this one. */
export const kelmarGraphicsResetAction = () => ({ type: KelmarGraphicsActions.resetAll }) as const;

export type KelmarGraphicsAction = ReturnType<
  | typeof setKelmarGraphicsError
  | typeof setProjectType
  | typeof setKelmarGraphicsDevice
  | typeof setKelmarGraphicsGraphicNumberSuccess
  | typeof setKelmarGraphicsProjectSuccess
  | typeof setKelmarGraphicsLabelSuccess
  | typeof setKelmarGraphicsLabelCoverSuccess
  | typeof setKelmarGraphicsCaseSuccess
  | typeof kelmarGraphicsResetAction
>;

const isGraphicsAction = (action: UnknownAction): action is KelmarGraphicsAction =>
  Object.hasOwn(KelmarGraphicsActions, action.type);

type GraphicsProject = KelmarGraphicsState['project'];

/**
 * A project was made for one type, device and graphic: another choice leaves
 * the job without one. The file name stays until the next project replaces
 * its image, so that the old image can still be deleted.
 */
const withoutProject = (project: GraphicsProject): GraphicsProject => ({ ...project, id: '' });

const sameGraphic = (a: GraphicsProject, b: GraphicsProject): boolean =>
  a.catalogNo === b.catalogNo && a.graphicNo === b.graphicNo && a.graphicUrl === b.graphicUrl;

/** The graphics-print job: a project composed in the app, then its consumables. */
export function kelmarGraphicsReducer(
  state: KelmarGraphicsState = KelmarGraphicsInitialState,
  action: UnknownAction,
): KelmarGraphicsState {
  if (!isGraphicsAction(action)) return state;
  switch (action.type) {
    case KelmarGraphicsActions.setKelmarGraphicsError:
      return { ...state, error: action.payload.error };
    case KelmarGraphicsActions.setKelmarGraphicsProject: {
      const { projectType } = action.payload;
      const project = { ...state.project, projectType };
      return {
        ...state,
        project: projectType === state.project.projectType ? project : withoutProject(project),
        error: '',
      };
    }
    case KelmarGraphicsActions.setKelmarGraphicsDevice: {
      const device = toSliceDevice(action.payload.device);
      return {
        ...state,
        device,
        project: device.id === state.device.id ? state.project : withoutProject(state.project),
        error: '',
      };
    }
    case KelmarGraphicsActions.setKelmarGraphicsGraphicSuccess: {
      const project = { ...state.project, ...action.payload };
      return {
        ...state,
        project: sameGraphic(state.project, project) ? project : withoutProject(project),
        error: '',
      };
    }
    case KelmarGraphicsActions.setKelmarGraphicsProjectSuccess:
      return { ...state, project: { ...state.project, ...action.payload }, error: '' };
    case KelmarGraphicsActions.setKelmarGraphicsLabelSuccess:
      return withLabel(state, action.payload);
    case KelmarGraphicsActions.setKelmarGraphicsLabelCoverSuccess:
      return withLabelCover(state, action.payload);
    case KelmarGraphicsActions.setKelmarGraphicsCaseSuccess:
      return withCase(state, action.payload);
    // "resetAll" is shared with the film-cutting slice and the other print slice.
    case KelmarGraphicsActions.resetAll:
      return KelmarGraphicsInitialState;
    default:
      return state;
  }
}
