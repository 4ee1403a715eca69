/*
 * Checks the start-up's decisions by passing plain values in: build numbers, the routing before
 * and after the sign-in check, the offline limit and the greeting. Each last login is counted back
 * from one fixed `NOW`, which is passed in as well, so no result depends on the real clock.
 */
import {
  greeting,
  isNewerBuild,
  OFFLINE_LIMIT_MS,
  stepAfterCheck,
  stepBeforeCheck,
  withinOfflineLimit,
  type StartFacts,
  type StartStep,
} from '../startupRules';

/**
 * Months count from 0, so this is January; UTC keeps the value the same in any time zone.
 */
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
const DAY = 86400000;
/**
 * A last login is milliseconds held as text: `ago(31)` is `NOW` less 2678400000.
 */
const ago = (days: number): string => String(NOW - days * DAY);

describe('build numbers', () => {
  // The comparison is by number: as text, "100" would sort before "99". An empty or unreadable
  // stored value counts as older than 105, while an installed "" or "1.2" does not count as newer.
  it.each([
    ['100', '99', true],
    ['99', '100', false],
    ['105', '104', true],
    ['105', '105', false],
    ['105', '', true],
    ['105', 'garbage', true],
    ['', '104', false],
    ['1.2', '', false],
  ])('installed %j against stored %j: newer %s', (current, stored, newer) => {
    expect(isNewerBuild(current, stored)).toBe(newer);
  });
});

describe('the sign-in routing before the check', () => {
  // The defaults describe a signed-in phone online, whose step is `check`; a row names just the
  // facts it changes.
  const facts = (change: Partial<StartFacts>): StartFacts => ({
    hasToken: true,
    connectedToInternet: true,
    locale: 'en',
    lastLoggedIn: ago(1),
    now: NOW,
    ...change,
  });

  // The last login matters when there is a token but no confirmed internet: online, an empty one
  // still leads to the check. Unknown internet (null) is judged like offline, so 1 day opens home
  // and 40 days log out.
  it.each<[string, Partial<StartFacts>, StartStep]>([
    ['no token, a locale', { hasToken: false }, 'login'],
    ['no token, no locale', { hasToken: false, locale: '' }, 'language'],
    [
      'no token, offline, no locale',
      { hasToken: false, connectedToInternet: false, locale: '' },
      'language',
    ],
    ['a token, online', {}, 'check'],
    ['a token, online, no last login', { lastLoggedIn: '' }, 'check'],
    ['a token, offline, 30 days', { connectedToInternet: false, lastLoggedIn: ago(30) }, 'home'],
    [
      'a token, offline, exactly 31 days',
      { connectedToInternet: false, lastLoggedIn: ago(31) },
      'home',
    ],
    ['a token, offline, 32 days', { connectedToInternet: false, lastLoggedIn: ago(32) }, 'logout'],
    ['a token, offline, no last login', { connectedToInternet: false, lastLoggedIn: '' }, 'logout'],
    [
      'a token, offline, unreadable last login',
      { connectedToInternet: false, lastLoggedIn: 'x' },
      'logout',
    ],
    ['a token, internet unknown, 1 day', { connectedToInternet: null }, 'home'],
    [
      'a token, internet unknown, 40 days',
      { connectedToInternet: null, lastLoggedIn: ago(40) },
      'logout',
    ],
  ])('%s: %s', (_case, change, step) => {
    expect(stepBeforeCheck(facts(change))).toBe(step);
  });
});

describe('the sign-in routing after the check', () => {
  it.each<[string, string, StartStep]>([
    ['', ago(1), 'home'],
    ['Server error', ago(1), 'serverError'],
    ['Chain validation', ago(1), 'chainValidation'],
    ['errors.userDeviceMissMatch', ago(1), 'logout'],
    ['errors.errorOccurred', ago(1), 'logout'],
    // A passing network failure is an offline start, measured from the login before the check.
    ['errors.networkError', ago(30), 'homeKeepingUser'],
    ['errors.networkError', ago(32), 'logout'],
    ['errors.networkError', '', 'logout'],
  ])('error %j, last login %s: %s', (error, lastLoggedIn, step) => {
    expect(stepAfterCheck(error, lastLoggedIn, NOW)).toBe(step);
  });
});

describe('the offline limit', () => {
  it('ends 2678400000 ms after the last login', () => {
    expect(OFFLINE_LIMIT_MS).toBe(31 * DAY);
    expect(withinOfflineLimit(String(NOW - OFFLINE_LIMIT_MS), NOW)).toBe(true);
    expect(withinOfflineLimit(String(NOW - OFFLINE_LIMIT_MS - 1), NOW)).toBe(false);
  });
});

describe('the greeting', () => {
  // Both null and an empty welcome give the fallback, and the fallback leaves the e-mail out even
  // when there is one.
  it.each([
    [null, 'demo@salespoint.example', 'Welcome'],
    ['', '', 'Welcome'],
    ['Witaj', '', 'Witaj'],
    ['Witaj', 'demo@salespoint.example', 'Witaj, demo@salespoint.example'],
  ])('welcome %j, e-mail %j: %j', (welcome, email, text) => {
    expect(greeting(welcome, email)).toBe(text);
  });
});
