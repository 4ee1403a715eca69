import { platform } from '../../platform';
import { isEmptyAnswer } from '../api/types';
import { GetFirebaseToken } from '../api/endpoints/signIn';
import { Logger } from '../logger/Logger';
import { failureMessage } from '../logger/failureMessage';

/** Signs in to the cloud with a fresh custom token from the backend. Fails loudly. */
export async function loginToFirebase(): Promise<void> {
  const answer = await GetFirebaseToken();
  const token = isEmptyAnswer(answer) ? undefined : answer.data;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The backend sent no cloud sign-in token');
  }
  const result = await platform().cloud.signInWithCustomToken(token);
  // The result names the session's user only; the token stays out of the log.
  Logger.log(`Firebase sign-in: ${JSON.stringify({ uid: result.uid })}`);
}

export async function logoutFromFirebase(): Promise<void> {
  try {
    await platform().cloud.signOut();
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}
