import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { devicesOf } from '../sandbox/devices';
import { PRINTER_NETWORK, printerStateOf } from '../sandbox/printer';
import type { Sandbox } from '../sandbox/server';
import { control, confirmNotifications, englishText, presentCode, signInToHome } from './flows';
import { openApp, waitUntil, type AppSession } from './harness';

// The steps of the print line in the browser, shared by both print walk-throughs.

export interface PrintSession {
  page: Page;
  sandbox: Sandbox;
}

/** On the home screen after sign-in: the notifications confirmed and the printer's network saved. */
export async function readyToPrint(page: Page): Promise<void> {
  await confirmNotifications(page);
  await page.waitForFunction('Boolean(window.__zorvik && window.__zorvik.printer)');
  await page.evaluate(([ssid, pass]) => window.__zorvik!.printer.savePrinterWifi(ssid, pass), [
    PRINTER_NETWORK.ssid,
    PRINTER_NETWORK.password,
  ] as const);
}

export const currentRoute = (page: Page) =>
  page.evaluate(() => window.__zorvik!.navigation.currentRoute());

/** The print images of one variant in the pictures folder, as the app's files layer lists them. */
export const printImages = (page: Page, prefix: 'KelmarStandard_' | 'KelmarGraphics_') =>
  page
    .evaluate(() => window.__zorvik!.pictures())
    .then((names) => names.filter((name) => name.startsWith(prefix)));

/** Shows a code to the camera once the scanner is on screen. */
export async function show({ page, sandbox }: PrintSession, code: string, screen: string) {
  await presentCode(page, sandbox, screen, code);
}

/** Yes or no at a confirmation; a no closes the ticket form it opens. */
export async function answer(page: Page, step: string, yes: boolean): Promise<void> {
  await page.getByTestId(`${step}-confirm-${yes ? 'yes' : 'no'}`).click();
  if (!yes) {
    await page.getByTestId('new-ticket-modal').waitFor();
    await page.getByTestId('new-ticket-modal-close').click();
  }
}

/** How often the backend was told that the code is used. */
export const marked = (sandbox: Sandbox, code: string) =>
  sandbox.world.backend.markings.filter((marking) => marking.code === code).length;

/** Waits until the condition holds; bounded in time. */
export function until(check: () => boolean, what: string): Promise<void> {
  return waitUntil(check, what, 10000);
}

/** From the printing step: one print job at the printer, then the print's confirmation. */
export async function printAndConfirm({ page, sandbox }: PrintSession): Promise<void> {
  const jobs = printerStateOf(sandbox.world).printer.jobs.length;
  await page.getByTestId('insert-paper-button').click();
  await page.getByTestId('print-confirm').waitFor({ timeout: 30000 });
  assert.equal(printerStateOf(sandbox.world).printer.jobs.length, jobs + 1);
}

/** From the cutting screen: one job at the cutter, then the cut's confirmation. */
export async function cutAndConfirm({ page, sandbox }: PrintSession): Promise<void> {
  const log = devicesOf(sandbox.world).log;
  const before = log.lastSeq;
  await page.getByTestId('cut-pattern').waitFor();
  await page.getByTestId('cutting-start').click();
  // The plotter's pause after a cut runs on the app's clock.
  await page.getByTestId('cut-confirm').waitFor({ timeout: 60000 });
  const cuts = log.jobs.filter((entry) => entry.seq > before);
  assert.equal(cuts.length, 1);
}

/**
 * The printer refuses the print with `fault`: the alert offers report, stop
 * and retry over the printing view; a retry after the fault is gone prints.
 */
export async function refusedThenRetried(
  { page, sandbox }: PrintSession,
  fault: 'busy' | 'outOfPaper',
): Promise<void> {
  const jobs = printerStateOf(sandbox.world).printer.jobs.length;
  await control(sandbox, '/control/printer', { fault });
  await page.getByTestId('insert-paper-button').click();
  await page.getByTestId('alert').waitFor({ timeout: 30000 });
  assert.equal(
    await page.getByTestId('alert-title').textContent(),
    englishText('printingPaperComponent.errorOccurred'),
  );
  assert.deepEqual(await page.locator('[data-testid^="alert-button-"]').allTextContents(), [
    englishText('commons.report'),
    englishText('commons.stopProcess'),
    englishText('commons.retry'),
  ]);
  assert.equal(await page.getByTestId('printing-view').isVisible(), true);
  assert.equal(printerStateOf(sandbox.world).printer.jobs.length, jobs, fault);
  await control(sandbox, '/control/printer', { fault: 'none' });
  await page.getByTestId('alert-button-2').click();
  await page.getByTestId('print-confirm').waitFor({ timeout: 30000 });
  assert.equal(printerStateOf(sandbox.world).printer.jobs.length, jobs + 1);
}

/** The app signed in, with the printer's network saved: ready for a print job. */
export async function openReadyToPrint(): Promise<AppSession> {
  const app = await openApp();
  await app.page.getByTestId('opening-screen').waitFor();
  await signInToHome(app.page, app.sandbox);
  await readyToPrint(app.page);
  return app;
}

/** The standard line's steps bound to the session that `current` gives once it is open. */
export function standardLineSteps(current: () => AppSession) {
  return {
    printImages: (page: Page) => printImages(page, 'KelmarStandard_'),
    show: (code: string, screen: string) => show(current(), code, screen),
    answer: (screen: string, yes: boolean) => answer(current().page, screen, yes),
    marked: (code: string) => marked(current().sandbox, code),
    refusedThenRetried: (page: Page, fault: 'busy' | 'outOfPaper') =>
      refusedThenRetried({ page, sandbox: current().sandbox }, fault),
  };
}
