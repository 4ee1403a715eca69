import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { signInToHome } from './flows';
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
