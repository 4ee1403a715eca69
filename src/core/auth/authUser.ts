import { platform } from '../../platform';
import { AnswerShapeError } from '../api/answerShape';
import { isEmptyAnswer } from '../api/types';
import { AuthUser } from '../api/endpoints/signIn';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY } from '../api/tokens';
import { getUserDeviceId, setUserDeviceId } from '../cloud/binding';
import { failureMessage } from '../logger/failureMessage';
import { loginToFirebase, logoutFromFirebase } from '../cloud/firebaseSession';
import { Logger } from '../logger/Logger';
import type { AppThunk } from '../store/store';
import { authUserSuccess, setAuthError } from '../user/userSlice';
import { authErrorKey, SignInErrorKeys } from './signInErrors';

interface AuthAnswer {
  user?: { id?: unknown; email?: unknown; name?: unknown; address?: unknown };
}

function accountOf(data: AuthAnswer) {
  const user = data.user;
  const id = typeof user?.id === 'string' && user.id.trim() !== '' ? Number(user.id) : user?.id;
  // The id keys the account's cloud documents: only a plain whole number will do.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new AnswerShapeError('AuthUser', 'the account id is no whole number');
  }
  return {
    id,
    email: typeof user?.email === 'string' ? user.email : '',
    name: user?.name ?? null,
    address: user?.address ?? null,
  };
}

/** A refused sign-in keeps nothing: tokens and the cloud session go. */
export async function forgetSignIn(): Promise<void> {
  const { credentials } = platform();
  for (const entry of [ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY]) {
    try {
      await credentials.resetGenericPassword(entry);
    } catch (error) {
      Logger.error(error, failureMessage(error));
    }
  }
  await logoutFromFirebase();
}

/**
 * The authentication check with the one-phone binding: the first phone that
 * passes binds the account, every other phone is refused. Never fails: the
 * outcome is the user slice.
 */
export const authUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await AuthUser();
    // Empty: the backend refused the refresh token, and the session has ended.
    if (isEmptyAnswer(answer)) throw new Error('The authentication check named no account');
    const account = accountOf(answer.data as AuthAnswer);
    // A failed read throws here: it must never pass for a missing binding.
    const boundDevice = await getUserDeviceId(account.id);
    if (boundDevice === undefined) {
      await setUserDeviceId(account.id);
    } else if (boundDevice !== (await platform().deviceInfo.getUniqueId())) {
      await forgetSignIn();
      dispatch(setAuthError(SignInErrorKeys.userDeviceMissMatch));
      return;
    }
    await loginToFirebase();
    dispatch(authUserSuccess(account.id, account.email, account.name, account.address));
  } catch (error) {
    Logger.error(error, failureMessage(error));
    dispatch(setAuthError(authErrorKey(error)));
  }
};
