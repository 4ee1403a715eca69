/*
 * Checks the web content the app shows or opens: information pages and complaint terms in a frame,
 * installation videos at an outside address, and the animation of the ticket form. The page tests
 * hold back the sandbox's answer, check that the waiting indicator is visible, then release the
 * answer and read the heading. All tests share one session, and the chosen language carries over:
 * the complaint test leaves the app in Polish, and the video test switches it back to English.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession } from './harness';
import { openedAddresses, openHomeAtSandboxOnly } from './home';

let app: AppSession;

before(async () => {
  app = await openHomeAtSandboxOnly();
});

after(async () => {
  await app?.close();
});

const FRAME = 'iframe[data-testid="information-page"]';

/** Holds the answer to the sandbox's page at `path` until the returned call lets it go. */
async function holdPage(page: Page, path: string): Promise<() => Promise<void>> {
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before the route is set up.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only the path is compared, so a query string would not let a request slip past the hold.
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, async (route) => {
    await released;
    // A request the page has dropped meanwhile (its frame replaced) is settled already.
    await route.continue().catch(() => undefined);
  });
  // The held request is let go before the route is removed, so later loads of the same path are no
  // longer intercepted.
  return async () => {
    release();
    await page.unroute(matches);
  };
}

/** The drawer, from the tabs or from a drawer screen's header. */
async function openDrawer(page: Page): Promise<void> {
  // Either opener may be in the document while hidden, so the visible ones are kept and the first
  // of them is clicked.
  await page
    .getByTestId('tab-Menu')
    .or(page.getByRole('button', { name: 'Show navigation menu' }))
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('drawer-logout').waitFor();
}

/** Shows the page at `path` while it loads behind the waiting indicator, then its heading. */
async function showsAfterWaiting(page: Page, path: string, open: () => Promise<void>) {
  // The hold must be in place before the page is opened; otherwise a quick answer could remove the
  // indicator before it is seen.
  const release = await holdPage(page, path);
  await open();
  // The frame may still show the previous page, as when the filter switches from films to skins.
  // Waiting for the new address ties the indicator checked next to this load.
  await page.waitForFunction(
    ([selector, src]) => document.querySelector(selector)?.getAttribute('src') === src,
    [FRAME, `${app.sandbox.url}${path}`] as const,
  );
  await page.getByTestId('background-view-loading').waitFor();
  await release();
  await page.getByTestId('background-view-loading').waitFor({ state: 'detached' });
  return page.frameLocator(FRAME).locator('h1').textContent();
}

test('the information pages show the sandbox’s pages, waiting for each load', async () => {
  const { page } = app;
  await openDrawer(page);
  const heading = await showsAfterWaiting(page, '/site/www/en/protective-films/', () =>
    page.getByTestId('drawer-information').click(),
  );
  assert.equal(heading, 'Protective films');
  assert.equal(
    await showsAfterWaiting(page, '/site/www/en/personalised-skins/', () =>
      page.getByTestId('information-filter-skin').click(),
    ),
    'Personalised skins',
  );
  // A page of the app's own origin may neither steer the app's page nor reach into it.
  const rights = ((await page.locator(FRAME).getAttribute('sandbox')) ?? '').split(' ');
  // The prefix covers the whole family of top-level navigation rights, such as
  // "allow-top-navigation" and "allow-top-navigation-by-user-activation".
  assert.deepEqual(
    rights.filter((right) => right === 'allow-same-origin' || right.startsWith('allow-top')),
    [],
  );
});

test('the complaint terms show in English, and in Polish once Polish is chosen', async () => {
  const { page } = app;
  const openTerms = async () => {
    await openDrawer(page);
    // The group is clicked only while its terms entry is hidden, since it may already be unfolded
    // when the terms are opened a second time.
    if (!(await page.getByTestId('rma-module-terms').isVisible())) {
      await page.getByTestId('drawer-rma').click();
    }
    await page.getByTestId('rma-module-terms').click();
  };
  assert.equal(
    await showsAfterWaiting(page, '/site/www/en/complaints-procedure-en/', openTerms),
    'Complaints procedure',
  );

  await openDrawer(page);
  await page.getByTestId('drawer-changeLanguage').click();
  await page.getByTestId('change-language-pl').click();
  // Leaves the language screen for the main application, so that the terms are opened afresh in
  // the new language.
  await page.getByTestId('drawer-mainApplication').click();
  await page.getByTestId('module-selection').waitFor();
  assert.equal(
    await showsAfterWaiting(page, '/site/www/procedura-reklamacji/', openTerms),
    'Procedura reklamacji',
  );
});

test('the installation videos open at the sandbox, which answers only the maker’s addresses', async () => {
  const { page, sandbox } = app;
  await openDrawer(page);
  if (!(await page.getByTestId('change-language-en').isVisible())) {
    await page.getByTestId('drawer-changeLanguage').click();
  }
  await page.getByTestId('change-language-en').click();
  await page.getByTestId('drawer-montageInstructions').click();
  await page.waitForFunction('window.__opened.length === 1');
  // The empty default only satisfies the type: the wait above has already seen exactly one opened
  // address.
  const [address = ''] = await openedAddresses(page);
  assert.equal(address, `${sandbox.url}/site/video/playlists/montage-phone`);
  const answer = await fetch(address);
  assert.equal(answer.status, 200);
  assert.match(await answer.text(), /<h1>Installation videos: phone<\/h1>/);
  // An unknown page is refused, so the 200 above means that the sandbox knows the video address.
  assert.equal((await fetch(`${sandbox.url}/site/www/no-such-page/`)).status, 404);
});

test('the ticket form draws its idle animation with the web player', async () => {
  const { page } = app;
  await page.evaluate('window.__zorvik.openNewTicketForm()');
  await page.getByTestId('new-ticket-modal').waitFor();
  // The container alone would prove nothing; the svg inside it appears once the player has drawn.
  await page.locator('[data-testid="new-ticket-idle"] svg').waitFor();
  await page.getByTestId('new-ticket-modal-close').click();
  await page.getByTestId('new-ticket-modal').waitFor({ state: 'detached' });
});
