// The standard print line, a skin project; the case project runs beside it (printLineCase).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { englishText } from './flows';
import { type AppSession } from './harness';
import {
  currentRoute,
  cutAndConfirm,
  printAndConfirm,
  openReadyToPrint,
  standardLineSteps,
} from './printLineFlow';

let app: AppSession;

before(async () => {
  app = await openReadyToPrint();
});

after(async () => {
  await app?.close();
});

/**
 * The steps receive a function and not the session itself: this line runs while the module loads,
 * when app is still undefined, and before() assigns it only later.
 */
const { printImages, show, answer, marked, refusedThenRetried } = standardLineSteps(() => app);

test('a skin project: no at lamination and cut lead back to the paper scan; no at the mounting sends false', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('module-card-kelmarStandard').click();
  await show('Kelmar-24001', 'project-scanner');
  await page.getByTestId('project-preview-next').click();
  await show('KM-PPA-00002', 'paper-scanner');
  await printAndConfirm(app);
  await answer('print', true);
  await show('KM-SF-00001', 'foil-scanner');
  // By now the paper KM-PPA-00002 is printed, so it counts as used even though this round fails.
  // The foil does not: KM-SF-00001 must end with no marking at all, as the check near the end
  // shows.
  await answer('lamination', false);
  await page.getByTestId('paper-scanner').waitFor();

  await show('KM-PPA-00003', 'paper-scanner');
  await printAndConfirm(app);
  await answer('print', true);
  await show('KM-SF-00002', 'foil-scanner');
  await answer('lamination', true);
  await page.getByTestId('cutter-tutorial-card-button').click();
  await cutAndConfirm(app);
  // This round got past lamination before failing at the cut, so here the foil KM-SF-00002 is
  // spent along with the paper. The next round therefore needs a fresh code for each.
  await answer('cut', false);
  await page.getByTestId('paper-scanner').waitFor();

  await show('KM-PPA-00004', 'paper-scanner');
  await page.getByTestId('printing-step').waitFor();
  // The third sheet is refused once for lack of paper and then printed on a retry. Its code must
  // still be marked only once in the end.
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

  const order = sandbox.world.backend.orders.at(-1)!;
  assert.equal(order.data.case_qr_code, '');
  // The order carries the foil of the last round. The foils of the two abandoned rounds do not
  // appear in it.
  assert.equal(order.data.laminate_qr_code, 'KM-SF-00003');
  assert.equal(order.success, false);
  for (const code of [
    'KM-PPA-00002',
    'KM-PPA-00003',
    'KM-PPA-00004',
    'KM-SF-00002',
    'KM-SF-00003',
  ]) {
    // Exactly one marking each: zero would leave a used sheet free for another job, two would mean
    // that a step was sent again. The code is passed as the message so that a failure names the
    // sheet.
    assert.equal(marked(code), 1, code);
  }
  assert.equal(marked('KM-SF-00001'), 0);
  assert.equal(await currentRoute(page), 'ModuleSelection');
  assert.deepEqual(await printImages(page), []);
});
