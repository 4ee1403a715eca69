import { isEmptyAnswer } from '../api/types';
import { LoginUser } from '../api/endpoints/signIn';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY, storeToken } from '../api/tokens';
import { failureMessage } from '../logger/failureMessage';
import { loginToFirebase } from '../cloud/firebaseSession';
import { Logger } from '../logger/Logger';
import type { AppThunk } from '../store/store';
import { loginUserSuccess, setAuthError } from '../user/userSlice';
import { forgetSignIn } from './authUser';
import { loginErrorKey } from './signInErrors';

/**
 * Trades e-mail and password for the two tokens and a cloud session. Never
 * fails: the outcome is the user slice (`error` "" on success). It is all or
 * nothing: the cloud step needs the stored tokens, so a failure after they
 * were stored forgets them again, or the next start would take the phone for
 * signed in.
 */
export const loginUser =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let stored = false;
    try {
      // The endpoint refuses an answer without both tokens: nothing is stored from it.
      const answer = await LoginUser(email, password);
      if (isEmptyAnswer(answer)) throw new Error('The sign-in got no answer');
      const { access, refresh, user } = answer.data;
      const userEmail = user?.email;
      stored = true;
      await storeToken(ACCESS_TOKEN_ENTRY, access);
      await storeToken(REFRESH_TOKEN_ENTRY, refresh);
      dispatch(loginUserSuccess(typeof userEmail === 'string' ? userEmail : email));
      await loginToFirebase();
    } catch (error) {
      Logger.error(error, failureMessage(error));
      if (stored) await forgetSignIn();
      dispatch(setAuthError(loginErrorKey(error)));
    }
  };
