/*
 * Follows one seeded ticket through a long conversation, an answer arriving under another tab and
 * a reply written offline, then creates a new ticket. All tests share one signed-in session, and
 * the messages of earlier tests stay in the conversation. The first three open the ticket and
 * leave it again, so that the next one starts from the ticket list. Conditions on the sandbox are
 * polled with until in the test process, those on the app's store and elements inside the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { control, englishText, goOffline } from './flows';
import type { AppSession } from './harness';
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
 * Reads the ticket's cloud document, stored under the salespoint's id. This is a different store
 * from backend.tickets, where repliesAtSandbox looks.
 */
const ticketDocument = (sandbox: Sandbox, id = TICKET) =>
  sandbox.world.cloud.documents.read(`tickets/${sandbox.world.salespoint.id}/tickets/${id}`);

/**
 * Pressing the tab that is already shown goes from the conversation back to the list. Without the
 * wait, the next openTicket could take the old message bar for the newly opened one.
 */
async function leaveTicket(page: Page): Promise<void> {
  await page.getByTestId('tab-TicketsStack').click();
  await page.getByTestId('message-bar').waitFor({ state: 'detached' });
}

/**
 * Returns after the press, not after delivery; callers wait for the reply at the sandbox or for
 * its queued mark.
 */
async function reply(page: Page, text: string): Promise<void> {
  await page.getByTestId('message-input').fill(text);
  await page.getByTestId('message-send').click();
}

test('support answers a long conversation after a reply: every message is drawn once, none under the newest', async () => {
  const { page, sandbox } = app;
  await openTicket(page);
  await reply(page, 'One more detail.');
  // The reply has to be stored before older messages are loaded. It pushes every older message
  // down by one, so the last message of the first page can come again at the start of the second.
  await until(() => repliesAtSandbox(sandbox, 'One more detail.').length === 1);

  // Scrolled up to the oldest: the second page, shifted by the reply, comes in.
  const oldest = page
    .getByTestId(/^message-\d+-bubble$/)
    .filter({ hasText: 'The cutter stops in the middle of every cut.' });
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before
  // scrolling.
  await page.getByTestId('messages-list').hover();
  // Turns the wait into a yes or no: a timeout after one second gives false instead of failing the
  // test, and also leaves a page of messages time to load.
  const reached = () =>
    oldest.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
  // At most 20 turns of 2000 pixels, so 40000 in all. Running out of turns is not an error here;
  // the plain wait after the loop then fails the test.
  for (let turn = 0; turn < 20 && !(await reached()); turn += 1) {
    await page.mouse.wheel(0, -2000);
  }
  await oldest.waitFor();

  await control(sandbox, '/control/cloud/ticket/answer', {
    ticket: TICKET,
    message: 'Try a new knife holder.',
  });
  // Rows are numbered from the newest, so the answer becomes message-0 and the others move up by
  // one.
  await page
    .getByTestId('message-0-bubble')
    .filter({ hasText: 'Try a new knife holder.' })
    .waitFor();
  // The newest stands lowest on the screen, and no row is drawn twice.
  await page.waitForFunction(() => {
    const bubbles = [...document.querySelectorAll('[data-testid$="-bubble"]')];
    const newest = document.querySelector('[data-testid="message-0-bubble"]');
    if (!newest) return false;
    const ids = bubbles.map((bubble) => bubble.getAttribute('data-testid'));
    // Top edges are compared, and they grow downwards: with the newest at 620, a bubble at 540
    // passes and one at 700 fails. Equality lets the newest pass against itself.
    const bottom = newest.getBoundingClientRect().top;
    return (
      new Set(ids).size === ids.length &&
      bubbles.every((bubble) => bubble.getBoundingClientRect().top <= bottom)
    );
  });
  await leaveTicket(page);
});

test('an answer to a conversation left open under another tab stays unread until it is shown again', async () => {
  const { page, sandbox } = app;
  await openTicket(page);
  // The count starts from zero, so the 1 expected further down can only come from the new answer.
  await page.waitForFunction('window.__zorvik.store.getState().userReducer.unreadTickets === 0');
  // The conversation is not left first: it has to stay open in its own tab while another one is
  // shown.
  await page.getByTestId('tab-NotificationsStack').click();
  await page.getByTestId('notifications-list').waitFor();

  await control(sandbox, '/control/cloud/ticket/answer', {
    ticket: TICKET,
    message: 'Did the new holder help?',
  });
  // The badge shows it, and the ticket's last message has reached the list.
  await page.waitForFunction(() =>
    (
      window as unknown as {
        __zorvik: {
          store: {
            getState(): {
              userReducer: { unreadTickets: number; tickets: { last_message: string }[] };
            };
          };
        };
      }
    ).__zorvik.store
      .getState()
      .userReducer.tickets.some((ticket) => ticket.last_message === 'Did the new holder help?'),
  );
  await page.waitForFunction('window.__zorvik.store.getState().userReducer.unreadTickets === 1');
  await page.getByTestId('tab-TicketsStack').filter({ hasText: '1' }).waitFor();
  // The app has received the answer by now, but receiving it must not mark it as read in the
  // cloud.
  assert.equal(ticketDocument(sandbox)?.unread, true);

  // Shown again: read now.
  await page.getByTestId('tab-TicketsStack').click();
  // Coming from another tab, the press brings back the open conversation and not the list, so the
  // bubble appears without choosing the ticket again.
  await page
    .getByTestId('message-0-bubble')
    .filter({ hasText: 'Did the new holder help?' })
    .waitFor();
  // Reading has to reach the cloud document as well as the app's own count, which is checked next.
  await until(() => ticketDocument(sandbox)?.unread === false);
  await page.waitForFunction('window.__zorvik.store.getState().userReducer.unreadTickets === 0');
  await leaveTicket(page);
});

test('a reply sent offline stops saying it waits once the queue has delivered it', async () => {
  const { page, sandbox } = app;
  await openTicket(page);
  try {
    await goOffline(page, sandbox);
    await reply(page, 'Written in the cellar.');
    await page
      .getByTestId('message-0-queued')
      .filter({ hasText: englishText('messages.willBeSent') })
      .waitFor();
  } finally {
    // Runs even if the queued mark did not appear; otherwise the faults would remain for the test
    // that follows.
    await control(sandbox, '/control/faults', {}, 'DELETE');
  }
  // Nothing here prompts the queue to send, so it gets up to 20 seconds to deliver by itself.
  await until(() => repliesAtSandbox(sandbox, 'Written in the cellar.').length === 1, 20000);
  // Only the mark may go: the bubble checked next must still be the newest message.
  await page.getByTestId('message-0-queued').waitFor({ state: 'detached' });
  await page
    .getByTestId('message-0-bubble')
    .filter({ hasText: 'Written in the cellar.' })
    .waitFor();
  await leaveTicket(page);
});

test("a new ticket's card shows its topic's name", async () => {
  const { page, sandbox } = app;
  // The ids known beforehand let the new ticket be found by difference. Inside this test the name
  // hides the before hook.
  const before = new Set(sandbox.world.backend.tickets.keys());
  await page.evaluate('window.__zorvik.openNewTicketForm()');
  await page.getByTestId('new-ticket-modal').waitFor();
  await page.getByTestId('new-ticket-topic-value').waitFor();
  await page.getByTestId('new-ticket-topic').click();
  await page.getByTestId('new-ticket-topic-item-2').click();
  await page.getByTestId('new-ticket-message').fill('The film roll is late.');
  // The send button shows through aria-disabled whether the form can be sent, so the press waits
  // for that to clear.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="new-ticket-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('new-ticket-send').click();
  await page.getByTestId('new-ticket-success').waitFor();
  await page.getByTestId('new-ticket-modal-close').click();
  // The state "hidden" is met both by a sheet that is removed and by one that stays in the
  // document unseen.
  await page.getByTestId('new-ticket-modal').waitFor({ state: 'hidden' });
  // Once the count has grown by one, the search below must find an id, which its non-null
  // assertion relies on.
  await until(() => sandbox.world.backend.tickets.size === before.size + 1);
  const created = [...sandbox.world.backend.tickets.keys()].find((id) => !before.has(id))!;

  await page.getByTestId('tab-TicketsStack').click();
  const topic = page.getByTestId(`ticket-${created}-topic`);
  await topic.waitFor();
  // The card has to show the topic's translated name.
  assert.equal(await topic.textContent(), englishText('ticketsList.Materials'));
});
