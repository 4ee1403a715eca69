import { platform } from '../../platform';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY } from '../api/tokens';
import { failureMessage } from '../cloud/failureMessage';
import { logoutFromFirebase } from '../cloud/firebaseSession';
import { resetData } from '../config/configSlice';
import { Logger } from '../logger/Logger';
import { stopUserDependentServices } from '../services/userDependentServices';
import type { AppThunk } from '../store/store';
import { logoutUserSuccess } from '../user/userSlice';

/** The printer network's credentials, kept as internet credentials of this server name. */
export const PRINTER_WIFI_SERVER = 'printerWifi';

/** Runs one step; a failure is logged so that the later steps still run. */
async function step(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}

/**
 * Signs the user out, each step awaited in this order. It never stops halfway:
 * a user left with tokens and running listeners would still be signed in.
 * Every step is harmless when repeated, so overlapping sign-outs are fine.
 */
export const logoutUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { credentials } = platform();
  await step(() => credentials.resetGenericPassword(ACCESS_TOKEN_ENTRY));
  await step(() => credentials.resetGenericPassword(REFRESH_TOKEN_ENTRY));
  await step(() => credentials.resetInternetCredentials(PRINTER_WIFI_SERVER));
  await logoutFromFirebase();
  await step(stopUserDependentServices);
  dispatch(logoutUserSuccess());
  dispatch(resetData());
};
