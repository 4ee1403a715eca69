/*
 * Drives the ticket screens of a signed-in app in a browser and checks each step on both sides: in
 * the page, and in the sandbox's own records of replies, uploads and cloud documents. One app
 * session is opened before the tests and shared by them, so their order matters. The conversation
 * test leaves the ticket open, and the offline and reload tests start by waiting for its message
 * bar instead of opening it again. Both of those cut the network, queue a reply with a photo and
 * count how often it arrives once the network is back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../sandbox/pictures/png';
import type { Sandbox } from '../sandbox/server';
import { control, englishText, goOffline, queueEmpty } from './flows';
import { type AppSession, backendIdle, waitUntil } from './harness';
import { until } from './home';
import { openSignedInApp, openTicket, repliesAtSandbox, TICKET } from './ticketSteps';

let app: AppSession;

before(async () => {
  app = await openSignedInApp();
});

after(async () => {
  await app?.close();
});

/**
 * Uploads are looked up by file name, so only the last segment of the photo's address counts: a
 * photo at "/a/b/holder.png" is looked up as "holder.png". The result is undefined when no such
 * upload exists.
 */
function uploadOf(sandbox: Sandbox, photo: string) {
  return sandbox.world.backend.uploads.get(photo.split('/').pop() ?? '');
}

/**
 * The expression is passed as a string and evaluated in the page, so its result has no static type
 * and needs the cast.
 */
const unreadTickets = (page: Page) =>
  page.evaluate('window.__zorvik.store.getState().userReducer.unreadTickets') as Promise<number>;

/**
 * Picks a generated 64 by 48 picture through the gallery button. The colour ramps stay within a
 * byte: x * 4 reaches 252 at x = 63, and y * 5 reaches 235 at y = 47.
 */
async function choosePhoto(page: Page, name: string): Promise<void> {
  const picture = encodePng(64, 48, (x, y) => [x * 4, y * 5, 200]);
  // The wait for the file chooser starts before the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('message-gallery').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture });
}

async function goOnline(sandbox: Sandbox): Promise<void> {
  await control(sandbox, '/control/faults', {}, 'DELETE');
}

test('the ticket list narrows by status chip and by the header search', async () => {
  const { page } = app;
  await page.getByTestId('tab-TicketsStack').click();
  // Matching both the start and the end of the test id counts one element per ticket and leaves
  // out the row itself and its read state. The count is a snapshot that does not wait, hence the
  // polling around it.
  const shown = async () =>
    (await page.locator('[data-testid^="ticket-"][data-testid$="-topic"]').allTextContents())
      .length;
  await waitUntil(async () => (await shown()) === 2, 'both tickets listed');
  await page.getByTestId('tickets-filter-completed').click();
  await page.getByTestId('ticket-7001').waitFor({ state: 'detached' });
  await waitUntil(async () => (await shown()) === 1, 'one completed ticket');
  // A second click on the same chip lifts the filter, so the ticket that is not completed returns.
  await page.getByTestId('tickets-filter-completed').click();
  await page.getByTestId('ticket-7001').waitFor();

  await page.getByRole('button', { name: 'Search' }).click();
  // The header's search field.
  const search = page.getByRole('search');
  await search.fill('knife');
  await page.getByTestId('ticket-7002').waitFor({ state: 'detached' });
  await waitUntil(async () => (await shown()) === 1, 'one ticket found');
  await search.fill('');
  await waitUntil(async () => (await shown()) === 2, 'both tickets listed');
});

test('a conversation: replies with text and photo reach the sandbox, its answer arrives live, the badge clears', async () => {
  const { page, sandbox } = app;
  // The seeded ticket has an unread answer: the tab shows it.
  await page.waitForFunction('window.__zorvik.store.getState().userReducer.unreadTickets === 1');
  await page.getByTestId('tab-TicketsStack').filter({ hasText: '1' }).waitFor();

  await page.getByTestId('tab-TicketsStack').click();
  await page.getByTestId('tickets-filter-awaiting').waitFor();
  await page
    .getByTestId(`ticket-${TICKET}-read-state`)
    .filter({ hasText: englishText('ticketsList.unreadMessages') })
    .waitFor();
  await page.getByTestId(`ticket-${TICKET}`).click();
  await page.getByTestId('message-bar').waitFor();
  await page
    .getByTestId('message-0-bubble')
    .filter({ hasText: 'Please send a photo of the knife holder.' })
    .waitFor();

  // Opening it marked it read: in the cloud, in the list and on the badge.
  await until(
    () =>
      sandbox.world.cloud.documents.read(`tickets/${sandbox.world.salespoint.id}/tickets/${TICKET}`)
        ?.unread === false,
  );
  await page.waitForFunction('window.__zorvik.store.getState().userReducer.unreadTickets === 0');
  // Looks for any digit instead of comparing the whole text, so a label on the tab does not
  // disturb the check.
  await waitUntil(
    async () => !/\d/.test((await page.getByTestId('tab-TicketsStack').textContent()) ?? ''),
    'the badge gone',
  );

  await page.getByTestId('message-input').fill('The knife holder is loose.');
  await page.getByTestId('message-send').click();
  await until(() => repliesAtSandbox(sandbox, 'The knife holder is loose.').length === 1);
  await waitUntil(
    async () => (await page.getByTestId('message-input').inputValue()) === '',
    'the field emptied',
  );

  // Choosing the picture sends it at once; no click on the send button follows. Index 0 is the
  // newest message, so the photo takes over the place the text reply had.
  await choosePhoto(page, 'holder.png');
  await page.getByTestId('message-0-photo').waitFor();
  await until(() => repliesAtSandbox(sandbox, '').length === 1);
  const [photoReply] = repliesAtSandbox(sandbox, '');
  assert.ok(photoReply?.photo);
  const upload = uploadOf(sandbox, photoReply.photo);
  // The first four bytes are the PNG signature, which shows that the picture's content arrived and
  // not just its name. A missing upload gives an empty array and fails here.
  assert.deepEqual([...(upload?.bytes.subarray(0, 4) ?? [])], [0x89, 0x50, 0x4e, 0x47]);

  // The control page shows both replies.
  const controlPage = await (await fetch(`${sandbox.url}/control`)).text();
  // Cutting the page at the section's id keeps text elsewhere on the page from satisfying the
  // matches. Were the id absent, indexOf would give -1 and only the last character would remain,
  // so the matches would fail.
  const received = controlPage.slice(controlPage.indexOf('id="received-messages"'));
  assert.match(received, /The knife holder is loose\./);
  assert.match(received, new RegExp(`href="${photoReply.photo}"`));

  // The photo opens full screen with its time, "now" for our own echo.
  await page.getByTestId('message-0-photo').click();
  await page.getByTestId('photo-view-date').filter({ hasText: 'now' }).waitFor();
  await page.getByTestId('photo-view').click();
  await page.getByTestId('photo-view').waitFor({ state: 'detached' });

  // Support answers while the conversation is open: it arrives live and is read at once.
  await control(sandbox, '/control/cloud/ticket/answer', {
    ticket: TICKET,
    message: 'Tighten the screw, please.',
  });
  // The new bubble has to be awaited first: the document was already read before this answer, so
  // the check below could otherwise pass on the old state.
  await page
    .getByTestId('message-0-bubble')
    .filter({ hasText: 'Tighten the screw, please.' })
    .waitFor();
  await until(
    () =>
      sandbox.world.cloud.documents.read(`tickets/${sandbox.world.salespoint.id}/tickets/${TICKET}`)
        ?.unread === false,
  );
  await page.waitForFunction('window.__zorvik.store.getState().userReducer.unreadTickets === 0');

  // Support closes the ticket: the message bar goes; reopening brings it back.
  await control(sandbox, '/control/cloud/ticket/answer', {
    ticket: TICKET,
    message: 'Closing this one.',
    status: 'completed',
  });
  await page.getByTestId('message-bar').waitFor({ state: 'detached' });
  await control(sandbox, '/control/cloud/ticket/answer', {
    ticket: TICKET,
    message: 'Reopened.',
    status: 'awaiting',
  });
  await page.getByTestId('message-bar').waitFor();
  // Read once without waiting: the two answers that closed and reopened the ticket have left
  // nothing unread either.
  assert.equal(await unreadTickets(page), 0);
});

test('a reply with a photo sent offline shows as queued and reaches the sandbox once when the network returns', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('message-bar').waitFor();
  await goOffline(page, sandbox);
  // The network is restored even when a step fails, because the next test uses the same session.
  try {
    await page.getByTestId('message-input').fill('Sent from the back room.');
    // The text typed before goes out together with the photo, as one reply.
    await choosePhoto(page, 'offline.png');
    await page.getByTestId('message-0-queued').waitFor();
    // A reply that is merely queued must not be reported to the user as an error.
    assert.equal(await page.getByTestId('alert').count(), 0);
    await waitUntil(
      async () => (await page.getByTestId('message-input').inputValue()) === '',
      'the field emptied',
    );
    // Nothing has arrived so far, so the reply counted after the network returns must come from
    // the queue.
    assert.equal(repliesAtSandbox(sandbox, 'Sent from the back room.').length, 0);
  } finally {
    await goOnline(sandbox);
  }
  await until(() => repliesAtSandbox(sandbox, 'Sent from the back room.').length === 1, 20000);
  const [reply] = repliesAtSandbox(sandbox, 'Sent from the back room.');
  assert.ok(reply?.photo, 'the queued reply kept its photo');
  // Once only, also once every request of the app has had its answer.
  await queueEmpty(page);
  await backendIdle(page);
  assert.equal(repliesAtSandbox(sandbox, 'Sent from the back room.').length, 1);
});

test('a reply with a photo queued offline survives a reload and reaches the sandbox once', async () => {
  const { page, sandbox } = app;
  await page.getByTestId('message-bar').waitFor();
  await goOffline(page, sandbox);
  try {
    await page.getByTestId('message-input').fill('Queued before the reload.');
    await choosePhoto(page, 'reload.png');
    await page.getByTestId('message-0-queued').waitFor();
    // The reload may come only after the queued reply is in the browser's storage; a reply held in
    // memory alone would be lost with the page.
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:config') ?? '').includes('Queued before the reload.'),
    );
    await page.reload();
    await page.getByTestId('module-selection').waitFor();
  } finally {
    // The network returns only after the app has started again, so the reply can be sent only from
    // the restored queue.
    await goOnline(sandbox);
  }
  await until(() => repliesAtSandbox(sandbox, 'Queued before the reload.').length === 1, 20000);
  const [reply] = repliesAtSandbox(sandbox, 'Queued before the reload.');
  assert.ok(reply?.photo, 'the queued reply kept its photo across the reload');
  await queueEmpty(page);
  await backendIdle(page);
  assert.equal(repliesAtSandbox(sandbox, 'Queued before the reload.').length, 1);

  // The conversation shows it from the backend after the reload.
  await openTicket(page);
  await page
    .getByTestId('message-0-bubble')
    .filter({ hasText: 'Queued before the reload.' })
    .waitFor();
});
