import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { cutterFileOf, patternsFor } from '../sandbox/backend/patterns';
import { defaultScene, devicesOf, type DevicesScene } from '../sandbox/devices';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readJob } from '../src/platform/plotter/commandText';
import type { PlotterJob } from '../src/platform/plotter/jobLog';
import { launchChromium } from './browser';
import { newAppContext } from './harness';
import { chooseEnglish, control, submitLogin } from './flows';
import { until } from './home';
import { material } from '../src/devices/__fixtures__/cutting';

let sandbox: Sandbox;
let browser: Browser;

before(async () => {
  sandbox = await startSandbox();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
});

// The plotters take the material's force and speed as they stand: 12.5 stays 12.5.
const MATERIAL = material({ pressureForce: 12.5 });

/** A pattern the sandbox serves, and its cutter file. */
function servedPattern(): { plt: string; text: string } {
  const { backend } = sandbox.world;
  for (const device of backend.devices) {
    for (const group of backend.groups) {
      const [pattern] = patternsFor(device, group);
      if (pattern) return { plt: pattern.plt, text: cutterFileOf(backend, pattern.id) ?? '' };
    }
  }
  throw new Error('The sandbox serves no pattern');
}

/** A fresh browser profile, signed in; in the given scene, or in the one set already. */
async function openSignedIn(scene: DevicesScene | null): Promise<Page> {
  if (scene) await control(sandbox, '/control/devices/scene', scene);
  // Each browser profile is another device: free the account's one-phone binding first.
  await control(sandbox, '/control/cloud/doc', {
    path: `mobile_app_user_data/${sandbox.world.salespoint.id}`,
    data: { deviceId: null },
    merge: true,
  });
  const context = await newAppContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('opening-screen').waitFor();
  await chooseEnglish(page);
  const { email, password } = sandbox.world.salespoint;
  await submitLogin(page, email, password ?? '');
  await page.waitForFunction('Boolean(window.__zorvik.store.getState().userReducer.userId)');
  return page;
}

/** Runs a film cut through the app's dispatch; answers whether the code was marked. */
function cutInApp(page: Page, plt: string): Promise<boolean> {
  return page.evaluate(
    async ([pattern, material]) => {
      let marked = false;
      await window.__zorvik!.cutters.cut(pattern, material, 'PHONE', async () => {
        marked = true;
      });
      return marked;
    },
    [plt, MATERIAL] as const,
  );
}

const jobsSince = (seq: number): PlotterJob[] =>
  devicesOf(sandbox.world).log.jobs.filter((job) => job.seq > seq);

test('a browser playing a station cuts a film on the station, and the control page draws it', async () => {
  // A person sets the scene on the control page.
  const controlView = await browser.newPage();
  await controlView.goto(`${sandbox.url}/control`);
  await controlView.locator('#devices-scene input[name="role"][value="station"]').check();
  await controlView.locator('#devices-scene-set').click();
  // Its "Done." shows only until the page reloads: the sandbox's scene is what counts.
  await until(() => devicesOf(sandbox.world).scene.role === 'station');
  const page = await openSignedIn(null);
  // The first start asked the station and reset its cutter.
  await page.waitForFunction('window.__zorvik.store.getState().configReducer.isPivra === true');
  assert.equal(devicesOf(sandbox.world).station.autoFeeding, true);
  const { plt, text } = servedPattern();
  const before = devicesOf(sandbox.world).log.lastSeq;

  assert.equal(await cutInApp(page, plt), true);

  const jobs = jobsSince(before);
  assert.equal(jobs.length, 1);
  const [job] = jobs as [PlotterJob];
  assert.equal(job.via, 'station');
  assert.equal(job.text, text);
  assert.deepEqual([job.force, job.speed], [13, 7]);
  assert.deepEqual(job.area, {
    width: 180,
    height: 120,
    xOffset: 360,
    yOffset: 340,
    rotationAngle: 0,
  });
  assert.deepEqual(job.path, readJob(text).path);

  await controlView.goto(`${sandbox.url}/control`);
  await controlView
    .locator(`#devices-jobs tr[data-job="${job.seq}"] svg polyline`)
    .first()
    .waitFor();
  await controlView.context().close();
  await page.context().close();
});

test('a browser playing a phone chooses its Bluetooth plotter and cuts on it', async () => {
  const page = await openSignedIn({ ...defaultScene(), role: 'phone' });
  assert.equal(
    await page.evaluate('window.__zorvik.store.getState().configReducer.isPivra'),
    false,
  );
  await page.evaluate(`window.__zorvik.store.dispatch({
    type: 'setCutterConnectionType',
    payload: { connectionType: 'BT' },
  })`);
  const listed = (await page.evaluate(`(async () => {
    const bluetooth = window.__zorvik.cutters.bluetooth;
    const cutters = await bluetooth.getAllCutters();
    await bluetooth.saveCutter(cutters.find((device) => device.name === 'CAMEO 4'));
    return cutters.map((device) => device.name);
  })()`)) as string[];
  // Found first, then paired; the paired CAMEO also found by discovery is listed once; no headset.
  assert.deepEqual(listed, ['CAMEO 4', 'PORTRAIT 3', '']);
  const { plt, text } = servedPattern();
  const before = devicesOf(sandbox.world).log.lastSeq;

  assert.equal(await cutInApp(page, plt), true);

  const jobs = jobsSince(before);
  assert.equal(jobs.length, 1);
  const [job] = jobs as [PlotterJob];
  assert.deepEqual(
    [job.via, job.model, job.tool, job.force, job.speed, job.marks, job.problems],
    ['bluetooth', 'CAMEO 4', 1, 12.5, 5, false, []],
  );
  assert.deepEqual(job.path, readJob(text).path);
  await page.context().close();
});
