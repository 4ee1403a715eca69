/*
 * Follows one signed-in session through storage, a reload without the backend and a forced logout.
 * The tests share one page and must run in this order, since the last leaves the browser logged
 * out. Faults and the phone binding are changed through the sandbox's control routes, and the
 * effect is read from the screen, the root routes and the stored credentials.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  control,
  credentialEntries,
  drawn,
  issuedTokens,
  rootRoutes,
  signInToHome,
  storedTexts,
} from './flows';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
  const { page, sandbox } = app;
  await signInToHome(page, sandbox);
});

after(async () => {
  await app?.close();
});

test('the tokens are kept sealed: no stored text holds one', async () => {
  const { page, sandbox } = app;
  // Two sealed entries must exist; otherwise the search below would also pass on a browser that
  // had stored nothing.
  assert.equal((await credentialEntries(page)).length, 2);
  const texts = Object.values(await storedTexts(page)).join('\n');
  for (const token of issuedTokens(sandbox)) assert.equal(texts.includes(token), false);
});

test('a reload while the backend is out of reach, within 31 days of the login, opens the home screen', async () => {
  const { page, sandbox } = app;
  await control(sandbox, '/control/faults', { offline: true });
  try {
    await page.reload();
    await page.getByTestId('opening-screen').waitFor();
    await page.getByTestId('module-selection').waitFor();
    // A single root route means that no login stack lies beneath the home screen.
    assert.deepEqual(await rootRoutes(page), ['DrawerStack']);
    // Still the same account, with its modules: the listeners watch its documents.
    const user = (await page.evaluate('window.__zorvik.store.getState().userReducer')) as {
      userId: number;
      modules: string[];
    };
    assert.equal(user.userId, sandbox.world.salespoint.id);
    assert.equal(user.modules.length > 0, true);
  } finally {
    // Runs even when a check fails, so the next test doesn't start with the backend still out of
    // reach.
    await control(sandbox, '/control/faults', {}, 'DELETE');
  }
});

test('the backend clearing the phone binding logs the browser out, and Back does not return', async () => {
  const { page, sandbox } = app;
  const { id } = sandbox.world.salespoint;
  // The merge changes only the device id and keeps the document's other fields. No action in the
  // page is needed: the app is watching this document.
  await control(sandbox, '/control/cloud/doc', {
    path: `mobile_app_user_data/${id}`,
    data: { deviceId: null },
    merge: true,
  });
  await page.getByTestId('login-screen').waitFor();
  assert.deepEqual(await rootRoutes(page), ['LoginStack']);
  assert.equal(await page.evaluate('window.__zorvik.navigation.canGoBack()'), false);
  await page.evaluate('window.__zorvik.navigation.goBack()');
  await page.keyboard.press('Escape');
  // count() doesn't wait, so the page must have drawn first, or a home screen about to return
  // would be missed.
  await drawn(page);
  assert.equal(await page.getByTestId('module-selection').count(), 0);
  // The logout must also remove the stored credentials, not just change the screen.
  assert.deepEqual(await credentialEntries(page), []);
});
