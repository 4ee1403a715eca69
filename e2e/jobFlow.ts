import type { Page } from 'playwright-core';

import { presentCode, type Shop } from './flows';

// The road of a film cut up to its cutting screen, for the walk-throughs that stop a job midway.

/** From the home card: the first device of the catalogue. */
export async function chooseFirstDevice(page: Page): Promise<void> {
  await page.getByTestId('module-card-korvane').click();
  await page
    .locator('[data-testid^="device-allDevices-"]:not([data-testid*="-heart"])')
    .first()
    .click();
}

/** From the material scanner: the code, the first pattern, the instruction screens given. */
export async function toCuttingScreen(
  { page, sandbox }: Shop,
  code: string,
  instructions: string[],
): Promise<void> {
  await presentCode(page, sandbox, 'qr-code-scanner', code);
  await page.getByTestId('patterns-list-row-0').click();
  await page.getByTestId('pattern-view-next').click();
  for (const route of instructions) {
    await page
      .locator(`[data-testid="instruction-screen-${route}"] [data-testid$="-button"]`)
      .click();
  }
  await page.getByTestId('cut-pattern').waitFor();
}
