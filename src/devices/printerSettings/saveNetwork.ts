import { platform } from '../../platform';
import { savePrinterWifi } from '../printer';

/** After a save, the printer's network is given this long before the form closes, in ms. */
export const AFTER_SAVE_WAIT_MS = 15000;

/**
 * Proves and stores the network, then waits. Fails with the save's failure
 * before the wait.
 */
export async function saveNetwork(ssid: string, password: string): Promise<void> {
  await savePrinterWifi(ssid, password);
  await platform().clock.sleep(AFTER_SAVE_WAIT_MS);
}
