import { GetQrCodeData, QrCodeRefusals } from '../core/api/endpoints/codes';
import { isEmptyAnswer } from '../core/api/types';
import { failureMessage } from '../core/logger/failureMessage';
import { Logger, NETWORK_ERROR } from '../core/logger/Logger';
import type { AppThunk } from '../core/store/store';
import { ModuleEnum } from '../core/user/moduleEnum';
import { setDataAfterQrScanning, setError } from './korvaneSlice';

/** The film kinds this module cuts; paper, skins and cases belong to printing. */
const FILM_TYPES: readonly string[] = ['material', 'laminate'];

/** The backend's refusal texts and the key each one shows. */
const REFUSAL_KEYS: readonly [string, string][] = [
  [QrCodeRefusals.codeAlreadyUsed, 'errors.codeAlreadyUsed'],
  [QrCodeRefusals.wrongQrCode, 'errors.incorrectQrCode'],
  [QrCodeRefusals.wrongMaterialType, 'errors.wrongMaterialType'],
  [QrCodeRefusals.noPatterns, 'errors.missingPatterns'],
  [QrCodeRefusals.plotterMismatch, 'errors.plotterMismatch'],
];

/** The body of the backend's failure answer, if the failure has one. */
export const answerBodyOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' && 'response' in error
    ? (error as { response?: { data?: unknown } }).response?.data
    : undefined;

/** The key of a failed lookup, or null when the failure is unexpected (and must be logged). */
export function lookupFailureKey(error: unknown): string | null {
  const message = failureMessage(error);
  if (message === NETWORK_ERROR) return 'errors.networkError';
  if (message === QrCodeRefusals.wrongQrCode) return 'errors.incorrectQrCode';
  const body = answerBodyOf(error);
  const refusal = REFUSAL_KEYS.find(([text]) => text === body);
  return refusal ? refusal[1] : null;
}

/** An answer that came but holds no usable code data. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The ${what} answered without its data`);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * Accepts or refuses a scanned material code. Never rejects: every outcome is
 * in the slice (`error` "" and the material stored, or a translation key).
 */
export function getDataFromQrCode(
  code: string,
  deviceId: string | number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The complaint is read before the request: the answer is judged against it.
    const { rmaId, material } = getState().korvaneReducer;
    const requiredGroup = material.materialGroupName;
    try {
      const answer = await GetQrCodeData(code, deviceId, ModuleEnum.Korvane);
      if (isEmptyAnswer(answer)) {
        throw new UnreadableAnswer('material code lookup');
      }
      const data = answer.data;
      const info = data.material_info;
      if (!FILM_TYPES.includes(info.material_type)) {
        dispatch(setError('errors.wrongQrCode'));
        return;
      }
      if (rmaId !== '' && requiredGroup !== '' && info.material_group_name !== requiredGroup) {
        dispatch(setError('errors.incompatibleMaterialGroup'));
        return;
      }
      dispatch(setDataAfterQrScanning(info, data.pattern_info ?? [], code, data.qr_mode));
    } catch (error) {
      const key = lookupFailureKey(error);
      if (key === null) Logger.error(error, failureMessage(error));
      dispatch(setError(key ?? 'errors.errorOccurred'));
    }
  };
}
