/*
 * Drives one film cut on a phone-role shop, from the home card to the sent rating, and compares
 * each stage with what the sandbox recorded. filmCut performs the cut; the test then answers on
 * the page and polls the backend's orders, ratings and markings and the cloud document. The
 * sequence matters: the order has to be caught while its verdict is still open, and the rating
 * form follows the yes. The control page is read last, once order, marking and rating have
 * arrived.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { launchChromium } from './browser';
import { filmCut, korvane } from './filmCutFlow';
import { confirmNotifications, openShop } from './flows';
import { until } from './home';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

/**
 * A space between day and time and nothing after the seconds: an ISO value with a T, a fraction or
 * a zone suffix does not match.
 */
const LOCAL_DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test('a film cut from the home card to the verdict and the rating, all recorded', async () => {
  const shop = await openShop(browser, { ...defaultScene(), role: 'phone' });
  const { page, sandbox } = shop;
  const { backend } = sandbox.world;
  try {
    await confirmNotifications(page);
    // The sandbox asks for a rating of every third order: this cut's.
    backend.nextId.order = 60003;
    const code = 'KV-HC-00003';
    await filmCut(shop, code, ['CuttingMatInstructionScreen', 'CutterInstructionScreen']);
    const { device, material, pattern } = await korvane(page);

    // Recorded on arrival, before any verdict.
    await until(() => backend.orders.some((order) => order.id === 60003));
    const order = backend.orders.find((entry) => entry.id === 60003)!;
    assert.equal(order.success, null);
    assert.equal(order.type, 'korvane');
    assert.equal(order.plt_version, pattern.pltVersion);
    assert.match(order.local_datetime, LOCAL_DATETIME);
    // The strict comparison covers the whole object, so an extra key, or tac left undefined
    // instead of null, fails here.
    assert.deepEqual(order.data, {
      type: 'korvane',
      material_qr_code: code,
      material_id: material.id,
      pattern_id: pattern.id,
      plt_version: pattern.pltVersion,
      device_discovery_type: 'SEARCH',
      tac: null,
    });

    await page.getByTestId('after-cutting-yes').click();
    await page.getByTestId('review-pattern').waitFor();
    // Watches the very object found above, so it passes only when the sandbox changes that entry
    // in place; a replacement object would go unseen.
    await until(() => order.success === true);
    await page.getByTestId('review-pattern-stars-4').click();
    await page.getByTestId('review-pattern-leave-comment').click();
    await page.getByTestId('review-pattern-comment').fill('Clean edges');
    await page.getByTestId('review-pattern-send').click();
    await page.getByTestId('module-selection').waitFor();
    await until(() => backend.ratings.length > 0);

    // Picking four fields keeps other properties of a rating out of the comparison, while the
    // one-element array still demands exactly one rating.
    assert.deepEqual(
      backend.ratings.map(({ pattern_rating, comment, order: rated, pattern_version }) => ({
        pattern_rating,
        comment,
        rated,
        pattern_version,
      })),
      [
        {
          pattern_rating: 4,
          comment: 'Clean edges',
          rated: 60003,
          pattern_version: pattern.pltVersion,
        },
      ],
    );
    assert.deepEqual(
      backend.markings.map((marking) => marking.code),
      [code],
    );
    // The device comes first in the last-cut list of the salespoint's cloud document.
    await until(() => {
      // Read afresh on each poll; a missing document or list gives undefined, which keeps the poll
      // going.
      const doc = sandbox.world.cloud.documents.read(
        `mobile_app_user_data/${sandbox.world.salespoint.id}`,
      );
      const list = doc?.lastCutDevicesKorvane as { id: unknown }[] | undefined;
      return list?.[0]?.id === device.id;
    });
    const doc = sandbox.world.cloud.documents.read(
      `mobile_app_user_data/${sandbox.world.salespoint.id}`,
    );
    assert.deepEqual((doc?.lastCutDevicesKorvane as unknown[])[0], {
      id: device.id,
      type: device.type,
      image_front: device.imageFront,
      name: device.name,
    });

    // The control page lists what the backend received.
    const control = await page.context().newPage();
    await control.goto(`${sandbox.url}/control`);
    const rows = (table: string) =>
      control
        .locator(`#${table} tbody tr`)
        .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    // textContent joins a row's cells without separators, so the checks look for parts of the
    // text.
    const [orderRow] = await rows('received-orders');
    assert.ok(orderRow?.startsWith('60003') && orderRow.includes('true'), orderRow);
    assert.ok((await rows('received-markings'))[0]?.includes(code));
    const [ratingRow] = await rows('received-ratings');
    assert.ok(ratingRow?.includes('60003') && ratingRow.includes('Clean edges'), ratingRow);
    await control.close();
  } finally {
    await shop.close();
  }
});
