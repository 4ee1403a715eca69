import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultScene, devicesOf } from '../sandbox/devices';
import { launchChromium } from './browser';
import { confirmNotifications, englishText, openShop, presentCode, type Shop } from './flows';
import { until } from './home';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

interface Options {
  skipCodeScanning: boolean;
  skipCodeUsing: boolean;
  skipCutting: boolean;
}

const OPTION_ROWS: [keyof Options, string][] = [
  ['skipCodeUsing', 'option-skip-code-using'],
  ['skipCodeScanning', 'option-skip-code-scanning'],
  ['skipCutting', 'option-skip-cutting'],
];

const tarquel = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().tarquelReducer);

const currentRoute = (page: Page) =>
  page.evaluate(() => window.__zorvik!.navigation.currentRoute());

/** How the older list gives the device: a phone of its first page, or one searched by name. */
type DeviceChoice = { kind: 'firstPage' } | { kind: 'search'; name: string };

/** What the sandbox received for one test job. */
interface Received {
  code: string;
  markings: (number | string | null)[];
  cutterJobs: number;
  order: Record<string, unknown>;
}

/**
 * One test job from the home card: the options ticked as given (the card's
 * screen shows the last job's options), a phone from the older device list,
 * the sheet shown to the camera or made from the first service code of
 * Hydrogel Clear, the first pattern, the cut and the order.
 */
async function testJob(
  { sandbox, page }: Shop,
  options: Options,
  choice: DeviceChoice,
  scanned: string,
): Promise<Received> {
  await page.getByTestId('module-card-pellund').click();
  await page.getByTestId('choose-options').waitFor();
  const kept = await tarquel(page);
  for (const [option, row] of OPTION_ROWS) {
    if (kept[option] !== options[option]) await page.getByTestId(row).click();
  }
  await page.waitForFunction((wanted) => {
    const chosen = window.__zorvik!.store.getState().tarquelReducer as unknown as Record<
      string,
      unknown
    >;
    return Object.entries(wanted).every(([option, value]) => chosen[option] === value);
  }, options);
  await page.getByTestId('choose-options-next').click();

  // The older device list, with its header search and no EAN button.
  await page.getByTestId('deprecated-devices-list').waitFor();
  assert.equal(await page.getByTestId('ean-scanner').count(), 0);
  let deviceId: string;
  if (choice.kind === 'search') {
    await page.getByTestId('header-search').fill(choice.name);
    const found = sandbox.world.backend.devices.find((device) => device.name === choice.name)!;
    deviceId = String(found.id);
  } else {
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="deprecated-device-"]')]
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^deprecated-device-\d+$/.test(id)),
    );
    const phones = new Set(
      sandbox.world.backend.devices
        .filter((device) => device.type === 'PHONE')
        .map((device) => `deprecated-device-${device.id}`),
    );
    deviceId = rows.find((row) => phones.has(row))!.replace('deprecated-device-', '');
  }
  await page.getByTestId(`deprecated-device-${deviceId}`).click();
  await page.waitForFunction(
    (id) => window.__zorvik!.store.getState().tarquelReducer.device.id === id,
    deviceId,
  );
  const { device } = await tarquel(page);

  if (options.skipCodeScanning) {
    await page.getByTestId('choose-service-code').waitFor();
    await page.getByTestId('choose-service-code-show').click();
    await page.getByTestId('service-codes-list').getByText('Hydrogel Clear').click();
  } else {
    await page.getByTestId('tarquel-qr-code-scanner').waitFor();
    assert.equal(await page.getByTestId('tarquel-scanner-device').textContent(), device.name);
    assert.equal(
      await page.getByTestId('tarquel-scanner-heading').textContent(),
      `${englishText('qrCodeScannerScreen.scanMaterial')} ${device.type}`,
    );
    await presentCode(page, sandbox, 'tarquel-qr-code-scanner', scanned);
  }

  await page.getByTestId('tarquel-choose-pattern').waitFor();
  assert.equal(await page.getByTestId('tarquel-choose-pattern-device').textContent(), device.name);
  const { material } = await tarquel(page);
  const code = material.qrCode;
  await page.getByTestId('tarquel-patterns-row-0').click();

  await page.getByTestId('tarquel-cut-pattern').waitFor();
  assert.equal(await currentRoute(page), 'CutPatternScreen');
  const log = devicesOf(sandbox.world).log;
  const before = log.lastSeq;
  await page.getByTestId('cutting-start').click();
  // A real cut waits for the cutter, a skipped one for its pause.
  await page.getByTestId('tarquel-after-cutting').waitFor({ timeout: 60000 });
  const cutterJobs = log.jobs.filter((entry) => entry.seq > before).length;

  const ordersBefore = sandbox.world.backend.orders.length;
  await page.getByTestId('tarquel-after-cutting-next').click();
  await page.getByTestId('module-selection').waitFor();
  await until(() => sandbox.world.backend.orders.length > ordersBefore);
  const order = sandbox.world.backend.orders.at(-1)! as unknown as Record<string, unknown>;
  return {
    code,
    markings: sandbox.world.backend.markings
      .filter((marking) => marking.code === code)
      .map((marking) => marking.service_id as number | string | null),
    cutterJobs,
    order,
  };
}

/** The order of a test job: a success, found by search, whatever the options. */
function assertOrder(received: Received, type: string): void {
  assert.equal(received.order.success, true);
  assert.equal(received.order.type, type);
  assert.deepEqual(
    Object.fromEntries(
      ['type', 'material_qr_code', 'tac', 'device_discovery_type'].map((field) => [
        field,
        (received.order.data as Record<string, unknown>)[field],
      ]),
    ),
    {
      type: 'korvane',
      material_qr_code: received.code,
      tac: null,
      device_discovery_type: 'SEARCH',
    },
  );
}

describe('the test module from the home card', () => {
  test('each option through a whole test cut on the station', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'station' });
    try {
      const { page, sandbox } = shop;
      await page.waitForFunction(() => window.__zorvik!.store.getState().configReducer.isPivra);
      await confirmNotifications(page);
      const none: Options = { skipCodeScanning: false, skipCodeUsing: false, skipCutting: false };
      const phone = sandbox.world.backend.devices.find((device) => device.type === 'PHONE')!;

      // No option: the sheet is cut and marked without a service code.
      const plain = await testJob(shop, none, { kind: 'firstPage' }, 'TQ-HC-00001');
      assert.deepEqual([plain.cutterJobs, plain.markings], [1, [null]]);
      assertOrder(plain, 'tarquel');

      // Skip the scan: a service code is spent; its id goes neither to the marking nor the order.
      const service = await testJob(
        shop,
        { ...none, skipCodeScanning: true },
        { kind: 'search', name: phone.name },
        '',
      );
      assert.match(service.code, /^SV-801-/);
      assert.equal(
        sandbox.world.backend.serviceCodes.find((entry) => entry.id === 801)?.used,
        true,
      );
      assert.deepEqual([service.cutterJobs, service.markings], [1, [null]]);
      assertOrder(service, 'service');
      assert.equal(Object.hasOwn(service.order.data as object, 'service_id'), false);

      // Skip the marking: cut, but the code stays unmarked.
      const unmarked = await testJob(
        shop,
        { ...none, skipCodeUsing: true },
        { kind: 'firstPage' },
        'TQ-HC-00002',
      );
      assert.deepEqual([unmarked.cutterJobs, unmarked.markings], [1, []]);
      assertOrder(unmarked, 'tarquel');

      // Skip the cut: a pause, no job at the cutter, the code marked all the same.
      const paused = await testJob(
        shop,
        { ...none, skipCutting: true },
        { kind: 'firstPage' },
        'TQ-HC-00003',
      );
      assert.deepEqual([paused.cutterJobs, paused.markings], [0, [null]]);
      assertOrder(paused, 'tarquel');

      // The last job's options stay ticked for the next one.
      await page.getByTestId('module-card-pellund').click();
      await page.getByTestId('choose-options').waitFor();
      const kept = await tarquel(page);
      assert.deepEqual(
        [kept.skipCodeScanning, kept.skipCodeUsing, kept.skipCutting, kept.material.qrCode],
        [false, false, true, ''],
      );
    } finally {
      await shop.close();
    }
  });
});
