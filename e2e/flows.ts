import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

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
