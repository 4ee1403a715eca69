import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { atRest, signInToHome } from './flows';
import { openApp, type AppSession } from './harness';
import {
  isReadAtSandbox,
  MAINTENANCE_TITLE,
  openedAddresses,
  recordOpenedAddresses,
  setNotificationUnread,
  until,
} from './home';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the home screen shows the newest unread notification; HTML runs nothing; confirming marks it read', async () => {
  const { page, sandbox } = app;
  // The older, HTML one unread too: it carries a script, a handler and a hidden link.
  await setNotificationUnread(sandbox, '9002', true);
  await signInToHome(page, sandbox);
  await recordOpenedAddresses(page);

  const title = page.getByTestId('notification-title');
  await title.filter({ hasText: 'New patterns available' }).waitFor();
  assert.equal(
    await page.getByTestId('notification-body').textContent(),
    'Patterns for the latest phones are in the catalogue.',
  );
  // The modal slides in: a press before it rests may land beside its button.
  await atRest(page, 'notification-confirm');
  await page.getByTestId('notification-confirm').click();
  await until(() => isReadAtSandbox(sandbox, '9001'));

  // The next newest: server HTML, its title a translation key.
  await title.filter({ hasText: MAINTENANCE_TITLE }).waitFor();
  const body = page.getByTestId('notification-html');
  assert.match((await body.textContent()) ?? '', /Scheduled maintenance on Sunday night\./);
  assert.equal(await page.evaluate('window.__notificationScript === undefined'), true);
  assert.equal(
    await page
      .locator('script:not([src])')
      .evaluateAll((nodes) =>
        nodes.some((node) => (node.textContent ?? '').includes('__notificationScript')),
      ),
    false,
  );
  assert.equal(await page.locator('img[src="missing.png"], [onerror]').count(), 0);
  // Of three links, the javascript one is plain text; the others open only when pressed.
  assert.deepEqual(await openedAddresses(page), []);
  await page.getByText('Hidden', { exact: true }).click();
  await page.getByTestId('notification-html-link-0').click();
  await page.getByTestId('notification-html-link-1').click();
  assert.equal(await page.getByTestId('notification-html-link-2').count(), 0);
  await page.waitForFunction('window.__opened.length === 2');
  assert.deepEqual(await openedAddresses(page), [
    'https://www.zorvik.example/maintenance',
    'mailto:support@zorvik.example',
  ]);
  assert.equal(await page.evaluate('window.__notificationScript === undefined'), true);

  await page.getByTestId('notification-confirm').click();
  await until(() => isReadAtSandbox(sandbox, '9002'));
  await page.getByTestId('notification-modal').waitFor({ state: 'detached' });
  // The cards are reachable again.
  await page.getByTestId('module-card-korvane').waitFor();
  assert.equal(
    await page.getByTestId('salespoint-name').textContent(),
    sandbox.world.salespoint.name,
  );
});
