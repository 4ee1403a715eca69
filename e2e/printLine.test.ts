import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { devicesOf } from '../sandbox/devices';
import { printablePng } from '../sandbox/pictures';
import { PRINTER_NETWORK, printerStateOf } from '../sandbox/printer';
import { chooseEnglish, control, englishText, submitLogin } from './flows';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
  const { page, sandbox } = app;
  await page.getByTestId('opening-screen').waitFor();
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.getByTestId('module-selection').waitFor();
  await confirmNotifications(page);
  await page.waitForFunction('Boolean(window.__zorvik && window.__zorvik.printer)');
  await page.evaluate(([ssid, pass]) => window.__zorvik!.printer.savePrinterWifi(ssid, pass), [
    PRINTER_NETWORK.ssid,
    PRINTER_NETWORK.password,
  ] as const);
});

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

after(async () => {
  await app?.close();
});

const job = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().kelmarStandardReducer);
const route = (page: Page) => page.evaluate(() => window.__zorvik!.navigation.currentRoute());
/** The print images in the pictures folder, as the app's files layer lists them. */
const printImages = (page: Page) =>
  page
    .evaluate(() => window.__zorvik!.pictures())
    .then((names) => names.filter((name) => name.startsWith('KelmarStandard_')));

async function show(code: string, screen: string): Promise<void> {
  await app.page.getByTestId(screen).waitFor();
  await control(app.sandbox, '/control/camera', { kind: 'barcode', data: code });
}

async function answer(screen: string, yes: boolean): Promise<void> {
  const { page } = app;
  await page.getByTestId(`${screen}-confirm-${yes ? 'yes' : 'no'}`).click();
  if (!yes) {
    await page.getByTestId('new-ticket-modal').waitFor();
    await page.getByTestId('new-ticket-modal-close').click();
  }
}

const marked = (code: string) =>
  app.sandbox.world.backend.markings.filter((marking) => marking.code === code).length;

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Not reached: ${what}`);
}

/**
 * The printer refuses the print with `fault`: the alert offers report, stop
 * and retry over the printing view; a retry after the fault is gone prints.
 */
async function refusedThenRetried(page: Page, fault: 'busy' | 'outOfPaper'): Promise<void> {
  const { sandbox } = app;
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

async function printAndConfirm(page: Page): Promise<void> {
  const jobs = printerStateOf(app.sandbox.world).printer.jobs.length;
  await page.getByTestId('insert-paper-button').click();
  await page.getByTestId('print-confirm').waitFor({ timeout: 30000 });
  assert.equal(printerStateOf(app.sandbox.world).printer.jobs.length, jobs + 1);
}

async function cutAndConfirm(page: Page): Promise<void> {
  const log = devicesOf(app.sandbox.world).log;
  const before = log.lastSeq;
  await page.getByTestId('cut-pattern').waitFor();
  await page.getByTestId('cutting-start').click();
  // The plotter's own pause after a cut is real time.
  await page.getByTestId('cut-confirm').waitFor({ timeout: 60000 });
  const cuts = log.jobs.filter((entry) => entry.seq > before);
  assert.equal(cuts.length, 1);
}

test('a case project runs the whole line: a refused print, retry, print, cut with marks, order and verdict', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('module-card-kelmarStandard').click();
  await show('kelmar-24101', 'project-scanner');
  await page.getByTestId('project-scanner-camera-error-card').waitFor();
  assert.equal(
    await page.getByTestId('project-scanner-camera-error-text').textContent(),
    englishText('errors.incorrectProjectCode'),
  );
  await page.getByTestId('project-scanner-camera-scan-again').click();
  await new Promise((resolve) => setTimeout(resolve, 2100));
  await show('Kelmar-24101', 'project-scanner');
  await page.getByTestId('project-preview-screen').waitFor();
  const loaded = await job(page);
  assert.equal(loaded.project.projectType, 'CASE');
  assert.equal(loaded.project.filename, 'KelmarStandard_24101');
  await page.getByTestId('project-preview-next').click();

  await show('KM-PPA-00001', 'paper-scanner');
  await page.getByTestId('printing-step').waitFor();
  assert.deepEqual(await printImages(page), ['KelmarStandard_24101']);
  await refusedThenRetried(page, 'busy');
  // The job's own image, with the plotter's registration marks, is what the printer took.
  const [printed] = printerStateOf(sandbox.world).printer.jobs;
  assert.ok(printed);
  assert.equal(printed.status, 'printed');
  const project = sandbox.world.backend.projects.get('24101')!;
  assert.deepEqual(Buffer.from(printed.bytes), printablePng(`project-${project.id}`, false, true));
  const controlPage = await (await fetch(`${sandbox.url}/control`)).text();
  assert.match(controlPage, new RegExp(`id="printer-job-${printed.id}"`));
  const shown = await fetch(`${sandbox.url}/control/printer/jobs/${printed.id}/image`);
  assert.equal(shown.ok, true);

  // No at the print: back to the paper scan, the paper unmarked; the same sheet again.
  await answer('print', false);
  await page.getByTestId('paper-scanner').waitFor();
  assert.equal(marked('KM-PPA-00001'), 0);
  await show('KM-PPA-00001', 'paper-scanner');
  await printAndConfirm(page);
  await answer('print', true);
  await until(() => marked('KM-PPA-00001') === 1, 'the paper marked');

  await show('KM-LG-00001', 'foil-scanner');
  await page.getByTestId('lamination-confirm').waitFor();
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await show('KM-CB-00001', 'case-scanner');
  await cutAndConfirm(page);
  await until(() => marked('KM-LG-00001') === 1, 'the foil marked');
  await answer('cut', true);
  assert.equal(
    await page.getByTestId('montage-tutorial-card-title').textContent(),
    englishText('kelmar.stickOnCase'),
  );
  await page.getByTestId('montage-tutorial-card-button').click();
  await page.getByTestId('montage-confirm').waitFor();
  await answer('montage', true);
  await page.getByTestId('module-selection').waitFor();

  const order = sandbox.world.backend.orders.at(-1)!;
  assert.deepEqual(order.data, {
    type: 'kelmar',
    pattern_id: (await job(page)).pattern.id,
    material_id: 12,
    laminate_qr_code: 'KM-LG-00001',
    case_qr_code: 'KM-CB-00001',
    paper_qr_code: 'KM-PPA-00001',
  });
  assert.equal(order.success, true);
  assert.equal(marked('KM-CB-00001'), 1);
  // The job's image is gone with the job.
  assert.deepEqual(await printImages(page), []);
});

test('a skin project: no at lamination and cut lead back to the paper scan; no at the mounting sends false', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('module-card-kelmarStandard').click();
  await show('Kelmar-24001', 'project-scanner');
  await page.getByTestId('project-preview-next').click();
  await show('KM-PPA-00002', 'paper-scanner');
  await printAndConfirm(page);
  await answer('print', true);
  await show('KM-SF-00001', 'foil-scanner');
  await answer('lamination', false);
  await page.getByTestId('paper-scanner').waitFor();

  await show('KM-PPA-00003', 'paper-scanner');
  await printAndConfirm(page);
  await answer('print', true);
  await show('KM-SF-00002', 'foil-scanner');
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await cutAndConfirm(page);
  await answer('cut', false);
  await page.getByTestId('paper-scanner').waitFor();

  await show('KM-PPA-00004', 'paper-scanner');
  await page.getByTestId('printing-step').waitFor();
  await refusedThenRetried(page, 'outOfPaper');
  await answer('print', true);
  await show('KM-SF-00003', 'foil-scanner');
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await cutAndConfirm(page);
  await answer('cut', true);
  assert.equal(
    await page.getByTestId('montage-tutorial-card-title').textContent(),
    englishText('kelmar.stickOnPhone'),
  );
  await page.getByTestId('montage-tutorial-card-button').click();
  await answer('montage', false);
  await page.getByTestId('module-selection').waitFor();

  const order = sandbox.world.backend.orders.at(-1)!;
  assert.equal(order.data.case_qr_code, '');
  assert.equal(order.data.laminate_qr_code, 'KM-SF-00003');
  assert.equal(order.success, false);
  for (const code of [
    'KM-PPA-00002',
    'KM-PPA-00003',
    'KM-PPA-00004',
    'KM-SF-00002',
    'KM-SF-00003',
  ]) {
    assert.equal(marked(code), 1, code);
  }
  assert.equal(marked('KM-SF-00001'), 0);
  assert.equal(await route(page), 'ModuleSelection');
  assert.deepEqual(await printImages(page), []);
});
