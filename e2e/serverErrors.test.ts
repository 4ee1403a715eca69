import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addFault, clearFaults, listFaults } from '../sandbox/faults';
import { credentialEntries, queueEmpty, queueLength } from './flows';
import type { AppSession } from './harness';
import { createdTickets, openSignedInApp, sendTicketOffline } from './ticketSteps';

// A server error or a portal's page where the backend should answer loses nothing that waits.

let app: AppSession;

before(async () => {
  app = await openSignedInApp();
});

after(async () => {
  await app?.close();
});

const TICKETS = '/tickets/create/';

/** A ticket sent while the sandbox plays "no network", left in the queue once the app knows it. */
async function queueTicket(page: Page, message: string): Promise<void> {
  addFault(app.sandbox.world, { offline: true });
  try {
    await sendTicketOffline(page, message);
    await page.waitForFunction(
      'window.__zorvik.store.getState().configReducer.netInfo.connectedToInternet === false',
      undefined,
      { timeout: 15000 },
    );
  } finally {
    // The network returns; any other fault stays.
    addFault(app.sandbox.world, { offline: false });
  }
}

test('a queued ticket whose replay meets a 503 is sent again with its key and arrives once', async () => {
  const { page, sandbox } = app;
  const before = createdTickets(sandbox).length;
  addFault(sandbox.world, { route: TICKETS, status: 503, times: 1 });
  await queueTicket(page, 'The film bubbles in one corner.');
  const key = (await page.evaluate(
    'window.__zorvik.store.getState().configReducer.offlineRequests[0].config.idempotencyKey',
  )) as string;

  // The network returns: the replay meets the 503 and the write stays for the retry.
  await queueEmpty(page, 60000);

  assert.deepEqual(listFaults(sandbox.world).rules, [], 'the replay met the 503');
  const sends = sandbox.world.received.filter(
    (entry) => entry.path === TICKETS && entry.headers?.['idempotency-key'] === key,
  );
  assert.equal(sends.length, 2, 'the 503, then the delivery, with the same key');
  assert.deepEqual(
    createdTickets(sandbox)
      .slice(before)
      .map((ticket) => ticket.message),
    ['The film bubbles in one corner.'],
  );
});

test("a start whose check meets a portal's page keeps the user and the queue", async () => {
  const { page, sandbox } = app;
  const before = createdTickets(sandbox).length;
  await queueTicket(page, 'The knife skips on the corners.');
  // The ticket's replay gets no answer meanwhile, so it is still waiting when the check runs.
  addFault(sandbox.world, { route: TICKETS, drop: true });
  addFault(sandbox.world, { route: '/auth', body: 'html' });
  try {
    await page.reload();
    await page.getByTestId('alert-title').filter({ hasText: 'Server error' }).waitFor();
    assert.equal((await credentialEntries(page)).length, 2);
    assert.equal(await queueLength(page), 1);
  } finally {
    clearFaults(sandbox.world);
  }

  // The backend answers again: the next start passes its check and the ticket goes out, once.
  await page.reload();
  await page.getByTestId('module-selection').waitFor();
  await queueEmpty(page, 60000);
  assert.deepEqual(
    createdTickets(sandbox)
      .slice(before)
      .map((ticket) => ticket.message),
    ['The knife skips on the corners.'],
  );
});
