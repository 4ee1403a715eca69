/*
 * Checks the settings panel in two roles, phone and station, against one shared sandbox. Each test
 * has openSettings set the device scene, free the account's phone binding and sign in with a new
 * browser profile. The phone test then covers knife wear, the Bluetooth cutter and the printer's
 * network. The station test covers the items that differ and the station's own choice of network.
 * Expected values come largely from the sandbox's state, which both tests change and neither
 * resets.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultScene, devicesOf, type DevicesScene } from '../sandbox/devices';
import { printerStateOf } from '../sandbox/printer';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import { newAppContext } from './harness';
import { control, englishText, signInToHome, storedTexts } from './flows';
import { setNotificationUnread, until } from './home';

let sandbox: Sandbox;
let browser: Browser;

before(async () => {
  sandbox = await startSandbox();
  browser = await launchChromium();
  // No notification in the way of the drawer.
  await setNotificationUnread(sandbox, '9001', false);
});

// The optional calls cover a setup that failed before either was assigned. The browser closes
// first, while its pages still have a server.
after(async () => {
  await browser?.close();
  await sandbox?.close();
});

/** A fresh browser profile in the scene, signed in, with the drawer's settings open. */
async function openSettings(scene: DevicesScene): Promise<{ page: Page; console: string[] }> {
  // The scene is set before the page is loaded, so the app starts up in the right role.
  await control(sandbox, '/control/devices/scene', scene);
  // Each profile is another device: free the account's one-phone binding first.
  await control(sandbox, '/control/cloud/doc', {
    path: `mobile_app_user_data/${sandbox.world.salespoint.id}`,
    data: { deviceId: null },
    merge: true,
  });
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const console: string[] = [];
  // Attached before the first navigation, so that lines logged during start and sign-in are
  // collected too. The password check at the end depends on this list.
  page.on('console', (message) => console.push(message.text()));
  // The limit for waits that name none. The printer wizard's close sets 30 seconds itself, since
  // that step alone holds for 15.
  page.setDefaultTimeout(15000);
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('opening-screen').waitFor();
  await signInToHome(page, sandbox);
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settings-verifyDevice').waitFor();
  return { page, console };
}

/**
 * Returns the sections in page order. The prefix also matches elements inside a section, so only
 * ids with nothing but letters after it are kept: settings-knifeUsage gives knifeUsage, while an
 * id with a further dash is dropped.
 */
function sectionIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="settings-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^settings-[a-zA-Z]+$/.test(id))
      .map((id) => id.replace('settings-', '')),
  );
}

/** A row's text without its check box glyph (an icon font's private character). */
const rowTexts = async (page: Page, selector: string): Promise<string[]> =>
  (await page.locator(selector).allTextContents()).map((text) =>
    text.replace(/[\uE000-\uF8FF]/g, ''),
  );

/**
 * Fills the placeholder in the English text, so the test expects the full sentence for a given
 * percentage, such as 37.
 */
const knifeText = (percent: number) =>
  englishText('settings.knifePercentage').replace('%{percentageKnifeUsage}', String(percent));

test('on a phone: the knife wear live, the Bluetooth cutter and the printer network', async () => {
  const { page, console } = await openSettings({ ...defaultScene(), role: 'phone' });
  const knife = page.getByTestId('knife-usage-text');
  await knife.filter({ hasText: knifeText(37) }).waitFor();
  // The whole list is compared, so an extra, missing or reordered section fails as well.
  assert.deepEqual(await sectionIds(page), [
    'knifeUsage',
    'verifyDevice',
    'advancedMode',
    'cutterConnectionType',
    'printerConnection',
  ]);
  assert.equal(
    await page.getByTestId('verify-device-text').textContent(),
    englishText('verifyDevice.phone'),
  );

  // The control page changes the cloud document: the panel follows at once.
  const controlView = await browser.newPage();
  await controlView.goto(`${sandbox.url}/control`);
  const form = controlView.locator('#cloud-doc-form');
  // The knife wear lives in a document named after the account's id, the one this page is signed
  // in to.
  await form.locator('input[name="path"]').fill(`user_data/${sandbox.world.salespoint.id}`);
  await form.locator('textarea[name="data"]').fill('{"percentage_knife_wear": 100}');
  await form.locator('button[type="submit"]').click();
  await controlView.locator('#cloud-doc-result', { hasText: 'Written.' }).waitFor();
  await knife.filter({ hasText: knifeText(100) }).waitFor();
  // At 100 percent the text must also turn red, which is read from the computed style.
  assert.equal(await knife.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 0, 0)');
  await controlView.close();

  // Bluetooth: the discovered cutters, then the paired ones; the nameless one by its id.
  await page.getByTestId('cutter-connection-BT').click();
  await page.getByTestId('settings-btCutterConnection').waitFor();
  await page.getByTestId('bt-cutter-button').click();
  await page.getByTestId('bt-cutter-row-0').waitFor();
  // The check box inside a row shares the row's id prefix and ends in -box, so it is excluded to
  // get one text per cutter.
  assert.deepEqual(
    await rowTexts(page, '[data-testid^="bt-cutter-row-"]:not([data-testid$="-box"])'),
    ['CAMEO 4', 'PORTRAIT 3', '00:80:25:10:C3:03'],
  );
  // Rows count from 0, so this is the second cutter, PORTRAIT 3.
  await page.getByTestId('bt-cutter-row-1').click();
  await page.getByTestId('bt-cutter-button').filter({ hasText: 'PORTRAIT 3' }).waitFor();
  const cutter = (await page.evaluate(
    'window.__zorvik.store.getState().configReducer.bluetoothCutter',
  )) as { name: string; id: string };
  assert.deepEqual([cutter.name, cutter.id], ['PORTRAIT 3', '00:80:25:10:B2:02']);
  // Choosing a cutter must also connect to it. The call reaches the sandbox a little later than
  // the store changes.
  await until(() => devicesOf(sandbox.world).bluetooth.callNames.includes('connect'));
  await page.getByTestId('bt-cutter-chooser-close').click();

  // The printer's network from a scan, proven by joining it.
  const { ssid, password } = printerStateOf(sandbox.world).network;
  await page.getByTestId('printer-settings-button').click();
  await page.getByTestId('printer-ssid-row-0').waitFor();
  assert.deepEqual(await rowTexts(page, '[data-testid="printer-ssid-row-0"]'), [ssid]);
  await page.getByTestId('printer-ssid-row-0').click();
  await page.getByTestId('printer-ssid-next').click();
  await page.getByTestId('printer-password').fill(password);
  await page.getByTestId('printer-password-connect').click();
  // This state is shown only while the join is in progress, so it is awaited before the wizard's
  // close.
  await page.getByTestId('printer-password-saving').waitFor();
  // The join, then 15 s for the printer's network before the wizard closes.
  await page.getByTestId('printer-wizard').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('printer-settings-button').filter({ hasText: ssid }).waitFor();
  assert.equal(printerStateOf(sandbox.world).joined, false, 'the save leaves the network');

  const stored = await storedTexts(page);
  // Without this check, an empty storage would pass the loop below unnoticed.
  assert.ok(Object.keys(stored).length > 0);
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(password), `${key} holds the printer password in the clear`);
  }
  // Covers everything the page logged since it was opened, including the typing and the join.
  assert.ok(
    console.every((line) => !line.includes(password)),
    'the printer password reached the console',
  );
  // Closes the whole profile, so this phone doesn't stay open beside the station of the next test.
  await page.context().close();
});

test('on a station: the station items, and the station chooses the printer network', async () => {
  // A person makes this browser a station on the control page.
  const controlView = await browser.newPage();
  await controlView.goto(`${sandbox.url}/control`);
  await controlView.locator('#devices-scene input[name="role"][value="station"]').check();
  await controlView.locator('#devices-scene-set').click();
  // Its "Done." shows only until the page reloads: the sandbox's scene is what counts.
  await until(() => devicesOf(sandbox.world).scene.role === 'station');
  await controlView.close();
  // Passes on the scene just set through the control page, so openSettings sends the same role
  // again and doesn't overwrite it.
  const { page } = await openSettings(devicesOf(sandbox.world).scene);

  await page.waitForFunction('window.__zorvik.store.getState().configReducer.isPivra === true');
  await page.getByTestId('settings-factoryReset').waitFor();
  // Compared with the phone, the choice of cutter connection is gone, and the factory reset and
  // the station's status are added.
  assert.deepEqual(await sectionIds(page), [
    'knifeUsage',
    'verifyDevice',
    'advancedMode',
    'printerConnection',
    'factoryReset',
    'pivraStatus',
  ]);
  await page.getByTestId('cutter-pivra-status').click();
  await page
    .getByTestId('cutter-pivra-status-result')
    .filter({ hasText: englishText('cutterPivraStatus.cutterReady') })
    .waitFor();

  // The station's choice is taken at once: the step leads on without a tap.
  await page.getByTestId('printer-settings-button').click();
  // No row was tapped before this wait: the next button appearing shows that the station's network
  // was already chosen.
  await page.getByTestId('printer-ssid-next').waitFor();
  assert.deepEqual(await rowTexts(page, '[data-testid="printer-ssid-row-0"]'), [
    printerStateOf(sandbox.world).network.ssid,
  ]);
  await page.context().close();
});
