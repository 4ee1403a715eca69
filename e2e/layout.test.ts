/*
 * Checks at a phone's role that two controls can really be pressed: Connect in the manual printer
 * form while a field is being typed in, and Next above the tab bar. The tests share one browser,
 * but each opens its own shop and closes it even when a check fails. The first judges by the
 * effect of a single click, the second by comparing the drawn boxes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { printerStateOf } from '../sandbox/printer';
import { launchChromium } from './browser';
import { confirmNotifications, openShop } from './flows';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

/**
 * Playwright gives null for an element that is not visible; failing here keeps the comparisons
 * below free of null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

describe('the layout keeps controls where a tap finds them', { concurrency: 2 }, () => {
  test('the first tap on Connect in the manual printer form counts while a field has focus', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
    const { page, sandbox } = shop;
    try {
      await confirmNotifications(page);
      await page.getByTestId('tab-Menu').click();
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('manual-printer-button').click();
      const { ssid, password } = printerStateOf(sandbox.world).network;
      await page.getByTestId('manual-printer-ssid').fill(ssid);
      // The password field keeps the focus: the tap on Connect ends the typing.
      await page.getByTestId('manual-printer-password').fill(password);
      await page.getByTestId('manual-printer-connect').click();
      // The click is not repeated, so a tap that only took the focus away would leave this waiting
      // until it times out.
      await page.getByTestId('manual-printer-saving').waitFor();
    } finally {
      await shop.close();
    }
  });

  test('Next on the recognised device stands clear of the tab bar', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
    const { page, sandbox } = shop;
    try {
      await confirmNotifications(page);
      // A device with a single code, so the one typed below is its whole list.
      const device = sandbox.world.backend.devices.find((entry) => entry.tacs.length === 1)!;
      await page.getByTestId('module-card-korvane').click();
      await page.getByTestId('devices-list-tac').click();
      await page.getByTestId('tac-scanner-enter-manually').click();
      const field = page.getByTestId('tac-input-field');
      await field.fill(device.tacs[0]!);
      await field.press('Enter');
      // The boxes are measured only after the device's name is shown, when the preview has its
      // content.
      await page.getByTestId('imei-preview-name').filter({ hasText: device.name }).waitFor();
      const next = await box(page.getByTestId('imei-preview-next'));
      const tab = await box(page.getByTestId('tab-ModulesSelectionStack'));
      // y grows downwards, so the lower edge of Next is y + height: 700 + 48 = 748 passes with a
      // tab bar at 748 or 760 and fails at 740.
      assert.ok(
        next.y + next.height <= tab.y,
        `Next ends at ${next.y + next.height}, the tab bar starts at ${tab.y}`,
      );
    } finally {
      await shop.close();
    }
  });
});
