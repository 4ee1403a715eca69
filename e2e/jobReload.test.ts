/*
 * Reloads the page after a device has done its work but before the app has closed the job, and
 * checks that the bookkeeping is caught up once and the work is not repeated. The tests share one
 * browser, and each opens and closes its own shop. Each brings a job to that point, reloads, waits
 * until the sandbox shows the code as spent, then presents the same code again and expects a
 * refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { defaultScene, devicesOf } from '../sandbox/devices';
import { printerStateOf } from '../sandbox/printer';
import { launchChromium } from './browser';
import { confirmNotifications, englishText, openShop, presentCode } from './flows';
import { until } from './home';
import { chooseFirstDevice, toCuttingScreen } from './jobFlow';
import { marked, readyToPrint, show } from './printLineFlow';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

// The browser is still undefined if the launch failed, hence the optional call.
after(async () => {
  await browser?.close();
});

const ALREADY_USED = englishText('errors.codeAlreadyUsed');

// Both tests may run at the same time in the one browser, so neither may lean on state outside its
// own shop.
describe('a reload in the middle of a job', { concurrency: 2 }, () => {
  test('after the plotter got the cut: its marking and order are sent at the start, the code is spent', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
    const { page, sandbox } = shop;
    const { backend } = sandbox.world;
    const log = devicesOf(sandbox.world).log;
    const code = 'KV-HC-00005';
    try {
      await confirmNotifications(page);
      await chooseFirstDevice(page);
      await toCuttingScreen(shop, code, ['CuttingMatInstructionScreen', 'CutterInstructionScreen']);
      // Taken just before the start is pressed, so that only jobs logged later count as this cut.
      const before = log.lastSeq;
      await page.getByTestId('cutting-start').click();
      // The USB plotter's pause after the job is 20 s: the reload falls inside it.
      await until(() => log.jobs.some((entry) => entry.seq > before));
      // Reloading before the log shows the job would test a cut that never reached the plotter.
      await page.reload();
      await page.getByTestId('module-selection').waitFor();

      // The order is polled for, but the marking is counted once right after it, so the marking
      // must have arrived by then.
      await until(() => backend.orders.some((order) => order.data.material_qr_code === code));
      assert.equal(backend.markings.filter((marking) => marking.code === code).length, 1);
      await confirmNotifications(page);
      await chooseFirstDevice(page);
      await presentCode(page, sandbox, 'qr-code-scanner', code);
      const refusal = page.getByTestId('qr-code-scanner-camera-error-text');
      await refusal.waitFor();
      assert.equal(await refusal.textContent(), ALREADY_USED);
      assert.equal(log.jobs.filter((entry) => entry.seq > before).length, 1);
      assert.equal(
        backend.orders.filter((order) => order.data.material_qr_code === code).length,
        1,
      );
    } finally {
      await shop.close();
    }
  });

  test('after a print: its paper is spent at the start and the sheet is not printed again', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'station' });
    const { page, sandbox } = shop;
    const paper = 'KM-PPA-00001';
    // Starts from the home screen, so it serves both before and after the reload.
    const toPaperScan = async () => {
      await page.getByTestId('module-card-kelmarStandard').click();
      await show(shop, 'Kelmar-24101', 'project-scanner');
      await page.getByTestId('project-preview-next').click();
    };
    try {
      await readyToPrint(page);
      await toPaperScan();
      await show(shop, paper, 'paper-scanner');
      await page.getByTestId('insert-paper-button').click();
      await page.getByTestId('print-confirm').waitFor({ timeout: 30000 });
      assert.equal(printerStateOf(sandbox.world).printer.jobs.length, 1);
      // Still unspent here: the count of 1 awaited below can then only come from after this point,
      // with the print confirmation never pressed.
      assert.equal(marked(sandbox, paper), 0);
      await page.reload();
      await page.getByTestId('module-selection').waitFor();

      await until(() => marked(sandbox, paper) === 1);
      await confirmNotifications(page);
      await toPaperScan();
      await show(shop, paper, 'paper-scanner');
      const refusal = page.getByTestId('paper-scanner-camera-error-text');
      await refusal.waitFor();
      assert.equal(await refusal.textContent(), ALREADY_USED);
      // This counts all jobs of the sandbox's printer, so 1 means that neither the restart nor the
      // second scan printed.
      assert.equal(printerStateOf(sandbox.world).printer.jobs.length, 1);
    } finally {
      await shop.close();
    }
  });
});
