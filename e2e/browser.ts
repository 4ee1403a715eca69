/*
 * Finds a Chromium or Chrome executable on the machine and launches it headless through
 * playwright-core. The search runs at each launch, and its error is thrown before any browser
 * starts.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const NO_CHROMIUM_MESSAGE =
  'The browser tests need Chromium, and none was found. Install it (on Debian: ' +
  '`apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium executable.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium: the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  // A configured path that cannot be executed is an error, not a reason to fall back to PATH.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH names ${configured}, which is not an executable. ${NO_CHROMIUM_MESSAGE}`,
    );
  }
  // Directories outrank names: google-chrome in the first directory wins over chromium in the
  // second. Empty PATH entries are dropped, as joining one would give a bare name looked up in the
  // working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(NO_CHROMIUM_MESSAGE);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // This machine's network is closed: keep Chromium from calling home.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
