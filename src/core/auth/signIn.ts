import type { AppThunk } from '../store/store';
import { authUser, forgetSignIn } from './authUser';
import { loginUser } from './loginUser';

/**
 * The login screen's sign-in: the tokens, then the same authentication check
 * as at a start. Never fails: the outcome is the user slice. A sign-in whose
 * check fails, for whatever reason, keeps nothing: the next start would
 * otherwise find its tokens and take it for a signed-in phone.
 */
export const signIn =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(loginUser(email, password));
    if (getState().userReducer.error !== '') return;
    await dispatch(authUser());
    if (getState().userReducer.error !== '') await forgetSignIn();
  };
