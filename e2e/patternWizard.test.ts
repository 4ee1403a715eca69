/*
 * Follows one custom rectangle from the typed millimetres to the job the simulated station
 * receives. The plotter text that the conversion leaves in the store is kept and later compared
 * with what was cut, and the cut path is measured to prove the size. The setup hook gives the
 * sandbox its station role and reloads the page before the test signs in. After that the steps
 * depend on each other: conversion, material scan, instructions, cut, order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultScene, devicesOf } from '../sandbox/devices';
import { confirmNotifications, control, presentCode, signInToHome } from './flows';
import { openApp, type AppSession } from './harness';
import { until } from './home';

let app: AppSession;

/** Station units per millimetre: HP-GL's 40 scaled down by the station's 3.334. */
const STATION_UNITS_PER_MM = 40 / 3.334;

before(async () => {
  app = await openApp();
  await control(app.sandbox, '/control/devices/scene', { ...defaultScene(), role: 'station' });
  // The app was opened before the scene changed; the reload makes it start again with the station
  // in place.
  await app.page.reload();
});

after(async () => {
  await app?.close();
});

const customPlt = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer.customPlt);

test('on a station a custom rectangle is converted, its film scanned, cut, recorded and drawn at its size', async () => {
  const { page, sandbox } = app;
  await signInToHome(page, sandbox);
  await page.waitForFunction('window.__zorvik.store.getState().configReducer.isPivra === true');
  await confirmNotifications(page);
  await page.getByTestId('module-card-korvane').click();
  await page.getByTestId('devices-list-wizard').click();
  await page.getByTestId('pattern-wizard').waitFor();

  // The file is ready only at the second look: the wizard asks again.
  await control(sandbox, '/control/conversion', { readyAt: 2 });
  // The conversion setting has to be made before the wizard sends the shape, so the size is filled
  // in only now.
  await page.getByTestId('pattern-wizard-width').fill('130');
  await page.getByTestId('pattern-wizard-height').fill('80');
  await page.getByTestId('pattern-wizard-use').click();
  await page.waitForFunction(
    () => window.__zorvik!.navigation.currentRoute() === 'QrCodeScannerScreen',
    null,
    { timeout: 40000 },
  );
  const plt = await customPlt(page);
  // The text must be IN; followed by one or more pen moves with whole-number coordinates.
  // IN;PU0,0;PD960,0; would pass, while a decimal coordinate or a pen command without a point
  // would not.
  assert.match(plt, /^IN;(P[UD]-?\d+,-?\d+;)+$/);
  assert.equal(sandbox.world.conversion.received.length, 1);
  const job = await page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer);
  assert.equal(job.mode, 'customPattern');
  assert.equal(job.device.type, 'PHONE');

  // The material scan for the custom device: the first pattern of the answer, the shape's preview.
  await presentCode(page, sandbox, 'qr-code-scanner', 'KV-HC-00001');
  await page.getByTestId('pattern-view').getByTestId('pattern-preview').waitFor();
  const scanned = await page.evaluate(() => window.__zorvik!.store.getState().korvaneReducer);
  assert.equal(scanned.pattern.deviceType, 'PHONE');
  await page.getByTestId('pattern-view-next').click();
  for (const route of ['PivraFirstInstructionScreen', 'PivraSecondInstructionScreen']) {
    await page
      .locator(`[data-testid="instruction-screen-${route}"] [data-testid$="-button"]`)
      .click();
  }
  const devices = devicesOf(sandbox.world);
  // Jobs are numbered in sequence, so remembering the last number separates this cut from earlier
  // ones.
  const before = devices.log.lastSeq;
  await page.getByTestId('cutting-start').click();
  await page.getByTestId('after-cutting').waitFor({ timeout: 60000 });
  // The order names the answer's first pattern.
  await until(() =>
    sandbox.world.backend.orders.some((order) => order.data.material_qr_code === 'KV-HC-00001'),
  );
  // The wait above has already seen this order, so the lookup finds one.
  const order = sandbox.world.backend.orders.find(
    (entry) => entry.data.material_qr_code === 'KV-HC-00001',
  )!;
  assert.equal(order.data.pattern_id, scanned.pattern.id);

  const [cut] = devices.log.jobs.filter((entry) => entry.seq > before);
  assert.ok(cut, 'the station got the job');
  assert.equal(cut.via, 'station');
  // The station must receive the converted text unchanged, character for character.
  assert.equal(cut.text, plt);
  assert.deepEqual(cut.problems, []);
  const points = cut.path.flat();
  // Measures the extent on one axis as largest minus smallest coordinate, wherever the shape lies:
  // points from 0 to 960 give 960 / 11.998, about 80 mm.
  const size = (axis: 0 | 1) =>
    (Math.max(...points.map((p) => p[axis])) - Math.min(...points.map((p) => p[axis]))) /
    STATION_UNITS_PER_MM;
  // The first axis carries the 80 typed as height and the second the 130 typed as width, so the
  // rectangle arrives turned against the form.
  assert.ok(Math.abs(size(0) - 80) < 1, `the width is ${size(0)} mm`);
  assert.ok(Math.abs(size(1) - 130) < 1, `the height is ${size(1)} mm`);

  // The control view opens in its own tab, which leaves the app's page where it is.
  const controlView = await app.context.newPage();
  await controlView.goto(`${sandbox.url}/control`);
  await controlView
    .locator(`#devices-jobs tr[data-job="${cut.seq}"] svg polyline`)
    .first()
    .waitFor();
  await controlView.close();
});
