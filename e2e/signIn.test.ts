/*
 * Walks one app session through the login in order: the language choice, a refused password, a
 * successful sign-in, then a logout and an account refused because of its phone. The session is
 * opened once and shared, so each later test starts on the screen the one before it left and
 * cannot run alone or change places. What the page shows is checked together with the navigator's
 * root routes, the credential entries and the sandbox's state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  atRest,
  chooseEnglish,
  credentialEntries,
  englishText,
  rootRoutes,
  submitLogin,
} from './flows';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  // If openApp rejected, app is still unassigned; the optional call keeps the teardown from adding
  // a TypeError to the real failure.
  await app?.close();
});

test('a fresh start offers the languages, and English opens the login in English', async () => {
  const { page } = app;
  await page.getByTestId('opening-screen').waitFor();
  await page.getByTestId('choose-language-pl').waitFor();
  await chooseEnglish(page);
  assert.deepEqual(await rootRoutes(page), ['LoginStack']);
  assert.equal(await page.getByTestId('login-button').textContent(), englishText('login.login'));
});

test('a wrong password is refused on the e-mail field', async () => {
  const { page, sandbox } = app;
  await submitLogin(page, sandbox.world.salespoint.email, 'not-the-password');
  const error = page.getByTestId('login-email-error');
  await error.waitFor();
  assert.equal(await error.textContent(), englishText('errors.incorrectPasswordOrEmail'));
  // Polled instead of read once, because the button may become disabled a moment after the error
  // text appears.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-button"]')?.getAttribute('aria-disabled') ===
      'true',
  );
  assert.deepEqual(await credentialEntries(page), []);
});

test('the demo salespoint signs in, with blanks around the e-mail, and reaches its module cards', async () => {
  const { page, sandbox } = app;
  const { email, password } = sandbox.world.salespoint;
  // Two blanks stand before the address and one after it; the success text below appears only if
  // they do not spoil the login.
  await submitLogin(page, `  ${email} `, password ?? '');
  await page
    .getByTestId('login-success')
    .filter({ hasText: englishText('login.success') })
    .waitFor();
  await page.getByTestId('module-selection').waitFor();
  // The prefix alone would also match test ids ending in "-image", so those are left out. Nodes
  // come in document order, so the comparison below fixes the order of the cards as well as their
  // set.
  const cards = await page
    .locator('[data-testid^="module-card-"]:not([data-testid$="-image"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(cards, [
    'module-card-korvane',
    'module-card-pellund',
    'module-card-kelmarStandard',
    'module-card-kelmarGraphics',
  ]);
  // A single root route means the drawer replaced the login stack and was not pushed on top of it.
  assert.deepEqual(await rootRoutes(page), ['DrawerStack']);
  // The newest unread notification comes first; once confirmed, the shell around it:
  // the tabs, and the drawer behind the menu tab.
  // The modal slides in: a press before it rests may land beside its button.
  await atRest(page, 'notification-confirm');
  await page.getByTestId('notification-confirm').click();
  await page.getByTestId('notification-modal').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('drawer-logout').waitFor();
  const login = sandbox.world.received.find((request) => request.path === '/auth/login/');
  assert.deepEqual(login?.body, { email, password: '[redacted]' });
});

test('the drawer logout leaves only the login, and an account bound to another phone is refused', async () => {
  const { page, sandbox } = app;
  // The previous test ended with the drawer open, so its logout button can be pressed straight
  // away.
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('login-screen').waitFor();
  assert.deepEqual(await rootRoutes(page), ['LoginStack']);
  assert.deepEqual(await credentialEntries(page), []);

  const other = sandbox.world.otherAccounts[0];
  // Without a bound device id in the seed, the refusal expected below would have no cause, so the
  // fixture is checked first.
  assert.ok(other?.boundDeviceId, 'the sandbox seeds an account bound to another phone');
  await submitLogin(page, other.email, other.password ?? '');
  const error = page.getByTestId('login-email-error');
  await error.waitFor();
  assert.equal(await error.textContent(), englishText('errors.userDeviceMissMatch'));
  assert.deepEqual(await rootRoutes(page), ['LoginStack']);
  assert.deepEqual(await credentialEntries(page), []);
  // The refused attempt must not move the account to this phone: its document still holds the
  // seeded device id.
  const binding = sandbox.world.cloud.documents.read(`mobile_app_user_data/${other.id}`);
  assert.equal(binding?.deviceId, other.boundDeviceId);
});
