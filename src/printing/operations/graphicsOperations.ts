/*
 * Thunks that fill the graphics print job in its slice: the graphic number, the project made from
 * it, then the paper, foil and case scans, and a reset that clears it. Each step builds on the
 * store: creating the project needs the device, the project type and the graphic already there.
 * The graphic and project steps turn a failed request into an error key in the slice, so a caller
 * learns the outcome from the state, not from a rejection. The scans leave their work to
 * scanConsumable and supply the success and error actions.
 */
import { GetKelmarGraphic, GetKelmarGraphicsQrCode } from '../../core/api/endpoints/kelmar';
import { DownloadKelmarProjectImage, GetKelmarProject } from '../../core/api/endpoints/kelmar';
import { isEmptyAnswer } from '../../core/api/types';
import { DeleteImage } from '../../core/files';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { AppThunk, RootState } from '../../core/store/store';
import {
  kelmarGraphicsResetAction,
  setKelmarGraphicsCaseSuccess,
  setKelmarGraphicsError,
  setKelmarGraphicsGraphicNumberSuccess,
  setKelmarGraphicsLabelCoverSuccess,
  setKelmarGraphicsLabelSuccess,
  setKelmarGraphicsProjectSuccess,
} from '../kelmarGraphicsSlice';
import { projectKind } from '../graphics/projectKind';
import { foilStep, scanConsumable } from './consumables';
import { isNetworkError, UnusableAnswer } from './failures';
import { deleteVariantImages, printableFileName, PROJECT_PREFIX } from './printImages';

/** The numbers 1 to 108 are the built-in graphics; any other names a catalogue's graphic. */
export const BUILT_IN_GRAPHICS = 108;

/**
 * The outcome of splitting a typed number; catalogNo exists only on the catalogue kind, so test
 * kind before reading it.
 */
export type GraphicNumber =
  | { kind: 'builtIn'; graphicNo: number }
  | { kind: 'catalogue'; catalogNo: number; graphicNo: number }
  | { kind: 'invalid' };

/** The last two digits are the graphic, the digits before them the catalogue. */
export function splitGraphicNumber(n: number): GraphicNumber {
  // NaN, infinities, fractions and negatives end here, so the division and remainder below work on
  // exact whole numbers.
  if (!Number.isSafeInteger(n) || n < 0) return { kind: 'invalid' };
  // Tested before the split, because 100 to 108 would also split: 105 is the built-in graphic 105,
  // not graphic 5 of catalogue 1.
  if (n >= 1 && n <= BUILT_IN_GRAPHICS) return { kind: 'builtIn', graphicNo: n };
  // 0 has no catalogue digits: no such graphic.
  if (n < 100) return { kind: 'invalid' };
  // 1234 gives catalogue 12 and graphic 34, and 109, the smallest number to get here, gives
  // catalogue 1 and graphic 9. The catalogue is therefore at least 1, while the graphic can be 0,
  // as for 200.
  return { kind: 'catalogue', catalogNo: Math.floor(n / 100), graphicNo: n % 100 };
}

export function setKelmarGraphicsGraphicNumber(n: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const graphic = splitGraphicNumber(n);
    if (graphic.kind === 'invalid') {
      dispatch(setKelmarGraphicsError('errors.incorrectGraphicNumber'));
      return;
    }
    if (graphic.kind === 'builtIn') {
      // Catalogue 0 marks a built-in graphic, and setKelmarGraphicsProjectId tests for it; no
      // lookup is made, so both image addresses stay empty.
      dispatch(setKelmarGraphicsGraphicNumberSuccess(graphic.graphicNo, 0, '', ''));
      return;
    }
    try {
      const answer = await GetKelmarGraphic(graphic.catalogNo, graphic.graphicNo);
      // Thrown rather than dispatched, so that the catch below logs it as unexpected; a wrong or
      // inactive number is an ordinary refusal and is not logged.
      if (isEmptyAnswer(answer) || !Array.isArray(answer.data?.results)) {
        throw new UnusableAnswer('graphic lookup');
      }
      const { results } = answer.data;
      // No match and several matches are refused alike, since only a single result settles which
      // image to print.
      if (results.length !== 1) {
        dispatch(setKelmarGraphicsError('errors.incorrectGraphicNumber'));
        return;
      }
      const [found] = results;
      if (!found?.is_active) {
        dispatch(setKelmarGraphicsError('errors.graphicIsNotActive'));
        return;
      }
      dispatch(
        setKelmarGraphicsGraphicNumberSuccess(
          graphic.graphicNo,
          graphic.catalogNo,
          found.image_url,
          found.thumbnail,
        ),
      );
    } catch (error) {
      if (isNetworkError(error)) {
        dispatch(setKelmarGraphicsError('errors.networkError'));
        return;
      }
      Logger.error(error, failureMessage(error));
      dispatch(setKelmarGraphicsError('errors.errorOccurred'));
    }
  };
}

/**
 * Has the backend create the project of the chosen device and graphic, then
 * downloads its image. One project per choice: while type, device and graphic
 * stay the same (the slice clears the code when one changes), the job keeps
 * its project and image; a new project's image replaces the old one's.
 */
export function setKelmarGraphicsProjectId(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { device, project } = getState().kelmarGraphicsReducer;
    // Both must be set: with either one empty, the step goes on to create a project.
    if (project.id !== '' && project.filename !== '') {
      dispatch(setKelmarGraphicsProjectSuccess(project.id, project.filename));
      return;
    }
    const outline = projectKind(project.projectType);
    try {
      // A built-in graphic is sent by its number, a catalogue graphic by its image address; the
      // other argument is null.
      const answer =
        project.catalogNo === 0
          ? await GetKelmarGraphicsQrCode(device.id, outline, null, project.graphicNo)
          : await GetKelmarGraphicsQrCode(device.id, outline, project.graphicUrl, null);
      // An empty answer, a missing code and an empty code all become '' and fail together on the
      // next line.
      const qrCode = isEmptyAnswer(answer) ? '' : (answer.data?.qrCode ?? '');
      if (qrCode === '') throw new UnusableAnswer('project creation');
      const projectCode = qrCode.replace(PROJECT_PREFIX, '');
      // Only the arrival of an answer matters here; its data is not read.
      const check = await GetKelmarProject(projectCode);
      if (isEmptyAnswer(check)) throw new UnusableAnswer('project lookup');
      const filename = printableFileName('graphics', projectCode);
      await DownloadKelmarProjectImage(projectCode, filename);
      // The old image goes only after the new one has been downloaded, so a failed download leaves
      // it in place. With equal names the download wrote to that same file, and deleting it would
      // lose the new image.
      if (project.filename !== '' && project.filename !== filename) {
        await DeleteImage(project.filename);
      }
      dispatch(setKelmarGraphicsProjectSuccess(projectCode, filename));
    } catch (error) {
      if (isNetworkError(error)) {
        dispatch(setKelmarGraphicsError('errors.networkError'));
        return;
      }
      Logger.error(error, failureMessage(error));
      dispatch(setKelmarGraphicsError('errors.cannotCreateProjectKelmar'));
    }
  };
}

const jobPattern = (state: RootState) => state.kelmarGraphicsReducer.pattern;

export const setKelmarGraphicsLabel = (code: string, deviceId: string | number) =>
  scanConsumable(
    'paper',
    code,
    deviceId,
    (scan) => setKelmarGraphicsLabelSuccess(scan.barcode, scan.material, scan.orderType),
    setKelmarGraphicsError,
  );

export const setKelmarGraphicsLabelCover = (
  code: string,
  deviceId: string | number,
  projectType: string | null,
) =>
  scanConsumable(
    foilStep(projectType),
    code,
    deviceId,
    (scan) =>
      setKelmarGraphicsLabelCoverSuccess(scan.barcode, scan.material, scan.orderType, scan.pattern),
    setKelmarGraphicsError,
    jobPattern,
  );

export const setKelmarGraphicsCase = (code: string, deviceId: string | number) =>
  scanConsumable(
    'case',
    code,
    deviceId,
    // The step refuses a case without a pattern before it gets here.
    (scan) =>
      setKelmarGraphicsCaseSuccess(scan.barcode, scan.material, scan.orderType, scan.pattern!),
    setKelmarGraphicsError,
  );

/** Deletes the variant's printable images, then clears the job (and, by the shared type, the others). */
export function resetAll(): AppThunk<Promise<void>> {
  // The file name is read before the reset clears it from the job. It is passed on because the
  // folder listing comes back empty when the folder cannot be read.
  return async (dispatch, getState) => {
    await deleteVariantImages('graphics', getState().kelmarGraphicsReducer.project.filename);
    dispatch(kelmarGraphicsResetAction());
  };
}
