import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { scaledWait } from '../src/platform/clock/system';
import { launchChromium } from './browser';

export interface AppSession {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * The app's fixed waits (a cutter's pause, a retry's delay, a poll) run at this fraction of
 * their length in the browser tests, never below CLOCK_FLOOR_MS; shorter ones keep their length,
 * and so do the limits on a plotter's or a server's answer. The demo keeps real time.
 */
export const CLOCK_SCALE = 0.2;
export const CLOCK_FLOOR_MS = 1000;

/** How long the app's wait of `ms` lasts in the browser tests: a check of a wait compares with it. */
export const testWait = (ms: number): number => scaledWait(ms, CLOCK_SCALE, CLOCK_FLOOR_MS);

/** A fresh browser profile for the app: a phone's screen, the waits as `testWait` says. */
export async function newAppContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    `window.__zorvikTestClock = { scale: ${CLOCK_SCALE}, floorMs: ${CLOCK_FLOOR_MS} };`,
  );
  return context;
}

const pending = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests to the backend that still wait for their answer, from now on. */
export function trackBackendRequests(page: Page): void {
  if (pending.has(page)) return;
  const open = new Set<Request>();
  pending.set(page, open);
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until no request of the page to the backend is on its way: whatever the app sent
 * so far has reached the sandbox and had its answer. The page must be tracked.
 */
export async function backendIdle(page: Page, timeoutMs = 15000): Promise<void> {
  const open = pending.get(page);
  if (!open) throw new Error('The page was not tracked: call trackBackendRequests first');
  await waitUntil(() => open.size === 0, 'the app has every answer of the backend', timeoutMs);
}

/** How often `waitUntil` looks at the state again: a poll, never a wait that decides anything. */
const LOOK_AGAIN_MS = 50;

/**
 * Waits, bounded in time, until `check` holds (it may ask the page or the sandbox);
 * fails saying `what` did not happen. The state decides when it ends, however busy the machine.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Not reached in ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, LOOK_AGAIN_MS));
  }
}

/** Serves the web export from an in-process sandbox and opens it in a fresh browser profile. */
export async function openApp(): Promise<AppSession> {
  const sandbox = await startSandbox();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await newAppContext(browser);
    const page = await context.newPage();
    trackBackendRequests(page);
    page.setDefaultTimeout(15000);
    await page.goto(`${sandbox.url}/`);
    const opened = browser;
    return {
      sandbox,
      browser: opened,
      context,
      page,
      close: async () => {
        await opened.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await sandbox.close();
    throw error;
  }
}
