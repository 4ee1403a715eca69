import { AnswerShapeError } from '../api/answerShape';
import { NETWORK_ERROR } from '../logger/Logger';
import { failureMessage } from '../logger/failureMessage';

/** The backend's refusal of an e-mail and password. */
export const LOGIN_REFUSAL = 'Unable to log in with provided credentials.';

/** Markers of the authentication check; plain texts, not translation keys. */
export const SERVER_ERROR_MARKER = 'Server error';
export const CHAIN_VALIDATION_MARKER = 'Chain validation';
const CHAIN_VALIDATION_TEXT = 'An internal error has occurred';

export const SignInErrorKeys = {
  networkError: 'errors.networkError',
  incorrectPasswordOrEmail: 'errors.incorrectPasswordOrEmail',
  userDeviceMissMatch: 'errors.userDeviceMissMatch',
  errorOccurred: 'errors.errorOccurred',
} as const;

/** The answer a failure carries, when one came. */
function answerOf(error: unknown): { status?: unknown; data?: unknown } | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const { response } = error as { response?: unknown };
  return response !== null && typeof response === 'object'
    ? (response as { status?: unknown; data?: unknown })
    : undefined;
}

function isCredentialRefusal(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  const { errors } = data as { errors?: unknown };
  if (errors === null || typeof errors !== 'object') return false;
  const { error } = errors as { error?: unknown };
  return Array.isArray(error) && error[0] === LOGIN_REFUSAL;
}

/** What a failed login writes into the user slice. */
export function loginErrorKey(error: unknown): string {
  if (failureMessage(error) === NETWORK_ERROR) return SignInErrorKeys.networkError;
  if (isCredentialRefusal(answerOf(error)?.data)) return SignInErrorKeys.incorrectPasswordOrEmail;
  return SignInErrorKeys.errorOccurred;
}

/**
 * What a failed authentication check writes into the user slice, decided in
 * this order. An answer that is not the check's (a captive portal's page, a
 * text cut short, a record without the account) is the server's fault like a
 * 5xx: it must not sign the user out and discard the writes waiting in the queue.
 */
export function authErrorKey(error: unknown): string {
  const message = failureMessage(error);
  if (message === NETWORK_ERROR) return SignInErrorKeys.networkError;
  const status = answerOf(error)?.status;
  if (status !== undefined && status !== null && String(status).startsWith('5')) {
    return SERVER_ERROR_MARKER;
  }
  if (error instanceof AnswerShapeError) return SERVER_ERROR_MARKER;
  if (message.includes(CHAIN_VALIDATION_TEXT)) return CHAIN_VALIDATION_MARKER;
  return SignInErrorKeys.errorOccurred;
}
