/*
 * Checks that a language set in the store is saved by the browser and restored after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app loads, shows its first screen, and keeps what the store holds across a reload', async () => {
  const { page } = app;
  await page.getByTestId('opening-screen').waitFor();

  await page.evaluate(() => {
    window.__zorvik?.store.dispatch({ type: 'setLanguageLocale', payload: { locale: 'pl' } });
  });
  // The save happens after the dispatch, so reloading at once could lose it. The value is JSON
  // inside JSON, hence the escaped quotes around pl in the searched text.
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:config') ?? '').includes('"\\"pl\\""'),
  );

  await page.reload();
  await page.getByTestId('opening-screen').waitFor();
  const locale = await page.evaluate(() => window.__zorvik?.store.getState().configReducer.locale);
  assert.equal(locale, 'pl');
});
