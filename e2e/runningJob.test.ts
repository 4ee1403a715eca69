/*
 * Checks that navigation is held back while a cut is running and released once it is over. One
 * sheet is taken to the cutting screen and started, and three tabs are pressed during the cut. The
 * app must still arrive at the screen after cutting, with one plotter job, one marking and one
 * order. The store's running flag tells when the presses count, and the device log and backend
 * tell what was really done.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultScene, devicesOf } from '../sandbox/devices';
import { launchChromium } from './browser';
import { currentRoute } from './filmCutFlow';
import { confirmNotifications, openShop } from './flows';
import { chooseFirstDevice, toCuttingScreen } from './jobFlow';
import { until } from './home';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

/**
 * Read directly from the store, so the answer doesn't depend on which screen is showing.
 */
const jobRunning = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().jobReducer.running);

/** Whether any of the drawer lies on the screen (closed, it waits beside it). */
const drawerOnScreen = (page: Page) =>
  page.evaluate(() => {
    // The closed drawer stays in the document, so finding the item proves nothing. Its right edge
    // decides: an item from -280 to 0 is off the screen, one from 0 to 280 is on it.
    const item = document.querySelector('[data-testid="drawer-logout"]');
    return item !== null && item.getBoundingClientRect().right > 0;
  });

test('while the plotter cuts, the tabs and the drawer keep staff on the cut; its order is recorded', async () => {
  const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
  const { page, sandbox } = shop;
  const { backend } = sandbox.world;
  try {
    await confirmNotifications(page);
    const code = 'KV-HC-00004';
    await chooseFirstDevice(page);
    await toCuttingScreen(shop, code, ['CuttingMatInstructionScreen', 'CutterInstructionScreen']);
    assert.equal(await drawerOnScreen(page), false);
    const log = devicesOf(sandbox.world).log;
    // Jobs are counted by sequence number above this mark, so anything logged earlier stays out of
    // the count.
    const before = log.lastSeq;
    await page.getByTestId('cutting-start').click();
    // The click returns before the job is under way. Presses made before the flag is set would not
    // test the lock.
    await page.waitForFunction(() => window.__zorvik!.store.getState().jobReducer.running);

    // The USB plotter's pause after the job is 20 s: the presses fall inside the cut.
    await page.getByTestId('tab-ModulesSelectionStack').click();
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('tab-TicketsStack').click();
    // Guards the test itself: had the cut already ended, the presses would have met unlocked tabs
    // and proved nothing.
    assert.equal(await jobRunning(page), true, 'the presses came after the cut');

    await page.getByTestId('after-cutting').waitFor({ timeout: 60000 });
    assert.equal(await currentRoute(page), 'AfterCuttingScreen');
    assert.equal(await drawerOnScreen(page), false);
    await until(() => backend.orders.some((order) => order.data.material_qr_code === code));
    // A second entry would mean that the presses had started the cut again.
    assert.equal(log.jobs.filter((entry) => entry.seq > before).length, 1);
    assert.equal(backend.markings.filter((marking) => marking.code === code).length, 1);

    // Once the cut is over the tabs lead again.
    await page.getByTestId('after-cutting-yes').click();
    await page.getByTestId('module-selection').waitFor();
    await page.getByTestId('tab-TicketsStack').click();
    await page.waitForFunction(
      () => window.__zorvik!.navigation.currentRoute() !== 'ModuleSelection',
    );
    // Counted again after the verdict and the tab change, neither of which may add a second order.
    assert.equal(backend.orders.filter((order) => order.data.material_qr_code === code).length, 1);
  } finally {
    await shop.close();
  }
});
