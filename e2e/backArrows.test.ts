/*
 * Walks a film cut and two print lines on a station-role shop and checks, screen by screen,
 * whether a back arrow is shown. noArrowOn and arrowOn double as the waits that pace each walk, so
 * their order follows the order of the screens. The print tests differ in how they reach the paper
 * scan; from there caseLineFromPaper does the rest for both. The tests share one browser, but each
 * opens and closes its own shop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { launchChromium } from './browser';
import { confirmNotifications, control, openShop, presentCode, type Shop } from './flows';
import { until } from './home';
import { answer, cutAndConfirm, marked, readyToPrint, show } from './printLineFlow';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

// The header's back arrow is a link named after the screen it leads to.
const ARROW = 'a[aria-label$=", back"]:visible, [aria-label="Go back"]:visible';

/** Once `screen` is shown: its header has no back arrow. */
async function noArrowOn(page: Page, screen: string): Promise<void> {
  // count() answers at once, so the screen must be waited for first: counted too early, a page
  // that has not arrived would give 0 and pass.
  await page.getByTestId(screen).waitFor();
  assert.equal(await page.locator(ARROW).count(), 0, `a back arrow on ${screen}`);
}

/** Once `screen` is shown: its header leads back. */
async function arrowOn(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).waitFor();
  // Waits rather than counts, since the arrow may appear after the screen; first() avoids the
  // error a locator raises when it matches several elements.
  await page.locator(ARROW).first().waitFor();
}

/** On the station, signed in, ready to print. */
async function station(): Promise<Shop> {
  const shop = await openShop(browser, { ...defaultScene(), role: 'station' });
  // Holds readyToPrint back until isPivra is truthy in the app's store.
  await shop.page.waitForFunction(() => window.__zorvik!.store.getState().configReducer.isPivra);
  await readyToPrint(shop.page);
  return shop;
}

/** The print, refused once while it runs (no way back then), printed on the retry. */
async function printRefusedThenRetried(shop: Shop): Promise<void> {
  const { page, sandbox } = shop;
  await arrowOn(page, 'printing-step');
  // The fault is set before the paper button is pressed, so the first print is refused, and
  // cleared before the alert's button 2, so the retry can succeed. The check for a missing arrow
  // sits between the two, while the refused print is still open.
  await control(sandbox, '/control/printer', { fault: 'busy' });
  await page.getByTestId('insert-paper-button').click();
  await page.getByTestId('alert').waitFor({ timeout: 30000 });
  await noArrowOn(page, 'printing-view');
  await control(sandbox, '/control/printer', { fault: 'none' });
  await page.getByTestId('alert-button-2').click();
  await page.getByTestId('print-confirm').waitFor({ timeout: 30000 });
}

/** From the paper scan of a case job on the station to the mounting's yes; one order for it. */
async function caseLineFromPaper(shop: Shop, paper: string): Promise<void> {
  const { page, sandbox } = shop;
  await show(shop, paper, 'paper-scanner');
  await printRefusedThenRetried(shop);
  await arrowOn(page, 'print-confirm-screen');
  await answer(page, 'print', true);
  await arrowOn(page, 'foil-scanner');
  await show(shop, 'KM-LG-00001', 'foil-scanner');
  // From here to the mounting the walk expects no arrow; the print's confirm screen and the foil
  // scanner still had one.
  await noArrowOn(page, 'lamination-confirm-screen');
  await answer(page, 'lamination', true);
  await noArrowOn(page, 'pivra-instruction-step-1-button');
  await page.getByTestId('pivra-instruction-step-1-button').click();
  await noArrowOn(page, 'pivra-instruction-step-2-button');
  await page.getByTestId('pivra-instruction-step-2-button').click();
  await noArrowOn(page, 'case-scanner');
  await show(shop, 'KM-CB-00001', 'case-scanner');
  await noArrowOn(page, 'cut-pattern');
  await cutAndConfirm(shop);
  await noArrowOn(page, 'cut-confirm-screen');
  await answer(page, 'cut', true);
  await noArrowOn(page, 'montage-tutorial-card-button');
  await page.getByTestId('montage-tutorial-card-button').click();
  await noArrowOn(page, 'montage-confirm-screen');
  await answer(page, 'montage', true);
  await page.getByTestId('module-selection').waitFor();
  // Reaching the home screen does not prove that the marking has arrived, so it is polled before
  // the orders are counted.
  await until(() => marked(sandbox, 'KM-CB-00001') === 1);
  const orders = sandbox.world.backend.orders.filter((order) => order.data.paper_qr_code === paper);
  // One order for the paper, although its print was refused once and then repeated.
  assert.equal(orders.length, 1);
}

// Up to three tests run at once. Both print tests scan the same paper and case codes and each
// expects a count of 1, which holds only while their shops do not share a sandbox.
describe('the steps without a way back show no back arrow', { concurrency: 3 }, () => {
  test('the film cut: instructions, cutting, verdict and rating', async () => {
    const shop = await station();
    const { page, sandbox } = shop;
    try {
      await confirmNotifications(page);
      // The sandbox asks for a rating of every third order: this cut's.
      sandbox.world.backend.nextId.order = 60003;
      await page.getByTestId('module-card-korvane').click();
      await page
        .locator('[data-testid^="device-allDevices-"]:not([data-testid*="-heart"])')
        .first()
        .click();
      await arrowOn(page, 'qr-code-scanner');
      await presentAndWalk(shop);
      await noArrowOn(page, 'after-cutting');
      await page.getByTestId('after-cutting-yes').click();
      await noArrowOn(page, 'review-pattern');
      await page.getByTestId('review-pattern-skip').click();
      await page.getByTestId('module-selection').waitFor();
      assert.equal(
        sandbox.world.backend.orders.filter(
          (order) => order.data.material_qr_code === 'KV-HC-00001',
        ).length,
        1,
      );
    } finally {
      await shop.close();
    }
  });

  test('the standard print line, from the lamination on and while it prints', async () => {
    const shop = await station();
    const { page } = shop;
    try {
      await page.getByTestId('module-card-kelmarStandard').click();
      await show(shop, 'Kelmar-24101', 'project-scanner');
      await page.getByTestId('project-preview-next').click();
      await caseLineFromPaper(shop, 'KM-PPA-00001');
    } finally {
      await shop.close();
    }
  });

  test('the graphics print line, from the lamination on and while it prints', async () => {
    const shop = await station();
    const { page, sandbox } = shop;
    try {
      // The first device with a case will do: its name goes into the search and its id picks the
      // row. Without one, find gives undefined and reading the name throws.
      const device = sandbox.world.backend.devices.find((entry) => entry.case)!;
      await page.getByTestId('module-card-kelmarGraphics').click();
      await page.getByTestId('project-type-case').click();
      await page.getByTestId('header-search').fill(device.name);
      await page.getByTestId(`deprecated-device-${device.id}`).click();
      await page.getByTestId('graphic-number-input').fill('17');
      await page.getByTestId('graphic-number-next').click();
      await page.getByTestId('project-preview-next').click();
      await caseLineFromPaper(shop, 'KM-PPA-00001');
    } finally {
      await shop.close();
    }
  });
});

/** The film cut from its material scan: each instruction and the cutting screen without an arrow. */
async function presentAndWalk({ page, sandbox }: Shop): Promise<void> {
  await presentCode(page, sandbox, 'qr-code-scanner', 'KV-HC-00001');
  await arrowOn(page, 'choose-pattern');
  await page.getByTestId('patterns-list-row-0').click();
  await arrowOn(page, 'pattern-view');
  await page.getByTestId('pattern-view-next').click();
  // The two instruction screens come in this order, and each press opens the next step. The button
  // is looked up inside its own screen, so one on another mounted screen cannot match.
  for (const route of ['PivraFirstInstructionScreen', 'PivraSecondInstructionScreen']) {
    await noArrowOn(page, `instruction-screen-${route}`);
    await page
      .locator(`[data-testid="instruction-screen-${route}"] [data-testid$="-button"]`)
      .click();
  }
  await noArrowOn(page, 'cut-pattern');
  await page.getByTestId('cutting-start').click();
  // Allows the cut up to 60 seconds; the caller then checks the verdict screen for an arrow.
  await page.getByTestId('after-cutting').waitFor({ timeout: 60000 });
}
