/*
 * Drives the signed-in app in a browser against the sandbox and checks that tickets written
 * without a network are delivered exactly once, even when the page is reloaded in between. Both
 * tests share one session opened in the setup hook, so each counts the tickets already there and
 * looks only at those added after. Faults on the sandbox world play the lost network and the slow
 * answer, and must be in place before the step they are meant to disturb.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addFault, clearFaults } from '../sandbox/faults';
import { eventually } from '../src/__fixtures__/eventually';
import { encodePng } from '../sandbox/pictures/png';
import { chooseEnglish, queueEmpty, submitLogin } from './flows';
import { openApp, type AppSession } from './harness';
import { createdTickets, sendTicketOffline } from './ticketSteps';

let app: AppSession;

before(async () => {
  app = await openApp();
  const { page, sandbox } = app;
  const { email, password } = sandbox.world.salespoint;
  await page.getByTestId('opening-screen').waitFor();
  await chooseEnglish(page);
  await submitLogin(page, email, password ?? '');
  await page.waitForFunction('Boolean(window.__zorvik.store.getState().userReducer.userId)');
  await page.getByTestId('module-selection').waitFor();
});

after(async () => {
  await app?.close();
});

/** A reload while the sandbox still plays "no network": the app opens offline. */
async function reloadOffline(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('module-selection').waitFor();
}

test('a ticket with a photo queued offline survives a reload and reaches the sandbox once', async () => {
  const { page, sandbox } = app;
  const before = createdTickets(sandbox).length;
  addFault(sandbox.world, { offline: true });
  // The fault belongs to the shared sandbox, so it is lifted even when a step fails; otherwise the
  // next test would start offline.
  try {
    // Colours wrap at 256, so the pixel at x = 300, y = 10 is [44, 10, 64]. The varied picture
    // gives the upload real content to carry.
    const photo = encodePng(320, 240, (x, y) => [x % 256, y % 256, 64]);
    await sendTicketOffline(page, 'The film lifts at the edges.', photo);
    await reloadOffline(page);
  } finally {
    clearFaults(sandbox.world);
  }

  // The network comes back: the queue goes out, with the photo's bytes kept across the reload.
  await queueEmpty(page, 20000);
  const created = createdTickets(sandbox).slice(before);
  assert.equal(created.length, 1);
  assert.equal(created[0]?.message, 'The film lifts at the edges.');
  // Uploads are keyed by the last segment of the photo's address, so the lookup ties this ticket
  // to its own stored bytes.
  const stored = sandbox.world.backend.uploads.get(created[0]?.photo?.url.split('/').pop() ?? '');
  assert.ok(stored && stored.bytes.length > 0, 'the photo arrived with its bytes');
});

test('a reload while the replay of a ticket waits for its answer still delivers it, once', async () => {
  const { page, sandbox } = app;
  const before = createdTickets(sandbox).length;
  addFault(sandbox.world, { offline: true });
  try {
    await sendTicketOffline(page, 'The knife needs a change.');
    // The queue goes out when the app sees the network come back.
    await page.waitForFunction(
      'window.__zorvik.store.getState().configReducer.netInfo.connectedToInternet === false',
      undefined,
      { timeout: 15000 },
    );
  } finally {
    clearFaults(sandbox.world);
  }
  // The replay's send is held by the sandbox; the page goes away meanwhile.
  addFault(sandbox.world, { route: '/tickets/create/', delayMs: 30000, times: 1 });
  // The reload must come while the request is really held. Reloading earlier would only repeat the
  // plain case of a ticket still waiting in the queue.
  await eventually(() => sandbox.world.faults.waits.size === 1, 20000);
  await page.reload();
  await page.getByTestId('module-selection').waitFor();

  await queueEmpty(page, 20000);
  const created = createdTickets(sandbox).slice(before);
  // Comparing the whole list checks text and count together: a lost ticket gives an empty list, a
  // double delivery gives two entries.
  assert.deepEqual(
    created.map((ticket) => ticket.message),
    ['The knife needs a change.'],
  );
});
