import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { addFault, clearFaults, listFaults } from '../sandbox/faults';
import { launchChromium } from './browser';
import { filmCut } from './filmCutFlow';
import {
  confirmNotifications,
  drawn,
  englishText,
  goOffline,
  openShop,
  presentCode,
  queueEmpty,
  queueLength,
} from './flows';
import { until } from './home';
import { chooseFirstDevice } from './jobFlow';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

test("a cut whose marking and order wait in the queue and meet a 503 each is recorded once; its sheet's code is spent", async () => {
  const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
  const { page, sandbox } = shop;
  const { backend } = sandbox.world;
  const code = 'KV-HC-00003';
  try {
    await confirmNotifications(page);
    // No answer while the sheet is cut: the marking and the order wait in the queue.
    const routes = [`/qr-codes/${code}/`, '/orders/'];
    for (const route of routes) addFault(sandbox.world, { route, drop: true });
    const cut = filmCut(shop, code, ['CuttingMatInstructionScreen', 'CutterInstructionScreen'], {
      markedWithinMs: 90000,
    });
    // Said as queued: both first sends are over, without an answer.
    await page
      .getByTestId('after-cutting-order-failure')
      .filter({ hasText: englishText('afterCutting.orderQueued') })
      .waitFor({ timeout: 60000 });
    assert.equal(await queueLength(page), 2);
    // Then the backend answers, with a 503 first. The app sees the network go and come back
    // twice, and replays the queue each time: the first meets the 503s, the second delivers.
    clearFaults(sandbox.world);
    for (const route of routes) addFault(sandbox.world, { route, status: 503, times: 1 });
    const networkBlip = async () => {
      await goOffline(page, sandbox);
      addFault(sandbox.world, { offline: false });
    };
    await networkBlip();
    await until(() => listFaults(sandbox.world).rules.length === 0, 30000);
    await networkBlip();
    await cut;
    const ofThisSheet = () =>
      backend.orders.filter((order) => order.data.material_qr_code === code);
    await until(() => ofThisSheet().length > 0, 90000);
    await queueEmpty(page);

    assert.equal(backend.markings.filter((marking) => marking.code === code).length, 1);
    assert.equal(ofThisSheet().length, 1);

    // Without an order there is no verdict to send: home, and the same sheet is refused.
    await page.getByTestId('after-cutting-yes').click();
    await page.getByTestId('module-selection').waitFor();
    await chooseFirstDevice(page);
    await page.getByTestId('qr-code-scanner').waitFor();
    await presentCode(page, sandbox, 'qr-code-scanner', code);
    await page.waitForFunction(
      () => window.__zorvik!.store.getState().korvaneReducer.error === 'errors.codeAlreadyUsed',
    );
    await drawn(page);
    assert.equal(await page.getByTestId('choose-pattern').count(), 0);
  } finally {
    await shop.close();
  }
});
