/*
 * Checks the two ways of recognising a phone by its number: a barcode held up to the camera and a
 * TAC typed by hand. Each test picks a seeded device, opens the scanner from the home screen and
 * enters the number. It then checks that the sandbox received a lookup for the full IMEI. Both end
 * in the same shared check, which confirms the preview and reads the job from the store; only the
 * recorded discovery type differs.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { getImeiCheckDigit } from '../src/cutting/recognition/imei';
import { confirmNotifications, englishText, presentCode, signInToHome } from './flows';
import { openApp, type AppSession } from './harness';
import { until } from './home';

let app: AppSession;

// Each test gets an app of its own, because openScanner begins with a sign-in.
beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app?.close();
});

/** Confirms the unread notifications the home screen shows first, one by one (bounded). */

/** Signed in, from the catalogue's recognition button to the scanner. */
async function openScanner(): Promise<void> {
  const { page, sandbox } = app;
  await signInToHome(page, sandbox);
  await confirmNotifications(page);
  await page.getByTestId('module-card-korvane').click();
  await page.getByTestId('devices-list-tac').click();
  await page.getByTestId('tac-scanner').waitFor();
}

/** A catalogue phone with a TAC of its own. */
function recognisable() {
  // A device with exactly one TAC leaves no doubt which number belongs to it.
  const device = app.sandbox.world.backend.devices.find((d) => d.tacs.length === 1);
  assert.ok(device, 'the seed holds a phone with a TAC');
  return { device, tac: device.tacs[0]! };
}

async function confirmPreviewLeadsToMaterialScan(
  page: Page,
  name: string,
  discovery: string,
): Promise<void> {
  await page.getByTestId('imei-preview').waitFor();
  assert.equal(await page.getByTestId('imei-preview-name').textContent(), name);
  assert.ok(await page.getByText(englishText('imeiPreview.infoText')).isVisible());
  await page.getByTestId('imei-preview-next').click();
  // The route is awaited before the store is read, so the job is examined only after the preview
  // has been confirmed.
  await page.waitForFunction(
    () => window.__zorvik!.navigation.currentRoute() === 'QrCodeScannerScreen',
  );
  const job = await page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer);
  assert.deepEqual(
    [job.device.name, job.mode, job.deviceDiscoveryType],
    [name, 'standard', discovery],
  );
}

test('an IMEI shown to the camera as a barcode leads to the material scan with its device', async () => {
  const { page, sandbox } = app;
  const { device, tac } = recognisable();
  await openScanner();
  // An IMEI has 15 digits: the 8 of the TAC, 6 of serial number and a check digit over those 14. A
  // TAC of 12345678 gives 12345678123456 here, and the next line appends the last digit.
  const fourteen = `${tac}123456`;
  const imei = `${fourteen}${getImeiCheckDigit(fourteen)}`;
  await presentCode(page, sandbox, 'tac-scanner', imei);
  await confirmPreviewLeadsToMaterialScan(page, device.name, 'IMEI_SCAN');
  assert.ok(
    sandbox.world.received.some((entry) => entry.path === `/mobile/devices/by-imei/${imei}`),
  );
});

test('a typed TAC is looked up as its IMEI with the serial 000000 and leads on the same way', async () => {
  const { page, sandbox } = app;
  const { device, tac } = recognisable();
  await openScanner();
  await page.getByTestId('tac-scanner-enter-manually').click();
  const field = page.getByTestId('tac-input-field');
  // Seven digits are one short of a TAC, so the entry must be refused with a message.
  await field.fill('1234567');
  await field.press('Enter');
  await page.getByTestId('incorrect-barcode').waitFor();
  await page.getByTestId('incorrect-barcode-close').click();
  // The message has to be gone before the field is filled again, or it could still be in the way.
  await page.getByTestId('incorrect-barcode').waitFor({ state: 'detached' });
  await field.fill(tac);
  await field.press('Enter');
  // The app is expected to complete the typed number itself, so the test builds the same 15
  // digits: TAC, six zeros, check digit.
  const imei = `${tac}000000${getImeiCheckDigit(`${tac}000000`)}`;
  // The lookup follows the key press asynchronously, hence the polling.
  await until(() =>
    sandbox.world.received.some((entry) => entry.path === `/mobile/devices/by-imei/${imei}`),
  );
  await confirmPreviewLeadsToMaterialScan(page, device.name, 'TAC_MANUAL_INPUT');
});
