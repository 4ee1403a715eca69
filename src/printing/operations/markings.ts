import { SetQrCodeAsUsed } from '../../core/api/endpoints/codes';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';

export const FOIL_MARKING_WARNING = 'Error while setting qr code as used';

/** How a failed marking is logged; the flow goes on after every one. */
export type MarkingFailure = 'error' | 'foilWarning' | 'warning';

/** Marks a consumable's code used once; never rejects and never retries. */
export async function markCodeUsed(code: string, onFailure: MarkingFailure): Promise<void> {
  try {
    await SetQrCodeAsUsed(code);
  } catch (error) {
    if (onFailure === 'error') Logger.error(error, failureMessage(error));
    else if (onFailure === 'foilWarning') Logger.warn(FOIL_MARKING_WARNING);
    else Logger.warn(failureMessage(error));
  }
}
