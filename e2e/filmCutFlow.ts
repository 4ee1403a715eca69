import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cutterFileOf } from '../sandbox/backend/patterns';
import { devicesOf } from '../sandbox/devices';
import type { PlotterJob } from '../src/platform/plotter/jobLog';
import { englishText, presentCode, type Shop } from './flows';
import { until } from './home';

// The steps of a film cut in the browser, shared by the walk-throughs that cut.

export const korvane = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer);

export const currentRoute = (page: Page) =>
  page.evaluate(() => window.__zorvik!.navigation.currentRoute());

export interface FilmCut {
  job: PlotterJob;
  /** The chosen pattern's cutter file. */
  file: string;
}

export interface CutOptions {
  /** How long the sheet's marking may take to reach the sandbox (a queued one waits for a retry). */
  markedWithinMs?: number;
}

/**
 * From the material scanner on: the code shown to the camera, the first
 * pattern, the instruction screens given, the cut; ends on the after-cut
 * screen. Answers the cutter's job and the pattern's cutter file.
 */
export async function cutFromScanner(
  { sandbox, page }: Shop,
  code: string,
  instructions: string[],
  { markedWithinMs }: CutOptions = {},
): Promise<FilmCut> {
  await presentCode(page, sandbox, 'qr-code-scanner', code);
  await page.getByTestId('choose-pattern').waitFor();
  const { device } = await korvane(page);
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
  // The cutters' pause after a cut runs on the app's clock.
  await page.getByTestId('after-cutting').waitFor({ timeout: 60000 });
  const jobs = log.jobs.filter((entry) => entry.seq > before);
  assert.equal(jobs.length, 1);
  await until(
    () => sandbox.world.backend.markings.some((marking) => marking.code === code),
    markedWithinMs,
  );
  await page.waitForFunction(
    (used) => window.__zorvik!.store.getState().korvaneReducer.lastUsedMaterial?.qrCode === used,
    code,
  );
  return { job: jobs[0]!, file: cutterFileOf(sandbox.world.backend, pattern.id) ?? '' };
}

/** One film cut from the home card: the first device of the catalogue, then the cut. */
export async function filmCut(
  shop: Shop,
  code: string,
  instructions: string[],
  options: CutOptions = {},
): Promise<FilmCut> {
  const { page, sandbox } = shop;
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
  const cut = await cutFromScanner(shop, code, instructions, options);
  assert.deepEqual(
    sandbox.world.backend.markings
      .filter((marking) => marking.code === code)
      .map((m) => m.service_id),
    [null],
  );
  return cut;
}

/** The verdict "the cut is right", home when the backend asks no rating. */
export async function rightCutGoesHome(page: Page): Promise<void> {
  await page.getByTestId('after-cutting-yes').click();
  await page.getByTestId('module-selection').waitFor();
}
