import { GetQrCodeData, QrCodeRefusals } from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger, NETWORK_ERROR } from '../../core/logger/Logger';
import type { AppThunk } from '../../core/store/store';
import { ModuleEnum } from '../../core/user/moduleEnum';
import { answerBodyOf, UnreadableAnswer } from '../getDataFromQrCode';
import { setDataAfterQrCodeScanningSuccess, setError } from './tarquelSlice';

/** A test cut takes films only; a laminate is refused like any other kind. */
const TEST_MATERIAL_TYPE = 'material';

/** The backend's refusals that the test module names; any other one is unexpected here. */
const REFUSAL_KEYS: readonly [string, string][] = [
  [QrCodeRefusals.codeAlreadyUsed, 'errors.codeAlreadyUsed'],
  [QrCodeRefusals.wrongQrCode, 'errors.wrongQrCode'],
  [QrCodeRefusals.wrongMaterialType, 'errors.wrongMaterialType'],
  [QrCodeRefusals.noPatterns, 'errors.missingPatterns'],
];

/** The key of a failed lookup, or null when the failure is unexpected (and must be logged). */
export function testLookupFailureKey(error: unknown): string | null {
  if (failureMessage(error) === NETWORK_ERROR) return 'errors.networkError';
  const body = answerBodyOf(error);
  const refusal = REFUSAL_KEYS.find(([text]) => text === body);
  return refusal ? refusal[1] : null;
}

/**
 * Accepts or refuses a material code for a test cut. Never rejects: an
 * accepted code stores the material, its patterns and order type; a refusal
 * writes its key with `setError`. A success leaves an earlier key standing.
 */
export function setDataAfterQrCodeScanning(
  code: string,
  deviceId: string | number,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await GetQrCodeData(code, deviceId, ModuleEnum.Korvane);
      if (isEmptyAnswer(answer)) {
        throw new UnreadableAnswer('material code lookup');
      }
      const { material_info: info, pattern_info: patterns, qr_mode: orderType } = answer.data;
      if (info.material_type !== TEST_MATERIAL_TYPE) {
        dispatch(setError('errors.wrongQrCode'));
        return;
      }
      dispatch(setDataAfterQrCodeScanningSuccess(info, patterns ?? [], code, orderType));
    } catch (error) {
      const key = testLookupFailureKey(error);
      if (key === null) Logger.error(error, failureMessage(error));
      dispatch(setError(key ?? 'errors.errorOccurred'));
    }
  };
}
