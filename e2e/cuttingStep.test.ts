/*
 * Drives the app's cutting step on its own in a browser page, against a sandbox that plays a phone
 * with a USB plotter, and checks two ways out of a failed cut: retry and report. One sandbox,
 * browser and signed-in page serve both tests, and each test opens the step anew. A fault planted
 * in the sandbox makes the first attempt fail. The page's event list then tells what the step
 * reported, and the sandbox's job log tells what reached the plotter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { patternsFor } from '../sandbox/backend/patterns';
import { defaultScene, devicesOf } from '../sandbox/devices';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import { newAppContext, testWait } from './harness';
import { control, englishText, signInToHome } from './flows';
import { material } from '../src/devices/__fixtures__/cutting';

let sandbox: Sandbox;
let browser: Browser;
let page: Page;

// The plotters take the material's force and speed as they stand: 12.5 stays 12.5.
const MATERIAL = material({ pressureForce: 12.5 });

/**
 * Takes the first pattern found, going through the devices and, for each, the groups; throws when
 * there is none, so the step never opens without a pattern.
 */
function servedPlt(): string {
  const { backend } = sandbox.world;
  for (const device of backend.devices) {
    for (const group of backend.groups) {
      const [pattern] = patternsFor(device, group);
      if (pattern) return pattern.plt;
    }
  }
  throw new Error('The sandbox serves no pattern');
}

before(async () => {
  sandbox = await startSandbox();
  browser = await launchChromium();
  // A phone with the USB plotter attached, the cutter link of a fresh install.
  await control(sandbox, '/control/devices/scene', { ...defaultScene(), role: 'phone' });
  // The page loads after the scene is set, so the app's first start already meets a phone.
  const context = await newAppContext(browser);
  page = await context.newPage();
  page.setDefaultTimeout(15000);
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('opening-screen').waitFor();
  await signInToHome(page, sandbox);
});

// If the setup failed part-way, the later variables are still undefined; the optional calls keep
// that first error from being followed by a second one here.
after(async () => {
  await browser?.close();
  await sandbox?.close();
});

/**
 * Returns once the start view shows, so a caller may press start at once. Pattern and material
 * travel as one tuple because page.evaluate passes a single argument.
 */
async function openStep(): Promise<void> {
  await page.evaluate(
    ([plt, material]) =>
      window.__zorvik!.cuttingStep.open({
        pattern: plt,
        material,
        module: 'korvane',
        deviceType: 'PHONE',
      }),
    [servedPlt(), MATERIAL] as const,
  );
  await page.getByTestId('cutting-start-view').waitFor();
}

const events = () => page.evaluate(() => window.__zorvik!.cuttingStep.events());

/**
 * Needs the step open on its start view. The fault is planted with once, so it spends itself on
 * this attempt and a retry can connect.
 */
async function failedCutAlert(): Promise<void> {
  await control(sandbox, '/control/devices/fault', {
    kind: 'usb',
    call: 'connect',
    message: 'USB plotter unplugged',
    once: true,
  });
  await page.getByTestId('cutting-start').click();
  await page.getByTestId('alert').waitFor();
  assert.equal(
    await page.getByTestId('alert-title').textContent(),
    englishText('cuttingComponent.errorOccurred'),
  );
  // The order matters: the tests press these buttons by position, 0 for report and 2 for retry.
  const buttons = await page.locator('[data-testid^="alert-button-"]').allTextContents();
  assert.deepEqual(buttons, [
    englishText('commons.report'),
    englishText('commons.stopProcess'),
    englishText('commons.retry'),
  ]);
  // The cutting view stays under the alert.
  assert.equal(await page.getByTestId('cutting-view').isVisible(), true);
}

test('a failed cut is retried 4 s after the choice, and the plotter gets the job', async () => {
  await openStep();
  const devices = devicesOf(sandbox.world);
  const before = devices.log.lastSeq;
  await failedCutAlert();
  assert.equal(devices.log.lastSeq, before, 'the failed attempt cut nothing');

  // Taken before the click, so the click's own delay can only lengthen the measured gap.
  const pressedAt = Date.now();
  await page.getByTestId('alert-button-2').click();
  await page.getByTestId('cutting-view').waitFor();

  // The plotter's cut and its 20 s pause after it.
  await page.waitForFunction(
    () => window.__zorvik!.cuttingStep.events().includes('success'),
    undefined,
    { timeout: 45000 },
  );
  const jobs = devices.log.jobs.filter((job) => job.seq > before);
  assert.equal(jobs.length, 1);
  assert.equal(jobs[0]!.via, 'usb');
  // The app's clock runs the tests' long waits shorter: 4 s last testWait(4000) here.
  assert.ok(
    jobs[0]!.at - pressedAt >= testWait(4000),
    'the second attempt started 4 s after the choice',
  );
  // One mark and one success, in that order: the failed attempt left no event of its own.
  assert.deepEqual(await events(), ['marked', 'success']);
});

test('report opens the ticket form over the start view, and closing it goes back', async () => {
  await openStep();
  await failedCutAlert();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('new-ticket-modal').waitFor();
  // Counted rather than checked for visibility, as the form lies over it.
  assert.equal(await page.getByTestId('cutting-start-view').count(), 1);
  await page.getByTestId('new-ticket-modal-close').click();
  await page.waitForFunction(() => window.__zorvik!.cuttingStep.events().at(-1) === 'back');
  // The event is told before the placing screen's state change takes the step away.
  await page.getByTestId('cutting-step-harness').waitFor({ state: 'detached' });
});
