/*
 * Compares the statistics screen with figures computed here from the sandbox's own orders, using
 * the period helpers from src and the sandbox's summarizer. One signed-in session meets three
 * situations in turn: the seeded orders, a failing summary route and no orders at all. Between
 * them the screen is left and opened again, so each situation is prepared while it is closed. The
 * order matters, because the last step empties the orders that the first one needs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/faults';
import { parseLocal, summarizeOrders } from '../sandbox/backend/summary';
import {
  fillPeriod,
  firstPeriodWithData,
  PERIOD_KEYS,
  PERIOD_TITLE_KEYS,
  periodsAt,
  type PeriodResults,
} from '../src/support/stats/periods';
import { atRest, englishText, signInToHome } from './flows';
import { openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

/** What the sandbox's summary answers for each period, filled day by day. */
function expectedPeriods(): PeriodResults {
  // The periods depend on the current time, so they are worked out at the call and not when the
  // module loads.
  const periods = periodsAt(Date.now());
  const results: PeriodResults = {};
  for (const key of PERIOD_KEYS) {
    // parseLocal may return no value. NaN then stands in for the bound, since every ordering
    // comparison with it is false, whereas 0 would act as a real date.
    const summary = summarizeOrders(
      app.sandbox.world.backend.orders,
      parseLocal(periods[key].startDate) ?? Number.NaN,
      parseLocal(periods[key].endDate) ?? Number.NaN,
    );
    // The entry may be empty for a period, which the test below reads as a period without a card.
    results[key] = fillPeriod(periods[key].days, summary);
  }
  return results;
}

/**
 * The expression is a string, so it runs in the page and TypeScript does not check the window
 * property it uses.
 */
const openStats = (page: Page) =>
  page.evaluate("window.__zorvik.navigation.openDrawerRoute('Stats')");

/**
 * Waits until the screen is gone; otherwise the next openStats could be followed by waits that
 * match elements of the old screen.
 */
async function leaveStats(page: Page): Promise<void> {
  await page.evaluate('window.__zorvik.navigation.goBack()');
  await page.getByTestId('stats-screen').waitFor({ state: 'detached' });
}

test('the statistics show each period of the sandbox’s orders as a chart and a card', async () => {
  const { page, sandbox } = app;
  await signInToHome(page, sandbox);
  // The seeded unread notification comes first.
  // The modal slides in: a press before it rests may land beside its button.
  await atRest(page, 'notification-confirm');
  await page.getByTestId('notification-confirm').click();
  await page.getByTestId('notification-modal').waitFor({ state: 'detached' });

  await openStats(page);
  await page.getByTestId('stats-chart').waitFor();
  // The card counts below are taken at once, without retrying, so loading has to be over before
  // the first of them.
  await page.getByTestId('stats-loading').waitFor({ state: 'detached' });
  const expected = expectedPeriods();
  // The chart is expected to open on the first period that has data, which its title reveals.
  const first = firstPeriodWithData(expected);
  assert.ok(first, 'the seeded orders fill the periods');
  assert.equal(
    await page.getByTestId('stats-chart-title').textContent(),
    englishText(PERIOD_TITLE_KEYS[first]),
  );

  for (const key of PERIOD_KEYS) {
    const card = page.getByTestId(`stats-card-${key}`);
    const stats = expected[key];
    if (!stats) {
      assert.equal(await card.count(), 0, `${key} has no card`);
      continue;
    }
    assert.equal(
      await page.getByTestId(`stats-card-${key}-title`).textContent(),
      `${englishText(PERIOD_TITLE_KEYS[key])}:`,
    );
    assert.equal(
      await page.getByTestId(`stats-card-${key}-success`).textContent(),
      `${englishText('stats.success')}: ${stats.totalSuccessful}`,
    );
    assert.equal(
      await page.getByTestId(`stats-card-${key}-failed`).textContent(),
      `${englishText('stats.failed')}: ${stats.totalUnsuccessful}`,
    );
    // Pressing a card switches the chart to its period. The wait for the title keeps the labels
    // read below from belonging to the period shown before.
    await card.click();
    await page
      .getByTestId('stats-chart-title')
      .filter({ hasText: englishText(PERIOD_TITLE_KEYS[key]) })
      .waitFor();
    // Two lines drawn as SVG, and a label for every day with orders on each.
    const chart = page.getByTestId('stats-chart');
    assert.ok((await chart.locator('svg path').count()) >= 2);
    const labels = (await chart.locator('svg text').allTextContents()).filter(
      (text) => text !== '',
    );
    // Zeros need no label. A day with 3 successful and 0 failed orders asks only for the label
    // "3", and the match is on the whole text, so "13" would not do.
    for (const day of stats.dayStats) {
      for (const value of [day.ordersSuccessful, day.ordersUnsuccessful]) {
        if (value !== 0) assert.ok(labels.includes(String(value)), `label ${value} of ${key}`);
      }
    }
  }
  await leaveStats(page);

  // A failed period: one alert, whose only button leaves the screen.
  addFault(sandbox.world, { route: '/admin/salespoint-summary', status: 500, times: 2 });
  await openStats(page);
  await page.getByTestId('alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').textContent(), 'An error occurred');
  assert.equal(
    await page.getByTestId('alert-message').textContent(),
    'Please try again later or contact us',
  );
  assert.deepEqual(await page.locator('[data-testid^="alert-button-"]').allTextContents(), [
    'Go back',
  ]);
  // The button itself has to leave the screen, so leaveStats is not used here.
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('stats-screen').waitFor({ state: 'detached' });
  await page.getByTestId('module-selection').waitFor();
  // The fault covers two answers, yet no second alert may be left once the home screen is back.
  assert.equal(await page.getByTestId('alert').count(), 0);

  // A salespoint without orders: the text instead of the chart.
  sandbox.world.backend.orders.length = 0;
  // The order array was emptied in place, so code holding the same array sees no orders either.
  // Nothing refills it, which is why this step comes last.
  await openStats(page);
  await page.getByTestId('stats-no-data').waitFor();
  assert.equal(await page.getByTestId('stats-no-data').textContent(), englishText('stats.noData'));
  assert.equal(await page.getByTestId('stats-chart').count(), 0);
});
