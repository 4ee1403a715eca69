import { platform } from '../../platform';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY } from '../api/tokens';
import { logoutFromFirebase } from '../cloud/firebaseSession';
import { resetData } from '../config/configSlice';
import { stopUserDependentServices } from '../services/userDependentServices';
import type { AppThunk } from '../store/store';
import { logoutUserSuccess } from '../user/userSlice';
import { runLogged } from '../logger/runLogged';

/** The printer network's credentials, kept as internet credentials of this server name. */
export const PRINTER_WIFI_SERVER = 'printerWifi';

/**
 * Signs the user out, each step awaited in this order. It never stops halfway:
 * a user left with tokens and running listeners would still be signed in.
 * Every step is harmless when repeated, so overlapping sign-outs are fine.
 */
export const logoutUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { credentials } = platform();
  await runLogged(() => credentials.resetGenericPassword(ACCESS_TOKEN_ENTRY));
  await runLogged(() => credentials.resetGenericPassword(REFRESH_TOKEN_ENTRY));
  await runLogged(() => credentials.resetInternetCredentials(PRINTER_WIFI_SERVER));
  await logoutFromFirebase();
  await runLogged(stopUserDependentServices);
  dispatch(logoutUserSuccess());
  dispatch(resetData());
};
