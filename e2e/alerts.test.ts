/*
 * Raises a three-button alert through the app's window.__zorvik hook and checks that it outlasts a
 * click near the page corner and Escape, then closes on a button press. Each button writes its
 * text to data-pressed on the body, which is how the test learns which handler ran.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { drawn } from './flows';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('an alert that may not be dismissed stays until one of its buttons is pressed', async () => {
  const { page } = app;
  await page.getByTestId('opening-screen').waitFor();

  // Given as text: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`window.__zorvik.alerts.alert(
    'Cutting failed',
    'The cutter did not answer.',
    ['Report', 'Stop', 'Retry'].map((text) => ({
      text,
      onPress: () => document.body.setAttribute('data-pressed', text),
    })),
  )`);

  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Cutting failed');
  const buttons = await page.locator('[data-testid^="alert-button-"]').allTextContents();
  assert.deepEqual(buttons, ['Report', 'Stop', 'Retry']);

  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await drawn(page);
  assert.equal(await alert.isVisible(), true);

  // Button ids count from 0, so 2 is Retry, the third; detached means gone from the DOM, not
  // merely hidden.
  await page.getByTestId('alert-button-2').click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => document.body.getAttribute('data-pressed')), 'Retry');
});
