import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { control, signInToHome } from './flows';
import { openApp, waitUntil, type AppSession } from './harness';

/** The seeded maintenance notice's title: a translation key with its date, shown in English. */
export const MAINTENANCE_TITLE = 'Scheduled maintenance on 4.01.2026';

/** Marks a seeded notification read or unread for the demo salespoint, at the sandbox. */
export async function setNotificationUnread(
  sandbox: Sandbox,
  id: string,
  unread: boolean,
): Promise<void> {
  await control(sandbox, '/control/cloud/doc', {
    path: `notifications_users/${sandbox.world.salespoint.id}/notifications/${id}`,
    data: { unread },
    merge: true,
  });
}

/** Whether the sandbox holds the notification as read. */
export function isReadAtSandbox(sandbox: Sandbox, id: string): boolean {
  const mark = sandbox.world.cloud.documents.read(
    `notifications_users/${sandbox.world.salespoint.id}/notifications/${id}`,
  );
  return mark?.unread === false;
}

/** Records the addresses the app hands to the browser instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.evaluate(
    'window.__opened = []; window.open = function (address) { window.__opened.push(String(address)); return null; }',
  );
}

export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate('window.__opened') as Promise<string[]>;
}

/**
 * The app signed in on the home screen with no notification in the way, recording the
 * addresses it hands to the browser, and reaching nothing beyond the sandbox: the demo finds
 * the maker's pages there.
 */
export async function openHomeAtSandboxOnly(): Promise<AppSession> {
  const app = await openApp();
  const { context, page, sandbox } = app;
  await context.route(
    (url) => url.origin !== new URL(sandbox.url).origin,
    (route) => route.abort(),
  );
  await setNotificationUnread(sandbox, '9001', false);
  await signInToHome(page, sandbox);
  await recordOpenedAddresses(page);
  return app;
}

/** Waits until the condition holds at the sandbox; bounded in time. */
export function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  return waitUntil(condition, 'the sandbox got there', timeoutMs);
}
