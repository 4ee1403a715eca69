import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { cutterFileOf } from '../sandbox/backend/patterns';
import { defaultScene, devicesOf, type DevicesScene } from '../sandbox/devices';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readJob } from '../src/platform/plotter/commandText';
import type { PlotterJob } from '../src/platform/plotter/jobLog';
import { launchChromium } from './browser';
import { chooseEnglish, control, englishText, submitLogin } from './flows';
import { until } from './home';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

interface Shop {
  sandbox: Sandbox;
  page: Page;
  close(): Promise<void>;
}

/** A sandbox of its own in the scene, and the app signed in on the home screen. */
async function openShop(scene: DevicesScene): Promise<Shop> {
  const sandbox = await startSandbox();
  await control(sandbox, '/control/devices/scene', scene);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  await page.goto(`${sandbox.url}/`);
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.getByTestId('module-selection').waitFor();
  return {
    sandbox,
    page,
    close: async () => {
      await context.close();
      await sandbox.close();
    },
  };
}

/** Confirms the unread notifications the home screen shows first, one by one (bounded). */
async function confirmNotifications(page: Page): Promise<void> {
  const modal = page.getByTestId('notification-modal');
  for (let i = 0; i < 10; i += 1) {
    await page.waitForTimeout(500);
    if ((await modal.count()) === 0) return;
    await page.getByTestId('notification-confirm').click();
  }
  throw new Error('The notifications did not go');
}

const korvane = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer);

const currentRoute = (page: Page) =>
  page.evaluate(() => window.__zorvik!.navigation.currentRoute());

/**
 * One film cut from the home card: the first device of the catalogue, the
 * code shown to the camera, the first pattern, the instruction screens given,
 * the cut. Answers the cutter's job and the pattern's cutter file.
 */
async function filmCut(
  { sandbox, page }: Shop,
  code: string,
  instructions: string[],
): Promise<{ job: PlotterJob; file: string }> {
  await page.getByTestId('module-card-korvane').click();
  await page
    .locator('[data-testid^="device-allDevices-"]:not([data-testid*="-heart"])')
    .first()
    .click();
  await page.getByTestId('qr-code-scanner').waitFor();
  const { device } = await korvane(page);
  assert.equal(
    await page.getByTestId('qr-code-scanner-heading').textContent(),
    `${englishText('qrCodeScannerScreen.scanMaterial')} ${device.type}`,
  );
  await control(sandbox, '/control/camera', { kind: 'barcode', data: code });
  await page.getByTestId('choose-pattern').waitFor();
  assert.equal(await page.getByTestId('choose-pattern-device').textContent(), device.name);
  await page.getByTestId('patterns-list-row-0').click();
  await page.getByTestId('pattern-view').waitFor();
  const { pattern, material } = await korvane(page);
  assert.equal(material.qrCode, code);
  await page.getByTestId('pattern-view-next').click();

  for (const route of instructions) {
    await page.getByTestId(`instruction-screen-${route}`).waitFor();
    await page
      .locator(`[data-testid="instruction-screen-${route}"] [data-testid$="-button"]`)
      .click();
  }
  await page.getByTestId('cut-pattern').waitFor();
  assert.equal(await currentRoute(page), 'CutPatternScreen');

  const log = devicesOf(sandbox.world).log;
  const before = log.lastSeq;
  await page.getByTestId('cutting-start').click();
  // The cutters' own pause after a cut is real time.
  await page.getByTestId('placeholder-AfterCuttingScreen').waitFor({ timeout: 60000 });
  const jobs = log.jobs.filter((entry) => entry.seq > before);
  assert.equal(jobs.length, 1);
  await until(() => sandbox.world.backend.markings.some((marking) => marking.code === code));
  assert.deepEqual(
    sandbox.world.backend.markings
      .filter((marking) => marking.code === code)
      .map((m) => m.service_id),
    [null],
  );
  assert.equal((await korvane(page)).lastUsedMaterial?.qrCode, code);
  return { job: jobs[0]!, file: cutterFileOf(sandbox.world.backend, pattern.id) ?? '' };
}

/** Back home from the after-cut screen, as the verdict will take it. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { navigation } = window.__zorvik!;
    for (let i = 0; i < 15 && navigation.currentRoute() !== 'ModuleSelection'; i += 1)
      navigation.goBack();
  });
  await page.getByTestId('module-selection').waitFor();
}

describe('a film cut from the home card to the cutter', { concurrency: 3 }, () => {
  test('on the station, and a second cut of the same kind goes straight to the cut', async () => {
    const shop = await openShop({ ...defaultScene(), role: 'station' });
    try {
      const { page } = shop;
      await page.waitForFunction(() => window.__zorvik!.store.getState().configReducer.isPivra);
      await confirmNotifications(page);
      // Hydrogel Clear: old type; the station's force 14 and speed 45.
      const first = await filmCut(shop, 'KV-HC-00001', [
        'PivraFirstInstructionScreen',
        'PivraSecondInstructionScreen',
      ]);
      assert.deepEqual(
        [first.job.via, first.job.text, first.job.force, first.job.speed],
        ['station', first.file, 14, 45],
      );

      await home(page);
      // Hydrogel Matte after Hydrogel Clear: both of the old type.
      const second = await filmCut(shop, 'KV-HM-00001', []);
      assert.deepEqual([second.job.via, second.job.force, second.job.speed], ['station', 15, 45]);
      assert.deepEqual(second.job.path, readJob(second.file).path);
    } finally {
      await shop.close();
    }
  });

  test('on a phone with its Bluetooth plotter', async () => {
    const shop = await openShop({ ...defaultScene(), role: 'phone' });
    try {
      const { page } = shop;
      await confirmNotifications(page);
      await page.evaluate(async () => {
        const zorvik = window.__zorvik!;
        zorvik.store.dispatch({
          type: 'setCutterConnectionType',
          payload: { connectionType: 'BT' },
        });
        const cutters = await zorvik.cutters.bluetooth.getAllCutters();
        await zorvik.cutters.bluetooth.saveCutter(cutters.find((c) => c.name === 'CAMEO 4')!);
      });
      // Hydrogel Clear: the plotters' force 12 and speed 40.
      const { job, file } = await filmCut(shop, 'KV-HC-00002', [
        'CuttingMatInstructionScreen',
        'CutterInstructionScreen',
      ]);
      const reading = readJob(job.text);
      assert.deepEqual([job.via, reading.force, reading.speed], ['bluetooth', 12, 40]);
      assert.deepEqual(reading.path, readJob(file).path);
    } finally {
      await shop.close();
    }
  });

  test('on a phone with its USB plotter', async () => {
    const shop = await openShop({ ...defaultScene(), role: 'phone' });
    try {
      const { page } = shop;
      await confirmNotifications(page);
      // Hydrogel Matte: the plotters' force 13 and speed 40.
      const { job, file } = await filmCut(shop, 'KV-HM-00002', [
        'CuttingMatInstructionScreen',
        'CutterInstructionScreen',
      ]);
      const reading = readJob(job.text);
      assert.deepEqual([job.via, reading.force, reading.speed], ['usb', 13, 40]);
      assert.deepEqual(reading.path, readJob(file).path);
    } finally {
      await shop.close();
    }
  });
});
