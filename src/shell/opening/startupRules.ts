import {
  CHAIN_VALIDATION_MARKER,
  SERVER_ERROR_MARKER,
  SignInErrorKeys,
} from '../../core/auth/signInErrors';

/** How long a signed-in phone may start offline after its last login or check: 31 days. */
export const OFFLINE_LIMIT_MS = 2678400000;

/** The wait between the end of the splash and the sign-in routing. */
export const SPLASH_TO_ROUTING_MS = 1500;

const wholeNumber = (text: string): number | null =>
  /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;

/**
 * Whether the installed build is newer than the stored one, compared as whole
 * numbers. Nothing stored (or nothing readable) counts as older; a build
 * number that is no number is never stored.
 */
export function isNewerBuild(current: string, stored: string): boolean {
  const installed = wholeNumber(current);
  if (installed === null) return false;
  const known = wholeNumber(stored);
  return known === null || installed > known;
}

/** Whether the last login lies within the offline limit; a missing or unreadable one does not. */
export function withinOfflineLimit(lastLoggedIn: string, now: number): boolean {
  const at = wholeNumber(lastLoggedIn);
  return at !== null && !(now - OFFLINE_LIMIT_MS > at);
}

/**
 * What the start does next:
 * - "language", "login", "home": replace the opening screen by that route
 *   ("home" also starts the user's services);
 * - "homeKeepingUser": as "home", after putting back the user the failed check cleared;
 * - "logout": sign out, then the login;
 * - "check": run the authentication check, then decide again with its outcome;
 * - "serverError", "chainValidation": show that alert and stay.
 */
export type StartStep =
  | 'language'
  | 'login'
  | 'home'
  | 'homeKeepingUser'
  | 'logout'
  | 'check'
  | 'serverError'
  | 'chainValidation';

export interface StartFacts {
  hasToken: boolean;
  /** Whether the internet answers (`connectedToInternet` of `netInfo`); false and unknown count as offline. */
  connectedToInternet: boolean | null;
  locale: string;
  lastLoggedIn: string;
  now: number;
}

/** The routing before any request: the token, the network and the locale decide. */
export function stepBeforeCheck(facts: StartFacts): StartStep {
  if (!facts.hasToken) return facts.locale !== '' ? 'login' : 'language';
  if (facts.connectedToInternet === true) return 'check';
  return withinOfflineLimit(facts.lastLoggedIn, facts.now) ? 'home' : 'logout';
}

/**
 * The routing after the check, from the error it left. A check that failed
 * for lack of network is an offline start: a logout would empty the queue of
 * writes waiting for the network. The last login is the one from before the
 * check, which clears the user on failure.
 */
export function stepAfterCheck(error: string, lastLoggedIn: string, now: number): StartStep {
  switch (error) {
    case '':
      return 'home';
    case SERVER_ERROR_MARKER:
      return 'serverError';
    case CHAIN_VALIDATION_MARKER:
      return 'chainValidation';
    case SignInErrorKeys.networkError:
      return withinOfflineLimit(lastLoggedIn, now) ? 'homeKeepingUser' : 'logout';
    default:
      return 'logout';
  }
}

/** The opening greeting: the translated welcome with the e-mail, or "Welcome" before texts exist. */
export function greeting(welcome: string | null, email: string): string {
  if (welcome === null || welcome === '') return 'Welcome';
  return email !== '' ? `${welcome}, ${email}` : welcome;
}
