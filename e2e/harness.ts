import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from './browser';

export interface AppSession {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Serves the web export from an in-process sandbox and opens it in a fresh browser profile. */
export async function openApp(): Promise<AppSession> {
  const sandbox = await startSandbox();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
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
