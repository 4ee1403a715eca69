import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DevicesScene } from '../sandbox/devices';
import { OWN_TEXTS } from '../src/core/i18n/ownTexts';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { newAppContext, trackBackendRequests } from './harness';

const TRANSLATIONS = path.resolve(__dirname, '../sandbox/seed/translations');

const textAt = (tree: unknown, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => {
    return node !== null && typeof node === 'object'
      ? (node as Record<string, unknown>)[part]
      : undefined;
  }, tree);

/** The English text of a translation key, as the app shows it: the sandbox's file, else its own. */
export function englishText(key: string): string {
  const file: unknown = JSON.parse(readFileSync(path.join(TRANSLATIONS, 'en.json'), 'utf8'));
  const text = textAt(file, key) ?? textAt(OWN_TEXTS.en, key);
  if (typeof text !== 'string') throw new Error(`No English text for ${key}`);
  return text;
}

/** A fresh start: the language list opens after the splash; English leads to the login. */
export async function chooseEnglish(page: Page): Promise<void> {
  await page.getByTestId('choose-language-en').click();
  await page.getByTestId('login-screen').waitFor();
}

export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  const button = page.getByTestId('login-button');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await button.click();
}

/** A fresh start signed in as the demo salespoint: English, the login, then the home screen. */
export async function signInToHome(page: Page, sandbox: Sandbox): Promise<void> {
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.getByTestId('module-selection').waitFor();
}

/** The root stack's route names, bottom first. */
export function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate('window.__zorvik.navigation.rootRoutes()') as Promise<string[]>;
}

/** What the browser keeps between runs, every entry's value. */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    'Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))',
  ) as Promise<Record<string, string>>;
}

/** The credential entries the browser keeps (sealed). */
export async function credentialEntries(page: Page): Promise<string[]> {
  return Object.keys(await storedTexts(page)).filter((key) =>
    key.startsWith('zorvik-credentials.'),
  );
}

/** Every token the sandbox has handed out so far. */
export function issuedTokens(sandbox: Sandbox): string[] {
  return [...sandbox.world.auth.accessTokens.keys(), ...sandbox.world.auth.refreshTokens.keys()];
}

export async function control(
  sandbox: Sandbox,
  route: string,
  body: unknown,
  method = 'POST',
): Promise<unknown> {
  const answer = await fetch(`${sandbox.url}${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
  return answer.json();
}

export interface Shop {
  sandbox: Sandbox;
  page: Page;
  close(): Promise<void>;
}

/** A sandbox of its own in the scene, and the app signed in on the home screen. */
export async function openShop(browser: Browser, scene: DevicesScene): Promise<Shop> {
  const sandbox = await startSandbox();
  await control(sandbox, '/control/devices/scene', scene);
  const context = await newAppContext(browser);
  const page = await context.newPage();
  trackBackendRequests(page);
  page.setDefaultTimeout(15000);
  await page.goto(`${sandbox.url}/`);
  await signInToHome(page, sandbox);
  return {
    sandbox,
    page,
    close: async () => {
      await context.close();
      await sandbox.close();
    },
  };
}

/** Resolves once the page has drawn two frames: what the last state change asked for is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Waits until the element of the test id has come to rest: in the same place for several
 * frames in a row (a modal slides in; a press meanwhile may land beside its button). With
 * `orGone`, an element that is not there (any more) counts as at rest too.
 */
export async function atRest(page: Page, testId: string, orGone = false): Promise<void> {
  // Given as text: the test runner's transform would add helpers the page does not have.
  // Bounded: past the limit the press that follows says what is wrong.
  await page.evaluate(`new Promise((resolve) => {
    const end = performance.now() + 10000;
    let last = '';
    let still = 0;
    const look = () => {
      const box = document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect();
      const place = box ? [box.x, box.y, box.width, box.height].join() : '';
      still = (place !== '' || ${orGone}) && place === last ? still + 1 : 0;
      last = place;
      if (still >= 5 || performance.now() > end) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

/**
 * Confirms the unread notifications the home screen shows first, one by one (bounded), until
 * the store holds none unread and no modal shows. A home screen drawn again meanwhile may show
 * one once more until its read mark arrives.
 */
export async function confirmNotifications(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__zorvik?.store.getState().userReducer.notifications.length ?? 0) > 0,
  );
  const shownTitle = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="notification-title"]')?.textContent || null,
    );
  for (let i = 0; i < 10; i += 1) {
    const state = await page.waitForFunction(() => {
      if (document.querySelector('[data-testid="notification-title"]')?.textContent) return 'shown';
      const unread = window
        .__zorvik!.store.getState()
        .userReducer.notifications.some((notification) => notification.unread === true);
      const modal = document.querySelector('[data-testid="notification-modal"]');
      return !unread && !modal ? 'none' : false;
    });
    if ((await state.jsonValue()) === 'none') return;
    // The modal may close by itself meanwhile (its read mark arrived).
    await atRest(page, 'notification-confirm', true);
    const title = await shownTitle();
    if (title === null) continue;
    try {
      await page.getByTestId('notification-confirm').click({ timeout: 5000 });
    } catch {
      // It went by itself (its read mark arrived): look again.
      continue;
    }
    // The next one in its place, or none.
    await page.waitForFunction(
      (before) =>
        (document.querySelector('[data-testid="notification-title"]')?.textContent || null) !==
        before,
      title,
    );
  }
  throw new Error('The notifications did not go');
}

/**
 * Shows a code to the camera of the scanner `screen` once that camera reads what is presented
 * (only the shown screen's camera reads, and its feed starts after it opened).
 */
export async function presentCode(
  page: Page,
  sandbox: Sandbox,
  screen: string,
  code: string,
): Promise<void> {
  await page
    .getByTestId(screen)
    .getByTestId('camera-preview-reading')
    .waitFor({ state: 'attached' });
  await control(sandbox, '/control/camera', { kind: 'barcode', data: code });
}

/** How many writes wait in the app's queue. */
export const queueLength = (page: Page) =>
  page.evaluate('window.__zorvik.store.getState().configReducer.offlineRequests.length');

/** Waits until the app's queue of writes is empty; the page's own time limit unless one is given. */
export const queueEmpty = (page: Page, timeoutMs?: number) =>
  page.waitForFunction(
    'window.__zorvik.store.getState().configReducer.offlineRequests.length === 0',
    undefined,
    timeoutMs === undefined ? {} : { timeout: timeoutMs },
  );

/** Plays "no network" until the app has noticed it (it asks the sandbox every few seconds). */
export async function goOffline(page: Page, sandbox: Sandbox): Promise<void> {
  await control(sandbox, '/control/faults', { offline: true });
  await page.waitForFunction(
    'window.__zorvik.store.getState().configReducer.netInfo.connectedToInternet === false',
    undefined,
    { timeout: 15000 },
  );
}
