import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DevicesScene } from '../sandbox/devices';
import { startSandbox, type Sandbox } from '../sandbox/server';

const TRANSLATIONS = path.resolve(__dirname, '../sandbox/seed/translations');

/** The English text of a translation key, as the sandbox serves it. */
export function englishText(key: string): string {
  const tree = JSON.parse(readFileSync(path.join(TRANSLATIONS, 'en.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const text = key.split('.').reduce<unknown>((node, part) => {
    return node !== null && typeof node === 'object'
      ? (node as Record<string, unknown>)[part]
      : undefined;
  }, tree);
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
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  await page.goto(`${sandbox.url}/`);
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.getByTestId('module-selection').waitFor();
  return {
    sandbox,
    page,
    close: async () => {
      await context.close();
      await sandbox.close();
    },
  };
}

/** Confirms the unread notifications the home screen shows first, one by one (bounded). */
export async function confirmNotifications(page: Page): Promise<void> {
  const modal = page.getByTestId('notification-modal');
  for (let i = 0; i < 10; i += 1) {
    await page.waitForTimeout(500);
    if ((await modal.count()) === 0) return;
    await page.getByTestId('notification-confirm').click();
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
