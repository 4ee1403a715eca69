import { platform } from '../../platform';
import { Logger } from '../../core/logger/Logger';
import { failureMessage } from '../../core/logger/failureMessage';

/** Opens the address when the system says it can; an address it cannot open is skipped. */
export async function openAddressWhenPossible(address: string): Promise<void> {
  const { intents } = platform();
  try {
    if (await intents.canOpenAddress(address)) await intents.openAddress(address);
  } catch (error) {
    // Not reported: the press simply has no effect.
    Logger.debug(failureMessage(error));
  }
}

/** Opens the address without asking first; a failure is not shown. */
export async function openAddress(address: string): Promise<void> {
  try {
    await platform().intents.openAddress(address);
  } catch (error) {
    Logger.debug(failureMessage(error));
  }
}
