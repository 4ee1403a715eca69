/*
 * Drives the printer calls that the browser build exposes on its window against the sandbox
 * printer, in one session from start to end. The network's name and password are read from the
 * control page, saved through the app, and followed by a download and a print. The order matters:
 * the print names the file that the download stored, and the refused print at the end is judged by
 * the job count the first one left. After the save and after both prints the sandbox must report
 * the network as left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { printerStateOf } from '../sandbox/printer';
import { credentialEntries, storedTexts } from './flows';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/** Runs one of the page's printer calls; answers its failure message, or "" on success. */
function attempt(page: Page, call: string): Promise<string> {
  // The call arrives as source text and is evaluated inside the page, with both outcomes turned
  // into a string. An error without a message gets a fallback text, so a failure can't be mistaken
  // for the empty string that means success.
  return page.evaluate(
    `${call}.then(() => '', (error) => error.message || 'failed without a message')`,
  ) as Promise<string>;
}

test('a print from the browser build reaches the sandbox printer and shows on the control page', async () => {
  const { page, sandbox, context } = app;
  await page.getByTestId('opening-screen').waitFor();
  await page.waitForFunction('Boolean(window.__zorvik && window.__zorvik.printer)');

  // The printer's network as the control page names it.
  const control = await context.newPage();
  await control.goto(`${sandbox.url}/control`);
  const ssid = (await control.locator('#printer-ssid').textContent()) ?? '';
  const password = (await control.locator('#printer-password').textContent()) ?? '';
  assert.ok(ssid && password);

  // JSON.stringify turns the value into a quoted literal, so a quote or backslash in the network
  // name can't break the evaluated expression. The wrong password goes first, so the refusal is
  // seen before any correct save.
  assert.equal(
    await attempt(
      page,
      `window.__zorvik.printer.savePrinterWifi(${JSON.stringify(ssid)}, 'not-the-password')`,
    ),
    'Cannot save printer wifi data',
  );
  assert.equal(
    await attempt(
      page,
      `window.__zorvik.printer.savePrinterWifi(${JSON.stringify(ssid)}, ${JSON.stringify(password)})`,
    ),
    '',
  );
  assert.equal(printerStateOf(sandbox.world).joined, false, 'the save leaves the network again');

  const imageAddress = `${sandbox.url}/images/printable/kelmar-e2e.png`;
  assert.equal(
    await attempt(
      page,
      `window.__zorvik.printer.downloadImage(${JSON.stringify(imageAddress)}, 'kelmar-e2e.png')`,
    ),
    '',
  );
  assert.equal(await attempt(page, `window.__zorvik.printer.printImage('kelmar-e2e.png')`), '');

  // This reference is kept, and its jobs are counted again after the refused print.
  const { printer } = printerStateOf(sandbox.world);
  assert.equal(printer.jobs.length, 1);
  // The test fetches the same address itself and compares bytes, so any re-encoding between
  // download and print would show.
  const served = Buffer.from(await (await fetch(imageAddress)).arrayBuffer());
  assert.ok(
    Buffer.from(printer.jobs[0]!.bytes).equals(served),
    'the printer got the file unchanged',
  );
  assert.equal(printerStateOf(sandbox.world).joined, false, 'the print leaves the network');
  const inks = (await page.evaluate(
    'window.__zorvik.store.getState().configReducer.printerData',
  )) as { colorInkLevel: number; blackInkLevel: number; printerSSID: string };
  // The print also leaves the printer's state in the store: colour ink 80, black ink 45 and the
  // network it was reached on.
  assert.deepEqual([inks.colorInkLevel, inks.blackInkLevel, inks.printerSSID], [80, 45, ssid]);

  // The control page shows the printed image with its attributes.
  await control.reload();
  const job = control.locator('#printer-job-1');
  await job.waitFor();
  assert.match((await job.textContent()) ?? '', /iso_a5_148x210mm/);
  assert.match((await job.textContent()) ?? '', /photographic/);
  // An image's naturalWidth stays 0 until it has loaded, and a missing element counts as 0 too.
  // Finding the tag alone would also accept a broken image.
  await control.waitForFunction(
    () =>
      ((document.querySelector('#printer-job-1 img') as HTMLImageElement | null)?.naturalWidth ??
        0) > 0,
  );

  // Told busy on the control page, the printer refuses: the print fails, and still leaves.
  await control.locator('#printer-fault').selectOption('busy');
  await control.locator('#printer-apply').click();
  // The fault must be in force before the next print, otherwise that print could still succeed.
  await control.locator('#printer-result').filter({ hasText: 'Applied.' }).waitFor();
  assert.equal(
    await attempt(page, `window.__zorvik.printer.printImage('kelmar-e2e.png')`),
    'Cannot print',
  );
  // Still the one job from before: the refused print added none.
  assert.equal(printer.jobs.length, 1);
  assert.equal(printerStateOf(sandbox.world).joined, false);

  // The password is kept sealed: never in the clear in what the browser stores.
  const stored = await storedTexts(page);
  // Shows that something was stored under seal.
  assert.ok((await credentialEntries(page)).length > 0);
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(password), `${key} holds the printer password in the clear`);
  }
});
