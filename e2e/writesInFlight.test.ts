/*
 * Checks that a write interrupted halfway is neither lost nor filed twice. Two kinds of fault are
 * used: a delay that keeps the request waiting at the sandbox while the page reloads, and a lost
 * answer, where the backend has stored the write but the app never hears of it. In both cases the
 * app sends again, and the tests count what the backend holds afterwards. Where answers are lost,
 * they also compare the idempotency keys of the repeated requests. The ticket tests share one
 * session, while the complaint test opens a shop of its own in a second browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { addFault } from '../sandbox/faults';
import { encodePng } from '../sandbox/pictures/png';
import type { Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';
import {
  confirmNotifications,
  control,
  englishText,
  goOffline,
  openShop,
  presentCode,
  queueEmpty,
} from './flows';
import type { AppSession } from './harness';
import { until } from './home';
import { openSignedInApp, openTicket, repliesAtSandbox, TICKET } from './ticketSteps';

/**
 * Serves both as the route of the faults and as the exact path by which received requests are
 * counted.
 */
const SEND_ROUTE = `/tickets/${TICKET}/messages/send/`;

let app: AppSession;

before(async () => {
  app = await openSignedInApp();
});

after(async () => {
  await app?.close();
});

/** Waits until the saved state on the page's storage holds the text (a queued write's). */
const savedWith = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) => (localStorage.getItem('persist:config') ?? '').includes(wanted),
    text,
  );

/**
 * The button's test id is a parameter because the conversation and the new ticket form each have
 * their own gallery button.
 */
async function choosePhoto(page: Page, testId: string, name: string): Promise<void> {
  const picture = encodePng(64, 48, (x, y) => [x * 4, y * 5, 120]);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(testId).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/** The app sees the network go and come back, which replays its queue. */
async function networkBlip(page: Page, sandbox: Sandbox): Promise<void> {
  // The faults are cleared even if going offline fails halfway, so the shared sandbox is not left
  // cut off.
  try {
    await goOffline(page, sandbox);
  } finally {
    await control(sandbox, '/control/faults', {}, 'DELETE');
  }
}

test('a reply with a photo on its way when the page reloads arrives once, photo and all', async () => {
  const { page, sandbox } = app;
  await openTicket(page);
  // The first send is held by the sandbox until the page has gone.
  addFault(sandbox.world, { route: SEND_ROUTE, delayMs: 60000, times: 1 });
  await page.getByTestId('message-input').fill('Sent just before the reload.');
  await choosePhoto(page, 'message-gallery', 'holder.png');
  // One waiting request means that the reply has left the app and is being held. Together with the
  // saved state checked next, this puts the reload in the middle of the send.
  await until(() => sandbox.world.faults.waits.size === 1);
  await savedWith(page, 'Sent just before the reload.');

  await page.reload();
  await page.getByTestId('module-selection').waitFor();
  // Waits for at least one reply, not exactly one, and counts only after the queue is empty, so a
  // duplicate that arrives later still fails the test.
  await until(() => repliesAtSandbox(sandbox, 'Sent just before the reload.').length > 0, 20000);
  await queueEmpty(page, 20000);
  const replies = repliesAtSandbox(sandbox, 'Sent just before the reload.');
  assert.equal(replies.length, 1);
  assert.ok(replies[0]?.photo, 'the reply kept its photo across the reload');
});

test('a new ticket on its way when the page reloads arrives once', async () => {
  const { page, sandbox } = app;
  // The backend may already hold tickets, so the arrival is recognised by growth over this number.
  const before = sandbox.world.backend.tickets.size;
  addFault(sandbox.world, { route: '/tickets/create/', delayMs: 60000, times: 1 });
  await page.evaluate('window.__zorvik.openNewTicketForm()');
  await page.getByTestId('new-ticket-modal').waitFor();
  await page.getByTestId('new-ticket-topic-value').waitFor();
  await page.getByTestId('new-ticket-message').fill('Filed just before the reload.');
  await choosePhoto(page, 'new-ticket-gallery', 'cutter.png');
  await page.getByTestId('new-ticket-photo').waitFor();
  // The button shows its state through aria-disabled, so the test waits until the form accepts
  // sending before it clicks.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="new-ticket-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('new-ticket-send').click();
  await until(() => sandbox.world.faults.waits.size === 1);
  await savedWith(page, 'Filed just before the reload.');

  await page.reload();
  await page.getByTestId('module-selection').waitFor();
  await until(() => sandbox.world.backend.tickets.size > before, 20000);
  await queueEmpty(page, 20000);
  // The new ticket is found by its message, so tickets that were there before do not affect the
  // count.
  const created = [...sandbox.world.backend.tickets.values()].filter(
    (ticket) => ticket.message === 'Filed just before the reload.',
  );
  assert.equal(created.length, 1);
  assert.ok(created[0]?.photo, 'the ticket kept its photo across the reload');
});

test('a reply whose answer was lost is replayed with its key and arrives once', async () => {
  const { page, sandbox } = app;
  await openTicket(page);
  // The reload test uses the same route, so earlier sends are counted here and skipped later. With
  // 2 sends before and 4 in the end, slice(2) leaves the two that belong to this reply.
  const sentBefore = sandbox.world.received.filter((entry) => entry.path === SEND_ROUTE).length;
  // Every answer is lost (the browser itself may send it once more) until the app gives up.
  const rule = addFault(sandbox.world, { route: SEND_ROUTE, loseAnswer: true })!;
  try {
    await page.getByTestId('message-input').fill('Did this one arrive?');
    await page.getByTestId('message-send').click();
    // The backend has it, but the app never heard: queued.
    await page.getByTestId('message-0-queued').waitFor();
  } finally {
    // Removes this one rule by identity and keeps any others. It has to happen before the replay,
    // whose answer would otherwise be lost as well.
    sandbox.world.faults.rules = sandbox.world.faults.rules.filter((entry) => entry !== rule);
  }
  // The reply is stored although the app shows it as queued: this is the state in which a replay
  // without a key could store it twice.
  assert.equal(repliesAtSandbox(sandbox, 'Did this one arrive?').length, 1);

  await networkBlip(page, sandbox);
  await queueEmpty(page, 20000);
  const sends = sandbox.world.received.filter((entry) => entry.path === SEND_ROUTE);
  // Collecting the keys in a set shows whether they are the same: two sends with one key leave a
  // size of 1.
  const keys = new Set(sends.slice(sentBefore).map((entry) => entry.headers?.['idempotency-key']));
  assert.ok(sends.length - sentBefore >= 2, 'sent, then replayed');
  assert.equal(keys.size, 1);
  // Needed beside the size check: if no request carried a key, the set would hold just undefined
  // and its size would be 1 too.
  assert.ok([...keys][0], 'the reply carried a key');
  assert.equal(repliesAtSandbox(sandbox, 'Did this one arrive?').length, 1);
});

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

test('a complaint whose answer was lost, sent again after "Please try again", is filed once', async () => {
  const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
  const { page, sandbox } = shop;
  // Requests to any other origin are aborted, so this shop talks to its sandbox alone.
  await page.context().route(
    (url) => url.origin !== new URL(sandbox.url).origin,
    (route) => route.abort(),
  );
  try {
    await confirmNotifications(page);
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('drawer-logout').waitFor();
    if (!(await page.getByTestId('rma-module-list').isVisible())) {
      await page.getByTestId('drawer-rma').click();
    }
    await page.getByTestId('rma-module-create').click();
    await page.getByTestId('rma-qr-scanner').waitFor();
    // The code identifies the complaint in the backend's list, so the counts below concern this
    // complaint alone.
    const usedCode = 'KV-HC-00009';
    await presentCode(page, sandbox, 'rma-qr-scanner', usedCode);
    await page.getByTestId('rma-product-image').waitFor();
    await page.getByTestId('rma-product-image-camera-take-picture').click();
    await page.getByTestId('rma-preview').waitFor();
    await page.getByTestId('rma-preview-comment').fill('The film bubbles.');

    const rule = addFault(sandbox.world, { route: '/rma/', loseAnswer: true })!;
    try {
      await page.getByTestId('rma-preview-next').click();
      await page
        .getByTestId('alert-message')
        .filter({ hasText: englishText('rmaImage.error') })
        .waitFor();
    } finally {
      sandbox.world.faults.rules = sandbox.world.faults.rules.filter((entry) => entry !== rule);
    }
    // The error message is closed first, so that the preview behind it can be used again.
    await page.getByTestId('alert-button-0').click();
    // A function, because the list is read twice: after the lost answer and again after the second
    // attempt.
    const filed = () =>
      sandbox.world.backend.complaints.filter((entry) => entry.qr_code === usedCode);
    assert.equal(filed().length, 1);

    // The same complaint again: the backend answers as it did the first time.
    await page.getByTestId('rma-preview-next').click();
    // The scanner for the next code appears once the app has accepted the answer to the second
    // attempt.
    await page.getByTestId('qr-code-scanner').waitFor();
    const posts = sandbox.world.received.filter((entry) => entry.path === '/rma/');
    const keys = new Set(posts.map((entry) => entry.headers?.['idempotency-key']));
    assert.ok(posts.length >= 2, 'sent, then sent again');
    // Both attempts came from separate clicks, so the key has to belong to the complaint and not
    // to the single request.
    assert.equal(keys.size, 1);
    assert.equal(filed().length, 1);
    const job = (await page.evaluate('window.__zorvik.store.getState().korvaneReducer')) as {
      rmaId: string;
    };
    // The app must have taken over the id of the complaint filed the first time, which shows that
    // the repeated answer refers to that same record. The id is turned into text because the store
    // keeps it as a string.
    assert.equal(job.rmaId, String(filed()[0]?.id));
  } finally {
    await shop.close();
  }
});
