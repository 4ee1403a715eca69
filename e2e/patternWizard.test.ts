import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultScene, devicesOf } from '../sandbox/devices';
import { chooseEnglish, confirmNotifications, control, submitLogin } from './flows';
import { openApp, type AppSession } from './harness';
import { material } from '../src/devices/__fixtures__/cutting';

let app: AppSession;

/** Station units per millimetre: HP-GL's 40 scaled down by the station's 3.334. */
const STATION_UNITS_PER_MM = 40 / 3.334;

// The plotters take the material's force and speed as they stand: 12.5 stays 12.5.
const MATERIAL = material({ pressureForce: 12.5 });

before(async () => {
  app = await openApp();
  await control(app.sandbox, '/control/devices/scene', { ...defaultScene(), role: 'station' });
  await app.page.reload();
});

after(async () => {
  await app?.close();
});

const customPlt = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer.customPlt);

test('on a station a custom rectangle is converted, cut, and drawn at its size', async () => {
  const { page, sandbox } = app;
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.getByTestId('module-selection').waitFor();
  await page.waitForFunction('window.__zorvik.store.getState().configReducer.isPivra === true');
  await confirmNotifications(page);
  await page.getByTestId('module-card-korvane').click();
  await page.getByTestId('devices-list-wizard').click();
  await page.getByTestId('pattern-wizard').waitFor();

  // The file is ready only at the second look: the wizard asks again.
  await control(sandbox, '/control/conversion', { readyAt: 2 });
  await page.getByTestId('pattern-wizard-width').fill('130');
  await page.getByTestId('pattern-wizard-height').fill('80');
  await page.getByTestId('pattern-wizard-use').click();
  await page.waitForFunction(
    () => window.__zorvik!.navigation.currentRoute() === 'QrCodeScannerScreen',
    null,
    { timeout: 40000 },
  );
  const plt = await customPlt(page);
  assert.match(plt, /^IN;(P[UD]-?\d+,-?\d+;)+$/);
  assert.equal(sandbox.world.conversion.received.length, 1);
  const job = await page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer);
  assert.equal(job.mode, 'customPattern');
  assert.equal(job.device.type, 'PHONE');

  const devices = devicesOf(sandbox.world);
  const before = devices.log.lastSeq;
  await page.evaluate(
    ([pattern, material]) =>
      window.__zorvik!.cuttingStep.open({
        pattern,
        material,
        module: 'korvane',
        deviceType: 'PHONE',
        customPattern: true,
      }),
    [plt, MATERIAL] as const,
  );
  await page.getByTestId('cutting-start').click();
  await page.waitForFunction(
    () => window.__zorvik!.cuttingStep.events().includes('success'),
    null,
    {
      timeout: 60000,
    },
  );

  const [cut] = devices.log.jobs.filter((entry) => entry.seq > before);
  assert.ok(cut, 'the station got the job');
  assert.equal(cut.via, 'station');
  assert.equal(cut.text, plt);
  assert.deepEqual(cut.problems, []);
  const points = cut.path.flat();
  const size = (axis: 0 | 1) =>
    (Math.max(...points.map((p) => p[axis])) - Math.min(...points.map((p) => p[axis]))) /
    STATION_UNITS_PER_MM;
  assert.ok(Math.abs(size(0) - 80) < 1, `the width is ${size(0)} mm`);
  assert.ok(Math.abs(size(1) - 130) < 1, `the height is ${size(1)} mm`);

  const controlView = await app.context.newPage();
  await controlView.goto(`${sandbox.url}/control`);
  await controlView
    .locator(`#devices-jobs tr[data-job="${cut.seq}"] svg polyline`)
    .first()
    .waitFor();
  await controlView.close();
});
