import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { englishText, queueLength, signInToHome } from './flows';
import { openApp, type AppSession } from './harness';
import { setNotificationUnread } from './home';

/** The seeded ticket with a long conversation. */
export const TICKET = '7001';

/** The app signed in on the home screen, no announcement waiting over the tabs. */
export async function openSignedInApp(): Promise<AppSession> {
  const app = await openApp();
  const { page, sandbox } = app;
  await setNotificationUnread(sandbox, '9001', false);
  await signInToHome(page, sandbox);
  return app;
}

/** The salespoint's messages with this text in the ticket at the sandbox, oldest first. */
export const repliesAtSandbox = (sandbox: Sandbox, content: string) =>
  (sandbox.world.backend.tickets.get(TICKET)?.messages ?? []).filter(
    (message) => message.sent_by === sandbox.world.salespoint.id && message.content === content,
  );

export async function openTicket(page: Page): Promise<void> {
  await page.getByTestId('tab-TicketsStack').click();
  await page.getByTestId(`ticket-${TICKET}`).click();
  await page.getByTestId('message-bar').waitFor();
  await page.getByTestId('message-0').waitFor();
  // The opening is over once support's answers are marked read: the ticket's first snapshot
  // reloads an unread conversation before marking it, so no load of the opening is still under
  // way (one that fails later, say offline, would raise its alert over the next step).
  await page.waitForFunction(
    (id) =>
      window
        .__zorvik!.store.getState()
        .userReducer.tickets.find((ticket) => String(ticket.id) === id)?.unread !== true,
    TICKET,
  );
}

/** The tickets that the walk-throughs created (the seeded ones stand below 7101). */
export function createdTickets(sandbox: AppSession['sandbox']) {
  return [...sandbox.world.backend.tickets.values()].filter((ticket) => Number(ticket.id) >= 7101);
}

async function waitForSendable(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="new-ticket-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
}

/** Sends a ticket from the form while the sandbox plays "no network"; it is queued. */
export async function sendTicketOffline(
  page: Page,
  message: string,
  photo?: Buffer,
): Promise<void> {
  await page.evaluate('window.__zorvik.openNewTicketForm()');
  await page.getByTestId('new-ticket-modal').waitFor();
  await page.getByTestId('new-ticket-topic-value').waitFor();
  await page.getByTestId('new-ticket-message').fill(message);
  // The first topic asks for a photo; the second does not.
  if (!photo) {
    await page.getByTestId('new-ticket-topic').click();
    await page.getByTestId('new-ticket-topic-item-2').click();
  }
  if (photo) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('new-ticket-gallery').click(),
    ]);
    await chooser.setFiles({ name: 'film.png', mimeType: 'image/png', buffer: photo });
    await page.getByTestId('new-ticket-photo').waitFor();
  }
  await waitForSendable(page);
  await page.getByTestId('new-ticket-send').click();
  // Said as queued, not as failed, and the sheet closes: nobody sends it twice.
  await page
    .getByTestId('alert-message')
    .filter({ hasText: englishText('errors.requestQueued') })
    .waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('new-ticket-modal').waitFor({ state: 'hidden' });
  assert.equal(await queueLength(page), 1);
}
