/*
 * Takes one signed-in page through the device catalogue: paging, search, favourites and the choice
 * of a device. The four tests share the app session and depend on their order, each starting where
 * the one before left the page; only the first signs in. What the page shows is checked together
 * with the sandbox's side, namely the requests it received and the cloud document it stores.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { confirmNotifications, englishText, signInToHome } from './flows';
import { SEARCH_DELAY_MS } from '../src/cutting/catalogue/delayedCall';
import { type AppSession, openApp, testWait, waitUntil } from './harness';
import { until } from './home';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/**
 * A heart's test id starts with that of its row, as in device-newDevices-7-heart, so the second
 * part of the selector keeps hearts from being counted or clicked as rows.
 */
const ROW = (tab: string) => `[data-testid^="device-${tab}-"]:not([data-testid*="-heart"])`;

/** A row's text without its icons' glyphs. */
const nameOf = (text: string | null): string => (text ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();

const rowCount = (page: Page, tab: string) => page.locator(ROW(tab)).count();

/** Scrolls the list of all devices to its end, as a finger would. */
async function scrollAllToEnd(page: Page): Promise<void> {
  await page.getByTestId('all-devices-list').evaluate((list) => {
    // Assigning scrollTop queues the browser's own scroll event for later, and queues none if the
    // position does not change, so one is also dispatched by hand.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** Confirms the unread notifications the home screen shows first, one by one (bounded). */

async function openCatalogue(page: Page): Promise<void> {
  await confirmNotifications(page);
  await page.getByTestId('module-card-korvane').click();
  await page.getByTestId('devices-list').waitFor();
  await page.locator(ROW('allDevices')).first().waitFor();
}

const favouritesAtSandbox = async (app: AppSession): Promise<{ id: number; name: string }[]> => {
  // As the control page shows the document.
  const answer = await fetch(
    `${app.sandbox.url}/control/cloud/doc?path=mobile_app_user_data/${app.sandbox.world.salespoint.id}`,
  );
  const { data } = (await answer.json()) as { data: { favouriteDevicesKorvane?: [] } | null };
  // A document with no data, or without the list, counts as no favourites, so a poll can go on.
  return data?.favouriteDevicesKorvane ?? [];
};

test('the home card opens the catalogue, which pages in by 20 as the list scrolls', async () => {
  const { page, sandbox } = app;
  await signInToHome(page, sandbox);
  await openCatalogue(page);

  assert.equal(
    await page.getByTestId('devices-tabs-tab-allDevices').textContent(),
    englishText('devicesList.all'),
  );
  const pagesAsked = () =>
    sandbox.world.received.filter(
      (entry) =>
        entry.path.startsWith('/mobile/devices/korvane?') && entry.path.includes('ordering=name'),
    ).length;
  await until(() => pagesAsked() === 1);
  await scrollAllToEnd(page);
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length > 20,
    ROW('allDevices'),
  );
  await until(() => pagesAsked() === 2);
  // Recorded paths are relative, so the sandbox's address serves as the base for parsing. Offsets
  // 0 and 20, in that order, show that the scroll asked for the second page of 20 and that no page
  // was asked for twice.
  const offsets = sandbox.world.received
    .filter((entry) => entry.path.includes('ordering=name'))
    .map((entry) => new URL(entry.path, sandbox.url).searchParams.get('offset'));
  assert.deepEqual(offsets, ['0', '20']);
  await page.screenshot({ path: '/tmp/catalogue-pages.png' });
});

test('a search of three letters finds models 500 ms after the last key', async () => {
  const { page } = app;
  const search = page.getByTestId('devices-list-search');
  const asked = (letters: string) =>
    app.sandbox.world.received.some(
      (entry) =>
        entry.path.startsWith('/mobile/devices/korvane?') &&
        new URL(entry.path, app.sandbox.url).searchParams.get('search') === letters,
    );
  await search.fill('ar');
  // Two letters empty the list and ask nothing.
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 0,
    ROW('allDevices'),
  );
  // Taken before the keys are entered, so the measured span includes the whole pause and a slow
  // machine can only lengthen it.
  const typedAt = Date.now();
  await search.fill('arv');
  await until(() => asked('arv'));
  // As long as the app's clock makes the pause here.
  assert.ok(
    Date.now() - typedAt >= testWait(SEARCH_DELAY_MS),
    'the search waits for a pause in typing',
  );
  assert.equal(asked('ar'), false);
  // The matches replace the pages: every row shown names the letters.
  await page.waitForFunction((selector) => {
    const rows = [...document.querySelectorAll(selector)];
    // every() is true for an empty array, and the two letters had just emptied the list, so the
    // length is checked too.
    return rows.length > 0 && rows.every((row) => /arv/i.test(row.textContent ?? ''));
  }, ROW('allDevices'));
  assert.ok((await rowCount(page, 'allDevices')) <= 30);
  await page.getByTestId('devices-list-search-clear').click();
  // 40 rows are two pages of 20. The first test's scroll had brought in the second page; nothing
  // is scrolled here.
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length >= 40,
    ROW('allDevices'),
  );
});

test('a heart added in one tab shows in every tab, lives in the cloud document and survives a reload', async () => {
  const { page } = app;
  await page.getByTestId('devices-tabs-tab-newDevices').click();
  const first = page.locator(ROW('newDevices')).first();
  await first.waitFor();
  const testId = (await first.getAttribute('data-testid')) ?? '';
  const id = Number(testId.replace('device-newDevices-', ''));
  const name = nameOf(await first.textContent());
  await page.getByTestId(`${testId}-heart`).click();
  await page.getByTestId(`device-newDevices-${id}-heart-on`).waitFor();

  await page.getByTestId('devices-tabs-tab-favouriteDevices').click();
  const favourite = page.getByTestId(`device-favouriteDevices-${id}`);
  await favourite.waitFor();
  assert.equal(nameOf(await favourite.textContent()), name);
  await page.getByTestId('devices-list-search').fill(name);
  // A search typed while the favourites tab is open shows its matches as allDevices rows, and the
  // heart must be on there too.
  await page.getByTestId(`device-allDevices-${id}-heart-on`).waitFor();

  // Kept outside the poll so that the last reading can be compared whole: exactly one favourite,
  // the device just marked.
  let stored: { id: number; name: string }[] = [];
  await waitUntil(async () => {
    stored = await favouritesAtSandbox(app);
    return stored.some((device) => device.id === id);
  }, 'the heart in the cloud document');
  assert.deepEqual(
    stored.map((device) => [device.id, device.name]),
    [[id, name]],
  );

  await page.reload();
  // No sign-in follows the reload, so the session has to survive it as well as the heart.
  await page.getByTestId('module-selection').waitFor();
  await openCatalogue(page);
  await page.getByTestId('devices-tabs-tab-favouriteDevices').click();
  await page.getByTestId(`device-favouriteDevices-${id}-heart-on`).waitFor();
});

test('choosing a device leads to the material scan', async () => {
  const { page } = app;
  // The test before ended on the favourites tab, which holds a single device, so the full list is
  // opened before the second row is clicked.
  await page.getByTestId('devices-tabs-tab-allDevices').click();
  await page.locator(ROW('allDevices')).nth(1).click();
  await page.getByTestId('qr-code-scanner-heading').waitFor();
  // The material scan's route has its own header title.
  await page.getByText(englishText('navigation.scanMaterialQR'), { exact: true }).first().waitFor();
});
