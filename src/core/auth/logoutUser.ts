import { resetData } from '../config/configSlice';
import type { AppThunk } from '../store/store';
import { logoutUserSuccess } from '../user/userSlice';

/**
 * Signs the user out. The credential entries, the cloud sign-out and the stop
 * of the user-dependent services join here as those services arrive.
 */
export const logoutUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(logoutUserSuccess());
  dispatch(resetData());
};
