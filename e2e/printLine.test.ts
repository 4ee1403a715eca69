/*
 * Runs the standard print line in the browser with a scanned project, once as a case and once as a
 * skin, and checks each step against the simulated printer, the cutter and the backend. The setup
 * hook signs in and saves the printer's network; both tests then use that session and start from
 * the module selection, where each one ends. A refused answer sends the job back to the paper
 * scan, and the markings show which materials count as used by then. The case test reads the
 * printer's first job, so it has to run before the skin test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { printablePng } from '../sandbox/pictures';
import { printerStateOf } from '../sandbox/printer';
import { chooseEnglish, control, englishText, submitLogin } from './flows';
import { openApp, type AppSession } from './harness';
import {
  answer as answerStep,
  currentRoute,
  cutAndConfirm,
  marked as markedAt,
  printAndConfirm,
  printImages as variantImages,
  readyToPrint,
  show as showCode,
  until,
} from './printLineFlow';

let app: AppSession;

before(async () => {
  app = await openApp();
  const { page, sandbox } = app;
  await page.getByTestId('opening-screen').waitFor();
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.getByTestId('module-selection').waitFor();
  await readyToPrint(page);
});

after(async () => {
  await app?.close();
});

const job = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().kelmarStandardReducer);
const printImages = (page: Page) => variantImages(page, 'KelmarStandard_');
/**
 * These short forms read the session when they are called, not when they are defined, because the
 * setup hook fills it in later.
 */
const show = (code: string, screen: string) => showCode(app, code, screen);
const answer = (screen: string, yes: boolean) => answerStep(app.page, screen, yes);
const marked = (code: string) => markedAt(app.sandbox, code);

/**
 * The printer refuses the print with `fault`: the alert offers report, stop
 * and retry over the printing view; a retry after the fault is gone prints.
 */
async function refusedThenRetried(page: Page, fault: 'busy' | 'outOfPaper'): Promise<void> {
  const { sandbox } = app;
  // The count before the attempt is the reference for both checks below: unchanged after the
  // refusal, one higher after the retry.
  const jobs = printerStateOf(sandbox.world).printer.jobs.length;
  // The fault must be set before the button is pressed, or the print would simply go through.
  await control(sandbox, '/control/printer', { fault });
  await page.getByTestId('insert-paper-button').click();
  await page.getByTestId('alert').waitFor({ timeout: 30000 });
  assert.equal(
    await page.getByTestId('alert-title').textContent(),
    englishText('printingPaperComponent.errorOccurred'),
  );
  // The order matters as well as the texts: the buttons are numbered from zero, so retry, the
  // third, is the alert-button-2 pressed below.
  assert.deepEqual(await page.locator('[data-testid^="alert-button-"]').allTextContents(), [
    englishText('commons.report'),
    englishText('commons.stopProcess'),
    englishText('commons.retry'),
  ]);
  assert.equal(await page.getByTestId('printing-view').isVisible(), true);
  // A refused print leaves no job behind. The fault's name is the message, so a failure tells
  // which of the two cases broke.
  assert.equal(printerStateOf(sandbox.world).printer.jobs.length, jobs, fault);
  // The printer has to work again before retry is pressed, otherwise the same alert would return.
  await control(sandbox, '/control/printer', { fault: 'none' });
  await page.getByTestId('alert-button-2').click();
  await page.getByTestId('print-confirm').waitFor({ timeout: 30000 });
  assert.equal(printerStateOf(sandbox.world).printer.jobs.length, jobs + 1);
}

test('a case project runs the whole line: a refused print, retry, print, cut with marks, order and verdict', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('module-card-kelmarStandard').click();
  // The prefix is case-sensitive: kelmar-24101 is refused, while Kelmar-24101 with the same number
  // is accepted further down.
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
  // The image is stored under the variant's prefix and the scanned number, and it is there before
  // anything is printed.
  assert.deepEqual(await printImages(page), ['KelmarStandard_24101']);
  await refusedThenRetried(page, 'busy');
  // The job's own image, with the plotter's registration marks, is what the printer took.
  const [printed] = printerStateOf(sandbox.world).printer.jobs;
  // The busy attempt added no job, so the first entry is the one from the retry.
  assert.ok(printed);
  assert.equal(printed.status, 'printed');
  // The backend keeps projects under the number part of the scanned code, as a string.
  const project = sandbox.world.backend.projects.get('24101')!;
  assert.deepEqual(Buffer.from(printed.bytes), printablePng(`project-${project.id}`, false, true));
  const controlPage = await (await fetch(`${sandbox.url}/control`)).text();
  // The control page must list the job, and its image must be available under the same job id.
  assert.match(controlPage, new RegExp(`id="printer-job-${printed.id}"`));
  const shown = await fetch(`${sandbox.url}/control/printer/jobs/${printed.id}/image`);
  assert.equal(shown.ok, true);

  // No at the print: back to the paper scan, the paper unmarked; the same sheet again.
  await answer('print', false);
  await page.getByTestId('paper-scanner').waitFor();
  // Paper counts as used only once the print is accepted, so after a no the same sheet can be
  // scanned again.
  assert.equal(marked('KM-PPA-00001'), 0);
  await show('KM-PPA-00001', 'paper-scanner');
  await printAndConfirm(app);
  await answer('print', true);
  // The yes is answered on screen first and the marking follows, so this waits for it.
  await until(() => marked('KM-PPA-00001') === 1, 'the paper marked');

  await show('KM-LG-00001', 'foil-scanner');
  await page.getByTestId('lamination-confirm').waitFor();
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await show('KM-CB-00001', 'case-scanner');
  await cutAndConfirm(app);
  // The foil is marked once it has been cut, before the question about the cut is answered.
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
  // The order gathers the codes scanned at three separate steps; the pattern id is read from the
  // store, where the job still stands after the return to the start.
  assert.deepEqual(order.data, {
    type: 'kelmar',
    pattern_id: (await job(page)).pattern.id,
    material_id: 12,
    laminate_qr_code: 'KM-LG-00001',
    case_qr_code: 'KM-CB-00001',
    paper_qr_code: 'KM-PPA-00001',
  });
  assert.equal(order.success, true);
  // Exactly one marking is expected, so a repeated report would fail as well.
  assert.equal(marked('KM-CB-00001'), 1);
  // The job's image is gone with the job.
  assert.deepEqual(await printImages(page), []);
});

// Three rounds use papers 2, 3 and 4 with foils 1, 2 and 3. The first stops at the lamination, the
// second after the cut, and the third reaches the mounting.
test('a skin project: no at lamination and cut lead back to the paper scan; no at the mounting sends false', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('module-card-kelmarStandard').click();
  await show('Kelmar-24001', 'project-scanner');
  await page.getByTestId('project-preview-next').click();
  await show('KM-PPA-00002', 'paper-scanner');
  await printAndConfirm(app);
  await answer('print', true);
  await show('KM-SF-00001', 'foil-scanner');
  // This no comes before any cut, so foil 1 stays unmarked, while paper 2 is already used because
  // its print was accepted.
  await answer('lamination', false);
  await page.getByTestId('paper-scanner').waitFor();

  await show('KM-PPA-00003', 'paper-scanner');
  await printAndConfirm(app);
  await answer('print', true);
  await show('KM-SF-00002', 'foil-scanner');
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await cutAndConfirm(app);
  // The cut has already happened, so foil 2 counts as used although the result is refused.
  await answer('cut', false);
  await page.getByTestId('paper-scanner').waitFor();

  await show('KM-PPA-00004', 'paper-scanner');
  await page.getByTestId('printing-step').waitFor();
  // The refusal is tried here with the other fault, in a session that already holds printed jobs,
  // so only the change in the count matters.
  await refusedThenRetried(page, 'outOfPaper');
  await answer('print', true);
  await show('KM-SF-00003', 'foil-scanner');
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await cutAndConfirm(app);
  await answer('cut', true);
  assert.equal(
    await page.getByTestId('montage-tutorial-card-title').textContent(),
    englishText('kelmar.stickOnPhone'),
  );
  await page.getByTestId('montage-tutorial-card-button').click();
  await answer('montage', false);
  await page.getByTestId('module-selection').waitFor();

  // The last order must name foil 3, the one from the completed round, and not a foil from the
  // rounds given up.
  const order = sandbox.world.backend.orders.at(-1)!;
  assert.equal(order.data.case_qr_code, '');
  assert.equal(order.data.laminate_qr_code, 'KM-SF-00003');
  assert.equal(order.success, false);
  // Materials from the abandoned rounds are included: each paper was accepted after printing and
  // both of these foils went through a cut.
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
  assert.equal(await currentRoute(page), 'ModuleSelection');
  assert.deepEqual(await printImages(page), []);
});
