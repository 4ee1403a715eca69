// The standard print line, a case project; the skin project runs beside it (printLineSkin).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { printablePng } from '../sandbox/pictures';
import { printerStateOf } from '../sandbox/printer';
import { englishText } from './flows';
import { type AppSession } from './harness';
import {
  cutAndConfirm,
  printAndConfirm,
  openReadyToPrint,
  standardLineSteps,
  until,
} from './printLineFlow';

let app: AppSession;

before(async () => {
  app = await openReadyToPrint();
});

after(async () => {
  // The session is missing if the setup failed, and the optional call then keeps the clean-up from
  // hiding the first error.
  await app?.close();
});

const job = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().kelmarStandardReducer);
/**
 * The steps take a function, not the session itself: this line runs while the module loads, before
 * the setup hook has assigned it. Passing the variable directly would bind undefined for good.
 */
const { printImages, show, answer, marked, refusedThenRetried } = standardLineSteps(() => app);

test('a case project runs the whole line: a refused print, retry, print, cut with marks, order and verdict', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('module-card-kelmarStandard').click();
  // Only the first letter differs from the accepted code below, which shows that the prefix is
  // matched with its capital.
  await show('kelmar-24101', 'project-scanner');
  await page.getByTestId('project-scanner-camera-error-card').waitFor();
  assert.equal(
    await page.getByTestId('project-scanner-camera-error-text').textContent(),
    englishText('errors.incorrectProjectCode'),
  );
  await page.getByTestId('project-scanner-camera-scan-again').click();
  // Scan again lets the next code count at once.
  await page.getByTestId('project-scanner-camera-error-card').waitFor({ state: 'detached' });
  await show('Kelmar-24101', 'project-scanner');
  await page.getByTestId('project-preview-screen').waitFor();
  // This is a copy of the state at this moment; later changes in the app do not reach it, so the
  // pattern id is read anew at the end.
  const loaded = await job(page);
  assert.equal(loaded.project.projectType, 'CASE');
  assert.equal(loaded.project.filename, 'KelmarStandard_24101');
  await page.getByTestId('project-preview-next').click();

  await show('KM-PPA-00001', 'paper-scanner');
  await page.getByTestId('printing-step').waitFor();
  assert.deepEqual(await printImages(page), ['KelmarStandard_24101']);
  // The refusal and the retry together leave one job at the printer, and the job stops at the
  // print's confirmation, where the no below is given.
  await refusedThenRetried(page, 'busy');
  // The job's own image, with the plotter's registration marks, is what the printer took.
  const [printed] = printerStateOf(sandbox.world).printer.jobs;
  // Each test file opens its own session and the refused attempt left no job, so the first entry
  // is the retried print.
  assert.ok(printed);
  assert.equal(printed.status, 'printed');
  const project = sandbox.world.backend.projects.get('24101')!;
  // The bytes are compared in full, so a wrong picture or missing marks fail even when the printer
  // reports success.
  assert.deepEqual(Buffer.from(printed.bytes), printablePng(`project-${project.id}`, false, true));
  const controlPage = await (await fetch(`${sandbox.url}/control`)).text();
  assert.match(controlPage, new RegExp(`id="printer-job-${printed.id}"`));
  const shown = await fetch(`${sandbox.url}/control/printer/jobs/${printed.id}/image`);
  assert.equal(shown.ok, true);

  // No at the print: back to the paper scan, the paper unmarked; the same sheet again.
  await answer('print', false);
  await page.getByTestId('paper-scanner').waitFor();
  // The refused print must not use up the sheet, which is why the same code is accepted by the
  // next scan.
  assert.equal(marked('KM-PPA-00001'), 0);
  await show('KM-PPA-00001', 'paper-scanner');
  // The repeated print is a second job; the helper checks that the count rises by one and does not
  // expect an empty printer.
  await printAndConfirm(app);
  await answer('print', true);
  await until(() => marked('KM-PPA-00001') === 1, 'the paper marked');

  await show('KM-LG-00001', 'foil-scanner');
  await page.getByTestId('lamination-confirm').waitFor();
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await show('KM-CB-00001', 'case-scanner');
  await cutAndConfirm(app);
  // The foil is used up by the cut itself, so its marking is awaited before the cut is judged.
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
  // The sheet was scanned twice but appears once, and the three codes must each land in their own
  // field.
  assert.deepEqual(order.data, {
    type: 'kelmar',
    pattern_id: (await job(page)).pattern.id,
    material_id: 12,
    laminate_qr_code: 'KM-LG-00001',
    case_qr_code: 'KM-CB-00001',
    paper_qr_code: 'KM-PPA-00001',
  });
  assert.equal(order.success, true);
  // One marking is expected even though the case blank was scanned before the cut and judged only
  // after the mounting.
  assert.equal(marked('KM-CB-00001'), 1);
  // The job's image is gone with the job.
  assert.deepEqual(await printImages(page), []);
});
