/*
 * Walks graphics chosen by number through the print line on a simulated station: device, number,
 * preview, project, print, lamination, cut, mounting and the final order. One test makes a case
 * from a built-in graphic, the other a skin from a catalogue graphic. Both use one shop session
 * and its backend, and the case test must run first, because it expects no generated project and
 * an empty skin list at its start. What the user sees is compared with the app's store, the
 * printer's jobs and the backend's records.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultScene } from '../sandbox/devices';
import { printablePng } from '../sandbox/pictures';
import { printerStateOf } from '../sandbox/printer';
import { launchChromium } from './browser';
import { englishText, openShop, type Shop } from './flows';
import {
  answer,
  currentRoute,
  cutAndConfirm,
  marked,
  printAndConfirm,
  printImages,
  readyToPrint,
  show,
  until,
} from './printLineFlow';

let browser: Browser;
let shop: Shop;

// On the station: its cutter takes the job without the USB plotter's pause.
before(async () => {
  browser = await launchChromium();
  shop = await openShop(browser, { ...defaultScene(), role: 'station' });
  // The store must know the station before the print setup goes on, since the instruction and
  // cutting steps below are the station's.
  await shop.page.waitForFunction(() => window.__zorvik!.store.getState().configReducer.isPivra);
  await readyToPrint(shop.page);
});

after(async () => {
  // The optional calls let the clean-up run when the setup failed halfway; the shop closes before
  // the browser it runs in.
  await shop?.close();
  await browser?.close();
});

const job = (page: Page) =>
  page.evaluate(() => window.__zorvik!.store.getState().kelmarGraphicsReducer);
/**
 * Projects with another creator are left out, so the result grows only when the app generates one.
 * A Map keeps insertion order, so new projects come last and slicing by an earlier count finds
 * them.
 */
const createdProjects = () =>
  [...shop.sandbox.world.backend.projects.values()].filter(
    (project) => project.created_by === 'auto-project',
  );
/**
 * A missing document or field reads as an empty list, so callers can poll before the first cut has
 * been recorded.
 */
const lastCut = (field: string) => {
  const { world } = shop.sandbox;
  const doc = world.cloud.documents.read(`mobile_app_user_data/${world.salespoint.id}`);
  return (doc?.[field] as { id: unknown }[] | undefined) ?? [];
};

/** The type card, then the model found by its name in the older list of that kind. */
async function chooseDevice(
  page: Page,
  card: 'case' | 'skin',
  device: { id: number; name: string },
) {
  await page.getByTestId('module-card-kelmarGraphics').click();
  await page.getByTestId(`project-type-${card}`).click();
  await page.getByTestId('deprecated-devices-list').waitFor();
  // Counting does not wait, so this is asked only after the list has appeared: the device is
  // chosen by name, without a barcode scan.
  assert.equal(await page.getByTestId('ean-scanner').count(), 0);
  await page.getByTestId('header-search').fill(device.name);
  await page.getByTestId(`deprecated-device-${device.id}`).click();
  await page.getByTestId('graphic-number-screen').waitFor();
}

async function typeNumber(page: Page, number: string) {
  await page.getByTestId('graphic-number-input').fill(number);
  await page.getByTestId('graphic-number-next').click();
}

/** The preview's address as the page loads it, once the picture has come. */
async function shownPreview(page: Page): Promise<string> {
  const picture = page.locator('[data-testid="project-preview-image"] img');
  await picture.waitFor();
  // An image that failed to load also reports itself complete, so its natural width has to be
  // above zero as well.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>(
      '[data-testid="project-preview-image"] img',
    );
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  return (await picture.getAttribute('src')) ?? '';
}

/** From the lamination's yes on the station: its two steps lead to the case scan or the cut. */
async function stationInstructions(page: Page) {
  await page.getByTestId('pivra-instruction-step-1-button').click();
  await page.getByTestId('pivra-instruction-step-2-button').click();
}

test('a case from a built-in graphic: one project for the job, printed, cut, mounted, first in the case list', async () => {
  const { page, sandbox } = shop;
  const { backend } = sandbox.world;
  // The first case blanks are made for the first case model.
  const device = backend.devices.find((entry) => entry.case)!;
  await chooseDevice(page, 'case', device);
  await typeNumber(page, '17');

  await page.getByTestId('graphics-preview-screen').waitFor();
  assert.equal(await page.getByTestId('project-preview-type').textContent(), 'CASE');
  assert.equal(await page.getByTestId('project-preview-device').textContent(), device.name);
  const preview = new URL(await shownPreview(page));
  assert.equal(preview.pathname, '/api/auto-project/canvas');
  // The typed 17 travels as imageNr, since a built-in graphic has no address of its own to send.
  // The whole query is compared, so parameter order counts too.
  assert.equal(preview.search, `?deviceId=${device.id}&imageNr=17&outline_type=case`);
  // Looking at the preview must not create anything; the project comes only with the next button.
  assert.equal(createdProjects().length, 0);

  await page.getByTestId('project-preview-next').click();
  await page.getByTestId('paper-scanner').waitFor();
  // No generated project existed a moment ago, so the first one found is this job's.
  const [project] = createdProjects();
  assert.ok(project);
  assert.deepEqual([project.device_id, project.project_type], [device.id, 'CASE']);
  const filename = `KelmarGraphics_${project.id}`;
  assert.equal((await job(page)).project.filename, filename);
  // The full list is compared, which also rules out a second image left in the folder.
  assert.deepEqual(await printImages(page, 'KelmarGraphics_'), [filename]);

  // Back to the preview and on again: the job keeps its project and image.
  await page.evaluate('window.__zorvik.navigation.goBack()');
  await page.getByTestId('project-preview-next').click();
  await page.getByTestId('paper-scanner').waitFor();
  // Passing the preview twice still leaves one project, so going back and forth does not order the
  // picture again.
  assert.equal(createdProjects().length, 1);

  await show(shop, 'KM-PPA-00001', 'paper-scanner');
  await printAndConfirm(shop);
  // The project's own image with the station's round marks is what the printer took.
  const printed = printerStateOf(sandbox.world).printer.jobs.at(-1)!;
  // The first flag is true for the station's round marks; the standard line on the plotter passes
  // false there.
  assert.deepEqual(Buffer.from(printed.bytes), printablePng(`project-${project.id}`, true, true));
  await answer(page, 'print', true);
  await show(shop, 'KM-LG-00001', 'foil-scanner');
  await answer(page, 'lamination', true);
  await stationInstructions(page);
  await show(shop, 'KM-CB-00001', 'case-scanner');
  await cutAndConfirm(shop);
  // The marking may reach the backend after the cut is confirmed on screen, so it is polled
  // instead of read once.
  await until(() => marked(sandbox, 'KM-LG-00001') === 1, 'the foil marked');
  await answer(page, 'cut', true);
  assert.equal(
    await page.getByTestId('montage-tutorial-card-title').textContent(),
    englishText('kelmar.stickOnCase'),
  );
  await page.getByTestId('montage-tutorial-card-button').click();
  await answer(page, 'montage', true);
  await page.getByTestId('module-selection').waitFor();

  const order = backend.orders.at(-1)!;
  // Comparing the whole object makes a missing or an additional field fail, not just a wrong code.
  assert.deepEqual(order.data, {
    type: 'kelmar',
    pattern_id: (await job(page)).pattern.id,
    material_id: 12,
    laminate_qr_code: 'KM-LG-00001',
    case_qr_code: 'KM-CB-00001',
    paper_qr_code: 'KM-PPA-00001',
  });
  assert.equal(order.success, true);
  assert.equal(marked(sandbox, 'KM-CB-00001'), 1);
  // The list is written apart from the order, so it gets its own wait. Its ids are strings, hence
  // the conversion of the numeric device id.
  await until(
    () => lastCut('lastCutDevicesKelmarGraphicsCase')[0]?.id === String(device.id),
    'the case list',
  );
  // A case must not show up among the skins. This holds only while no skin has been cut in this
  // session.
  assert.deepEqual(lastCut('lastCutDevicesKelmarGraphicsSkin'), []);
  assert.deepEqual(await printImages(page, 'KelmarGraphics_'), []);
});

test('a skin from a catalogue number: a refused number first, no case scan, a no at the mounting', async () => {
  const { page, sandbox } = shop;
  const { backend } = sandbox.world;
  const device = backend.devices.find((entry) => entry.skin)!;
  // The case test leaves its project in the shared backend, so new projects are counted from here.
  const before = createdProjects().length;
  await chooseDevice(page, 'skin', device);

  // Catalogue 12 lists graphic 34 twice: no single graphic has that number.
  await typeNumber(page, '1234');
  await page.getByTestId('graphic-number-input-error').waitFor();
  assert.equal(
    await page.getByTestId('graphic-number-input-error').textContent(),
    englishText('errors.incorrectGraphicNumber'),
  );
  // The refusal must also block the next button, so the wrong number cannot be sent on.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="graphic-number-next"]')
        ?.getAttribute('aria-disabled') === 'true',
  );
  // The last two digits name the graphic and those before them the catalogue: 306 is graphic 6 of
  // catalogue 3, which leads to c3-g6.svg below.
  await typeNumber(page, '306');

  await page.getByTestId('graphics-preview-screen').waitFor();
  const graphic = `${sandbox.url}/images/graphics/c3-g6.svg`;
  const preview = new URL(await shownPreview(page));
  // A catalogue graphic is passed by address under imageUrl. Its colons and slashes are
  // percent-encoded so that they stay inside one query value.
  assert.equal(
    preview.search,
    `?deviceId=${device.id}&imageUrl=${encodeURIComponent(graphic)}&outline_type=skin`,
  );
  await page.getByTestId('project-preview-next').click();

  await show(shop, 'KM-PPA-00002', 'paper-scanner');
  const created = createdProjects().slice(before);
  assert.equal(created.length, 1);
  assert.deepEqual([created[0]?.image, created[0]?.project_type], [graphic, 'SKIN']);
  await printAndConfirm(shop);
  await answer(page, 'print', true);
  await show(shop, 'KM-SF-00001', 'foil-scanner');
  await answer(page, 'lamination', true);
  await stationInstructions(page);
  // The cut follows directly on the station's instructions; a case scan in between would keep the
  // cutting screen from appearing and fail here.
  await cutAndConfirm(shop);
  await answer(page, 'cut', true);
  assert.equal(
    await page.getByTestId('montage-tutorial-card-title').textContent(),
    englishText('kelmar.stickOnPhone'),
  );
  await page.getByTestId('montage-tutorial-card-button').click();
  await answer(page, 'montage', false);
  await page.getByTestId('module-selection').waitFor();

  const order = backend.orders.at(-1)!;
  assert.equal(order.data.case_qr_code, '');
  assert.equal(order.data.laminate_qr_code, 'KM-SF-00001');
  // The verdict at the mounting decides this flag; the order is recorded with its materials either
  // way.
  assert.equal(order.success, false);
  // A no still puts the device first in the list of its kind.
  await until(
    () => lastCut('lastCutDevicesKelmarGraphicsSkin')[0]?.id === String(device.id),
    'the skin list',
  );
  // The refused number must not have created a project of its own.
  assert.equal(createdProjects().length, before + 1);
  assert.equal(await currentRoute(page), 'ModuleSelection');
});
