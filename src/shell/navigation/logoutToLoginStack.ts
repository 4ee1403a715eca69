import { logoutUser } from '../../core/auth/logoutUser';
import type { AppThunk } from '../../core/store/store';
import { resetToLoginStack } from './navigationRef';

/**
 * Every logout outside the start-up ends here: the user is signed out and the
 * root holds the login alone, so nothing signed-in stays mounted below it.
 */
export const logoutToLoginStack = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(logoutUser());
  resetToLoginStack();
};
