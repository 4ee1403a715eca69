import { GetDevice } from '../../core/api/endpoints/devices';
import { DownloadKelmarProjectImage, GetKelmarProject } from '../../core/api/endpoints/kelmar';
import { isProjectCode } from '../../core/api/endpoints/projectCode';
import { isEmptyAnswer } from '../../core/api/types';
import { Logger } from '../../core/logger/Logger';
import type { AppThunk, RootState } from '../../core/store/store';
import { toSliceDevice } from '../../cutting/korvaneSlice';
import {
  kelmarStandardResetAction,
  setKelmarStandardCaseSuccess,
  setKelmarStandardDeviceSuccess,
  setKelmarStandardError,
  setKelmarStandardLabelCoverSuccess,
  setKelmarStandardLabelSuccess,
  setKelmarStandardProjectSuccess,
} from '../kelmarStandardSlice';
import { foilStep, scanConsumable } from './consumables';
import { NotAProjectCode, projectFailureKey, UnusableAnswer } from './failures';
import { deleteVariantImages, printableFileName, PROJECT_PREFIX } from './printImages';

/**
 * Loads the scanned project, its device and its printable image. The slice
 * is written only after all three have come, so a failure leaves it as it was.
 */
export function setKelmarStandardProject(code: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const projectCode = code.slice(PROJECT_PREFIX.length);
      // The code names a file and a path segment: only a plain code is taken.
      if (!code.startsWith(PROJECT_PREFIX) || !isProjectCode(projectCode)) {
        throw new NotAProjectCode();
      }
      const project = await GetKelmarProject(projectCode);
      if (isEmptyAnswer(project) || !project.data) throw new UnusableAnswer('project lookup');
      const device = await GetDevice(project.data.device_id);
      if (isEmptyAnswer(device) || !device.data) throw new UnusableAnswer('device lookup');
      const filename = printableFileName('standard', projectCode);
      await DownloadKelmarProjectImage(projectCode, filename);
      dispatch(
        setKelmarStandardProjectSuccess({
          id: String(project.data.id),
          graphicUrl: project.data.image ?? '',
          projectType: project.data.project_type ?? null,
          filename,
        }),
      );
      dispatch(setKelmarStandardDeviceSuccess(toSliceDevice(device.data)));
    } catch (error) {
      const key = projectFailureKey(error);
      if (key === null) Logger.error(error);
      dispatch(setKelmarStandardError(key ?? 'errors.errorOccurred'));
    }
  };
}

const jobPattern = (state: RootState) => state.kelmarStandardReducer.pattern;

export const setKelmarStandardLabel = (code: string, deviceId: string | number) =>
  scanConsumable(
    'paper',
    code,
    deviceId,
    (scan) => setKelmarStandardLabelSuccess(scan.barcode, scan.material, scan.orderType),
    setKelmarStandardError,
  );

export const setKelmarStandardLabelCover = (
  code: string,
  deviceId: string | number,
  projectType: string | null,
) =>
  scanConsumable(
    foilStep(projectType),
    code,
    deviceId,
    (scan) =>
      setKelmarStandardLabelCoverSuccess(scan.barcode, scan.material, scan.orderType, scan.pattern),
    setKelmarStandardError,
    jobPattern,
  );

export const setKelmarStandardCase = (code: string, deviceId: string | number) =>
  scanConsumable(
    'case',
    code,
    deviceId,
    // The step refuses a case without a pattern before it gets here.
    (scan) =>
      setKelmarStandardCaseSuccess(scan.barcode, scan.material, scan.orderType, scan.pattern!),
    setKelmarStandardError,
  );

/** Deletes the variant's printable images, then clears the job (and, by the shared type, the others). */
export function resetAll(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await deleteVariantImages('standard', getState().kelmarStandardReducer.project.filename);
    dispatch(kelmarStandardResetAction());
  };
}
