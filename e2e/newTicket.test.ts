/*
 * Signs in, opens the new ticket form and follows one ticket from a refused first attempt to the
 * stored record and picture at the sandbox. The steps build on each other in one session: the
 * attempt without a photo must leave the tickets as they were, since the later check expects
 * exactly one new one. The stored bytes are then read directly to check the picture's format and
 * size.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { encodePng } from '../sandbox/pictures/png';
import { chooseEnglish, englishText, submitLogin } from './flows';
import { type AppSession, openApp, waitUntil } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('a ticket with a photo created from the form reaches the sandbox with its photo', async () => {
  const { page, sandbox } = app;
  const { email, password } = sandbox.world.salespoint;
  await page.getByTestId('opening-screen').waitFor();
  await chooseEnglish(page);
  await submitLogin(page, email, password ?? '');
  // Waits for the user id in the app's own store, which is set once the login has gone through.
  await page.waitForFunction('Boolean(window.__zorvik.store.getState().userReducer.userId)');
  // The login leads on to the home screen first: the form opens over it, not over the change.
  await page.getByTestId('module-selection').waitFor();

  await page.evaluate('window.__zorvik.openNewTicketForm()');
  await page.getByTestId('new-ticket-modal').waitFor();
  // The first topic needs a photo: without one nothing is sent.
  await page
    .getByTestId('new-ticket-topic-value')
    .filter({ hasText: englishText('ticketsList.Cutter') })
    .waitFor();
  await page.getByTestId('new-ticket-message').fill('The knife leaves marks on the film.');
  const send = page.getByTestId('new-ticket-send');
  // Send counts as ready unless it is marked disabled; a button without the attribute passes too.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="new-ticket-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await send.click();
  await page
    .getByTestId('new-ticket-message-error')
    .filter({ hasText: englishText('validators.imageRequired') })
    .waitFor();
  // The total equals the number of seeded tickets only while no ticket with an id of 7101 or more
  // exists.
  assert.equal(sandbox.world.backend.tickets.size, ticketsBefore(sandbox));

  // A picture larger than the picker's limits: it arrives scaled down as JPEG.
  const picture = encodePng(1200, 900, (x, y) => [x % 256, y % 256, 128]);
  // The wait for the chooser has to begin before the click, or the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('new-ticket-gallery').click(),
  ]);
  await chooser.setFiles({ name: 'knife.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('new-ticket-photo').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="new-ticket-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await send.click();
  await page.getByTestId('new-ticket-success').waitFor();

  // Ids from 7101 up belong to tickets created during the run, the lower ones to the seed.
  const created = [...sandbox.world.backend.tickets.values()].filter(
    (ticket) => Number(ticket.id) >= 7101,
  );
  assert.equal(created.length, 1);
  const [ticket] = created;
  assert.equal(ticket?.topic, 'Cutter');
  assert.equal(ticket?.message, 'The knife leaves marks on the film.');
  assert.equal(ticket?.system_variant, 'mobile');
  // The file went in as knife.png: the extension and the type must both follow the conversion.
  assert.equal(ticket?.photo?.filename, 'knife.jpg');
  assert.equal(ticket?.photo?.contentType, 'image/jpeg');
  // The last segment of the photo's URL is the key under which the sandbox keeps the upload.
  const stored = sandbox.world.backend.uploads.get(ticket?.photo?.url.split('/').pop() ?? '');
  assert.ok(stored && stored.bytes.length > 0);
  // JPEG, and no larger than 600 × 600.
  assert.deepEqual([...stored.bytes.subarray(0, 2)], [0xff, 0xd8]);
  const size = jpegSize(stored.bytes);
  assert.ok(size.width <= 600 && size.height <= 600, JSON.stringify(size));

  // The form starts over and stays open.
  await waitUntil(
    async () => (await page.getByTestId('new-ticket-message').inputValue()) === '',
    'the message emptied',
  );
  await page.getByTestId('new-ticket-photo').waitFor({ state: 'detached' });
  await page.getByTestId('new-ticket-modal').waitFor();
});

/** The seeded tickets only: none was created yet at this point. */
function ticketsBefore(sandbox: AppSession['sandbox']): number {
  return [...sandbox.world.backend.tickets.values()].filter((ticket) => Number(ticket.id) < 7101)
    .length;
}

/** Width and height from a JPEG's first start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two bytes of the opening marker.
  let offset = 2;
  // The furthest byte read below is at offset + 8, so this bound keeps the reads inside the
  // buffer.
  while (offset + 9 < bytes.length) {
    const marker = bytes[offset + 1] ?? 0;
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height,
      // then the width.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 puts
    // the next one at 20.
    offset += 2 + length;
  }
  // With no frame header found, Infinity makes the caller's limit of 600 fail instead of passing
  // unnoticed.
  return { width: Infinity, height: Infinity };
}
