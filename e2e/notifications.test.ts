import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { atRest, control, englishText, signInToHome } from './flows';
import { type AppSession, openApp, waitUntil } from './harness';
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

const UNREAD_TINT = 'rgba(26, 67, 145, 0.2)';
const WHITE = 'rgb(255, 255, 255)';

const rowBackground = (page: Page, id: string) =>
  page
    .getByTestId(`notification-row-${id}`)
    .evaluate((node) => getComputedStyle(node).backgroundColor);

/** The ids of the rows on display, top first. */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="notification-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('notification-row-', '')),
    );

async function search(page: Page, term: string, ids: string[]): Promise<void> {
  await page.getByPlaceholder('Search').fill(term);
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="notification-row-"]')].map((node) =>
          node.getAttribute('data-testid'),
        ),
      ) === JSON.stringify(expected.map((id) => `notification-row-${id}`)),
    ids,
  );
}

test('the notifications tab searches, opens server HTML without running it, and marks it read', async () => {
  const { page, sandbox } = app;
  // The HTML one unread too; the home screen shows both before the tab is reachable.
  await setNotificationUnread(sandbox, '9002', true);
  await signInToHome(page, sandbox);
  // The modal slides in: a press before it rests may land beside its button.
  await atRest(page, 'notification-confirm');
  await page.getByTestId('notification-confirm').click();
  await until(() => isReadAtSandbox(sandbox, '9001'));
  // Its read mark is lost on the way: the home screen lets it go for this run, the cloud keeps it unread.
  await page.getByTestId('notification-title').filter({ hasText: MAINTENANCE_TITLE }).waitFor();
  await control(sandbox, '/control/cloud/fail', { operation: 'mergeDocument', times: 1 });
  await page.getByTestId('notification-confirm').click();
  await page.getByTestId('notification-modal').waitFor({ state: 'detached' });
  assert.equal(isReadAtSandbox(sandbox, '9002'), false);

  await page.getByTestId('tab-NotificationsStack').click();
  await page.getByTestId('notifications-list').waitFor();
  await waitUntil(
    async () => JSON.stringify(await rowIds(page)) === JSON.stringify(['9001', '9002']),
    'both rows listed',
  );
  assert.equal(await rowBackground(page, '9001'), WHITE);
  assert.equal(await rowBackground(page, '9002'), UNREAD_TINT);
  const htmlRow = page.getByTestId('notification-row-9002');
  assert.match((await htmlRow.textContent()) ?? '', new RegExp(MAINTENANCE_TITLE));
  assert.match(
    (await htmlRow.textContent()) ?? '',
    new RegExp(englishText('singleNotification.press')),
  );
  await page.getByTestId('tab-NotificationsStack').filter({ hasText: '1' }).waitFor();

  // Search over the raw texts; an empty field shows everything again, newest first.
  await page.getByRole('button', { name: 'Search' }).click();
  await search(page, 'patterns', ['9001']);
  await search(page, 'maintenance', ['9002']);
  await search(page, 'announcements.maintenance', ['9002']);
  await search(page, 'zzqqxx', []);
  await page.getByTestId('notifications-empty').waitFor();
  await search(page, '', ['9001', '9002']);

  // The HTML one opens: nothing of it runs, and it is marked read.
  await recordOpenedAddresses(page);
  const writesBefore = sandbox.world.cloud.documents.writes.length;
  await htmlRow.click();
  const sheet = page.getByTestId('notification-sheet');
  await sheet.waitFor();
  assert.equal(await page.getByTestId('notification-sheet-title').textContent(), MAINTENANCE_TITLE);
  const html = page.getByTestId('notification-sheet-html');
  assert.match((await html.textContent()) ?? '', /Scheduled maintenance on Sunday night\./);
  assert.notEqual(await page.getByTestId('notification-sheet-date').textContent(), '');
  await until(() => isReadAtSandbox(sandbox, '9002'));
  assert.equal(await page.evaluate('window.__notificationScript === undefined'), true);
  assert.equal(await sheet.locator('img, iframe, [onerror], [onclick]').count(), 0);
  assert.equal(
    await page
      .locator('script:not([src])')
      .evaluateAll((nodes) =>
        nodes.some((node) => (node.textContent ?? '').includes('__notificationScript')),
      ),
    false,
  );
  // The javascript: link is plain text; the others open only on a press.
  assert.deepEqual(await openedAddresses(page), []);
  await sheet.getByText('Hidden', { exact: true }).click();
  await page.getByTestId('notification-sheet-html-link-0').click();
  assert.equal(await page.getByTestId('notification-sheet-html-link-2').count(), 0);
  await page.waitForFunction('window.__opened.length === 1');
  assert.deepEqual(await openedAddresses(page), ['https://www.zorvik.example/maintenance']);
  assert.equal(await page.evaluate('window.__notificationScript === undefined'), true);

  // The listener brings the read mark: the row loses its tint and the badge goes.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="notification-row-9002"]') as Element)
        .backgroundColor === 'rgb(255, 255, 255)',
  );
  await waitUntil(
    async () => !/1/.test((await page.getByTestId('tab-NotificationsStack').textContent()) ?? ''),
    'the badge gone',
  );
  await page.getByTestId('notification-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(sandbox.world.cloud.documents.writes.length, writesBefore + 1);

  // A read one only opens: its text, and nothing written.
  await page.getByTestId('notification-row-9001').click();
  await sheet.waitFor();
  assert.equal(
    await page.getByTestId('notification-sheet-body').textContent(),
    'Patterns for the latest phones are in the catalogue.',
  );
  await page.getByTestId('notification-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(sandbox.world.cloud.documents.writes.length, writesBefore + 1);
});
