/*
 * Follows one complaint from the menu to its processed entry in the list. A used code is scanned
 * and photographed, the complaint is sent with a comment, and a replacement is cut from another
 * sheet and reported as bad. The test moves between the page and the sandbox's backend, where the
 * original order, the complaint and the replacement order must refer to each other. Every later
 * step relies on the complaint created in the middle, so the sequence can't be rearranged.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { launchChromium } from './browser';
import { cutFromScanner, korvane } from './filmCutFlow';
import { confirmNotifications, englishText, openShop, presentCode } from './flows';
import { until } from './home';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

test('a complaint from a used code with a product photo, its replacement cut, processed', async () => {
  const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
  const { page, sandbox } = shop;
  const { backend } = sandbox.world;
  // The demo reaches the maker's pages at the sandbox: nothing leaves the machine.
  await page.context().route(
    (url) => url.origin !== new URL(sandbox.url).origin,
    (route) => route.abort(),
  );
  // Used at the start and again after the cut. Opening the section is conditional because the
  // second visit may find it already unfolded.
  const openComplaints = async () => {
    await page.getByTestId('tab-Menu').click();
    // isVisible answers at once without waiting, so the drawer must have appeared before the list
    // is looked for.
    await page.getByTestId('drawer-logout').waitFor();
    // The section stays open as it was left.
    if (!(await page.getByTestId('rma-module-list').isVisible())) {
      await page.getByTestId('drawer-rma').click();
    }
  };
  try {
    await confirmNotifications(page);
    await openComplaints();
    await page.getByTestId('rma-module-create').click();
    await page.getByTestId('rma-qr-scanner').waitFor();

    // A code that was never cut is refused; the card offers another try.
    await presentCode(page, sandbox, 'rma-qr-scanner', 'KV-HC-00001');
    const card = page.getByTestId('rma-qr-scanner-camera-error-text');
    await card.filter({ hasText: englishText('rmaQrCode.unusedQrCode') }).waitFor();
    await page.getByTestId('rma-qr-scanner-camera-scan-again').click();

    const usedCode = 'KV-HC-00009';
    // The seed must hold an order for this sheet. It is taken before the complaint exists and
    // later supplies the id and device to compare with.
    const complained = backend.orders.find((order) => order.data.material_qr_code === usedCode)!;
    await presentCode(page, sandbox, 'rma-qr-scanner', usedCode);
    await page.getByTestId('rma-product-image').waitFor();
    // This is the only picture the test takes, which is why the complaint later has a product
    // image but a null receipt image.
    await page.getByTestId('rma-product-image-camera-take-picture').click();
    await page.getByTestId('rma-preview').waitFor();
    assert.equal(await page.getByTestId('rma-preview-code').textContent(), usedCode);
    await page.getByTestId('rma-preview-product').waitFor();
    await page.getByTestId('rma-preview-comment').fill('Film lifted at the camera');
    await page.getByTestId('rma-preview-next').click();

    // The complained order's device and group: straight to the material scan.
    await page.getByTestId('qr-code-scanner').waitFor();
    // The material scanner is on screen by now, so the complaint has been stored. The object found
    // here is also the one polled for its processed flag after the cut.
    const complaint = backend.complaints.find((entry) => entry.qr_code === usedCode)!;
    assert.equal(complaint.order_korvane, complained.id);
    assert.equal(complaint.comment, 'Film lifted at the camera');
    assert.equal(complaint.receipt_image, null);
    assert.equal(complaint.product_image?.contentType, 'image/jpeg');
    assert.equal(
      await page.getByTestId('qr-code-scanner-heading').textContent(),
      `${englishText('qrCodeScannerScreen.scanMaterialGroup')} Hydrogel Clear`,
    );
    const job = await korvane(page);
    // The store keeps the complaint's id as text, so the backend's id is converted before
    // comparing; the device id below likewise. The order type set here is what the replacement
    // order must carry.
    assert.deepEqual([job.rmaId, job.orderType], [String(complaint.id), 'rma']);
    assert.equal(job.device.id, String(complained.data.device_id));

    // The replacement needs a sheet of its own: the complained one is used up.
    await cutFromScanner(shop, 'KV-HC-00004', [
      'CuttingMatInstructionScreen',
      'CutterInstructionScreen',
    ]);
    // A bad replacement: the ticket form, and its close goes home.
    await page.getByTestId('after-cutting-report').click();
    await page.getByTestId('new-ticket-modal').waitFor();
    // Reporting reaches the backend some time after the press. Once the complaint is processed,
    // the replacement order is looked up and must carry the failed verdict.
    await until(() => complaint.processed);
    const replacement = backend.orders.find(
      (order) => order.data.material_qr_code === 'KV-HC-00004',
    )!;
    assert.deepEqual([replacement.type, replacement.success], ['rma', false]);
    await page.getByTestId('new-ticket-modal-close').click();
    await page.getByTestId('module-selection').waitFor();

    // The list shows it processed; the terms open in English.
    await openComplaints();
    // The entry is found by the complaint's id, so other complaints in the list can't satisfy the
    // check.
    await page.getByTestId('rma-module-list').click();
    await page
      .getByTestId(`rma-item-${complaint.id}-processed`)
      .filter({ hasText: englishText('rmaList.yes') })
      .waitFor();
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await page.getByTestId('rma-module-terms').click();
    // This function runs inside the page and can't see the test's variables, so the expected
    // address is handed over as an argument.
    await page.waitForFunction(
      (src) =>
        document.querySelector('iframe[data-testid="information-page"]')?.getAttribute('src') ===
        src,
      `${sandbox.url}/site/www/en/complaints-procedure-en/`,
    );
  } finally {
    await shop.close();
  }
});
