/*
 * Walks through the app's drawer in one session: item order, language switch, contact and video
 * links, the information pages and logout. The tests share that session and run in order, each
 * starting where the one before left the page, so they cannot be reordered or run alone. Logout
 * comes last because it ends the session the others need.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { credentialEntries, englishText, rootRoutes } from './flows';
import { type AppSession } from './harness';
import { openedAddresses, openHomeAtSandboxOnly } from './home';

let app: AppSession;

/**
 * Read straight from the sandbox's file because englishText serves English only.
 */
const polish = JSON.parse(
  readFileSync(path.resolve(__dirname, '../sandbox/seed/translations/pl.json'), 'utf8'),
) as Record<string, Record<string, string>>;

before(async () => {
  app = await openHomeAtSandboxOnly();
});

after(async () => {
  await app?.close();
});

/**
 * Reads app at the time of the call, so it can be defined here before the setup has filled app in.
 */
const label = (id: string) => app.page.getByTestId(`drawer-${id}`);

test('the drawer lists its items in order and switches the language in place', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('tab-Menu').click();
  await label('logout').waitFor();
  // evaluateAll takes what is there without waiting, hence the wait for logout first. The ids come
  // back in document order, which is what the list below checks.
  const items = await page
    .locator('[data-testid^="drawer-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // The prefix also matches ids with further parts. Only those with nothing but letters after
  // drawer- are kept, so an id like drawer-item-1 would drop out.
  assert.deepEqual(
    items.filter((id) => /^drawer-[a-zA-Z]+$/.test(id ?? '')),
    [
      'drawer-content',
      'drawer-logo',
      'drawer-mainApplication',
      'drawer-rma',
      'drawer-information',
      'drawer-montageInstructions',
      'drawer-changeLanguage',
      'drawer-settings',
      'drawer-contactUs',
      'drawer-logout',
      'drawer-footer',
      'drawer-email',
      'drawer-version',
    ],
  );
  assert.equal(
    await page.getByTestId('drawer-email').textContent(),
    sandbox.world.salespoint.email,
  );

  await label('changeLanguage').click();
  await page.getByTestId('change-language-pl').click();
  // The logout item is there in either language, so the wait is for its text to change.
  await label('logout')
    .filter({ hasText: polish.drawerContent?.logout ?? '' })
    .waitFor();
  // Back to English, which the information test relies on for its /en/ addresses.
  await page.getByTestId('change-language-en').click();
  await label('logout')
    .filter({ hasText: englishText('drawerContent.logout') })
    .waitFor();
  // Sections stay open side by side.
  await label('rma').click();
  await page.getByTestId('rma-module-list').waitFor();
  await label('settings').click();
  await page.getByTestId('settings-verifyDevice').waitFor();
  assert.equal(await page.getByTestId('change-language-pl').isVisible(), true);
});

test('contact links open mailto: and tel: addresses, and the videos their playlist', async () => {
  const { page, sandbox } = app;
  // The drawer is still open from the test before; nothing here opens it.
  await label('contactUs').click();
  await page.getByTestId('contact-email-0').click();
  await page.getByTestId('contact-telephone-1').click();
  await label('montageInstructions').click();
  // Waits for all three openings before comparing, since they are recorded in the page and the
  // comparison itself does not wait.
  await page.waitForFunction('window.__opened.length === 3');
  assert.deepEqual(await openedAddresses(page), [
    'mailto:support@zorvik.example',
    'tel:+48221002030',
    `${sandbox.url}/site/video/playlists/montage-phone`,
  ]);
});

test('the information pages show the maker’s pages in a frame, one category at a time', async () => {
  const { page, sandbox } = app;
  await label('information').click();
  await page.getByTestId('information-screen').waitFor();
  const frame = page.locator('iframe[data-testid="information-page"]');
  // The function runs inside the page and cannot see the sandbox, so the expected address is
  // handed over as an argument.
  await page.waitForFunction(
    (src) =>
      document.querySelector('iframe[data-testid="information-page"]')?.getAttribute('src') === src,
    `${sandbox.url}/site/www/en/protective-films/`,
  );
  // The heading is read only after the loading view has gone.
  await page.getByTestId('background-view-loading').waitFor({ state: 'detached' });
  assert.equal(
    await page.frameLocator('iframe[data-testid="information-page"]').locator('h1').textContent(),
    'Protective films',
  );
  await page.getByTestId('information-filter-skin').click();
  await page.waitForFunction(
    (src) =>
      document.querySelector('iframe[data-testid="information-page"]')?.getAttribute('src') === src,
    `${sandbox.url}/site/www/en/personalised-skins/`,
  );
  await page.getByTestId('background-view-loading').waitFor({ state: 'detached' });
  // The frame may not steer the app's own page.
  const sandboxAttribute = (await frame.getAttribute('sandbox')) ?? '';
  assert.equal(sandboxAttribute.includes('allow-top-navigation'), false);
});

test('logout from the drawer ends on the login screen alone', async () => {
  const { page } = app;
  // The information screen is still showing from the test before, so the drawer has to be opened
  // again; the wait below also confirms that it marks information as the current page.
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await label('information').and(page.locator('[aria-current="page"]')).waitFor();
  await label('logout').click();
  await page.getByTestId('login-screen').waitFor();
  // With LoginStack alone on the root stack, no signed-in screen is left underneath to go back to.
  assert.deepEqual(await rootRoutes(page), ['LoginStack']);
  assert.deepEqual(await credentialEntries(page), []);
});
