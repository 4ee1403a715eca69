/*
 * Cuts films the way a user does, from the home card through scanning, pattern and instruction
 * screens to the cutter, over three links: station, Bluetooth and USB. filmCut walks the screens
 * and returns the cutter's job with the pattern's file, and the tests compare the two and check
 * force and speed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { readJob } from '../src/platform/plotter/commandText';
import { launchChromium } from './browser';
import { filmCut, rightCutGoesHome } from './filmCutFlow';
import { confirmNotifications, openShop } from './flows';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

// The three tests may overlap because each opens a shop with its own sandbox and browser context;
// only the browser is shared.
describe('a film cut from the home card to the cutter', { concurrency: 3 }, () => {
  test('on the station, and a second cut of the same kind goes straight to the cut', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'station' });
    // The shop is closed even when an assertion fails, or its sandbox and context would outlive
    // the test.
    try {
      const { page } = shop;
      await page.waitForFunction(() => window.__zorvik!.store.getState().configReducer.isPivra);
      // Confirmed first, as a notification modal would lie over the card that filmCut presses.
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

      // filmCut starts from the home screen, while the first cut ended on the after-cut screen.
      await rightCutGoesHome(page);
      // Hydrogel Matte after Hydrogel Clear: both of the old type.
      const second = await filmCut(shop, 'KV-HM-00001', []);
      // The empty list made filmCut expect the cut screen right after the pattern view. Force 15
      // against the earlier 14 shows that the second job carries its own film's setting.
      assert.deepEqual([second.job.via, second.job.force, second.job.speed], ['station', 15, 45]);
      assert.deepEqual(second.job.path, readJob(second.file).path);
    } finally {
      await shop.close();
    }
  });

  test('on a phone with its Bluetooth plotter', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
    try {
      const { page } = shop;
      await confirmNotifications(page);
      await page.evaluate(async () => {
        const zorvik = window.__zorvik!;
        // The link must be switched and a plotter saved before the walk; the USB test below does
        // neither and cuts over USB.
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
      // Force and speed are read out of the job's own commands, so the check covers what the
      // plotter was actually told.
      const reading = readJob(job.text);
      assert.deepEqual([job.via, reading.force, reading.speed], ['bluetooth', 12, 40]);
      assert.deepEqual(reading.path, readJob(file).path);
    } finally {
      await shop.close();
    }
  });

  test('on a phone with its USB plotter', async () => {
    const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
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
      // Only the path is compared with the file, not the whole text as on the station.
      assert.deepEqual(reading.path, readJob(file).path);
    } finally {
      await shop.close();
    }
  });
});
