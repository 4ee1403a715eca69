import { SetQrCodeAsUsed } from '../../core/api/endpoints/codes';
import { Logger } from '../../core/logger/Logger';

export const MARKING_FAILED_WARNING = 'Error while setting qr code as used';

/**
 * Marks the cut sheet's code as used, with the spent service code when there
 * is one. Never fails: the sheet is cut already, and a failed marking must not
 * make the cut look failed (a retry would cut the sheet again).
 */
export async function markMaterialCode(
  qrCode: string,
  serviceCodeId: string | number | null,
): Promise<void> {
  try {
    await SetQrCodeAsUsed(qrCode, serviceCodeId);
  } catch {
    Logger.warn(MARKING_FAILED_WARNING);
  }
}
