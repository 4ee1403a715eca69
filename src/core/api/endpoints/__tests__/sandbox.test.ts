/*
 * Runs the endpoint functions against a sandbox backend, checking both the checked answers they
 * return and what the sandbox recorded on its side. Each test opens and signs in a fresh session,
 * calls endpoints through the app's client, then reads the session's world for the requests and
 * records that resulted. Expected successes are unwrapped by one helper and expected HTTP failures
 * are flattened by another, so a test fails at once when a call ends the wrong way. The app store,
 * the build config and the conversion address live in modules outside the session.
 */
import axios, { isAxiosError } from 'axios';

import { addFault } from '../../../../../sandbox/faults';
import type { KelmarProject } from '../../../../../sandbox/backend/state';
import { ETX } from '../../../../../sandbox/seed/backend/plotter';
import { FilesSim } from '../../../../platform/files/sim';
import { overrideBuildConfig } from '../../../config/buildConfig';
import { initializeAppSuccess } from '../../../config/configSlice';
import { store } from '../../../store/store';
import { openSession, type Session } from '../../__fixtures__/session';
import { AnswerShapeError } from '../../answerShape';
import { isEmptyAnswer, type ClientAnswer } from '../../types';
import {
  CreateRma,
  CreateTicket,
  DownloadKelmarProjectImage,
  GenerateNewQrCode,
  GetConversionStatus,
  GetConvertedFile,
  GetCuttingFile,
  GetDevices,
  GetKelmarProject,
  GetKorvaneRma,
  GetMessages,
  GetOrdersSummary,
  GetQrCodeData,
  GetQrCodeDetails,
  SaveOrderKorvane,
  SendMessage,
  SetQrCodeAsUsed,
  StartConversion,
  setConversionServiceUrl,
} from '..';

/**
 * Reassigned before each test, so anything that needs it must read it during the test and not
 * while the file loads.
 */
let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
});

afterEach(async () => {
  // The conversion address is a module variable that closing the session does not touch. Without
  // this reset, a later test would still point at a closed sandbox.
  setConversionServiceUrl();
  await session.close();
});

/**
 * Narrows an answer to its data. An empty answer throws here, so the test stops with a clear
 * reason instead of comparing undefined.
 */
function dataOf<T>(answer: ClientAnswer<T>): T {
  if (isEmptyAnswer(answer)) throw new Error('empty answer');
  return answer.data;
}

/**
 * Turns an expected rejection into plain values to compare. Status and data stay undefined when no
 * response arrived, as with a dropped request.
 */
async function failureOf(
  call: Promise<unknown>,
): Promise<{ message: string; status?: number; data?: unknown }> {
  try {
    await call;
  } catch (error) {
    // Anything but an Axios error is rethrown, so a shape error or a bug in the test cannot pass
    // for a refusal by the backend.
    if (!isAxiosError(error)) throw error;
    return { message: error.message, status: error.response?.status, data: error.response?.data };
  }
  // Reached only when the call resolved, which makes an unexpected success fail the test.
  throw new Error('The call did not fail');
}

/**
 * A function rather than a constant, because the session does not exist yet when this line runs.
 */
const backend = () => session.world.backend;
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('catalogue and codes', () => {
  it('pages the catalogue as device records with picture addresses the app can load', async () => {
    const page = dataOf(await GetDevices('korvane', '', 20, 20));
    expect(page.results).toHaveLength(20);
    const [first] = page.results;
    expect(Object.keys(first ?? {})).toEqual(['id', 'name', 'type', 'image_front']);
    // Fetched with bare axios, not the app's client, so the address has to work without the
    // client's help.
    const picture = await axios.get(first?.image_front ?? '');
    expect(String(picture.headers['content-type'])).toContain('image/svg+xml');
  });

  it('answers a refused code with its plain text, and a code holding "/" reaches the lookup whole', async () => {
    const used = await failureOf(GetQrCodeData('KV-HC-00009', 1001, 'Korvane'));
    expect([used.status, used.data]).toEqual([400, 'code already used']);
    expect(used.message.endsWith('400')).toBe(true);
    // Left raw, the slash would add a path segment, the question mark would start the query and
    // the hash would cut off the rest. The path expected below carries them as %2F, %3F and %23,
    // and the ampersand as %26.
    const odd = await failureOf(GetQrCodeData('KV/HC?1&2#3', 1001, 'Korvane'));
    expect(odd.data).toBe('wrong qr code');
    expect(session.world.received.at(-1)?.path).toBe(
      '/mobile/qrcode/KV%2FHC%3F1%262%233/?device_id=1001&module_name=korvane',
    );
  });

  it('spends a fresh code once: the next lookup is refused and its details say used', async () => {
    const code = 'KV-HM-00001';
    const answer = dataOf(await GetQrCodeData(code, 1001, 'Korvane'));
    expect(answer.material_info.material_type).toBe('material');
    expect(answer.pattern_info?.length).toBeGreaterThan(0);
    // The service code goes along as service_id in the same request that marks the code used. The
    // lookup above must come first, since the code is refused from here on.
    await SetQrCodeAsUsed(code, 803);
    expect(backend().markings.at(-1)).toMatchObject({ code, service_id: 803 });
    expect((await failureOf(GetQrCodeData(code, 1001, 'Korvane'))).data).toBe('code already used');
    expect(dataOf(await GetQrCodeDetails(code)).used).toBe(true);
  });

  it('gives a pattern cutter file as command text ended by 0x03, fetched with the token', async () => {
    const [pattern] =
      dataOf(await GetQrCodeData('KV-HC-00002', 1001, 'Korvane')).pattern_info ?? [];
    const text = dataOf(await GetCuttingFile(pattern?.plt ?? ''));
    // ETX ends each command rather than separating them, so a complete file leaves an empty last
    // piece after the split; a cut-off last command would show up there.
    const commands = text.split(ETX);
    expect(commands.at(-1)).toBe('');
    expect(commands.slice(2, 4)).toEqual(['FX10', '!10']);
    expect(commands.filter((command) => command.startsWith('D')).length).toBeGreaterThan(4);
    expect(session.world.received.at(-1)?.headers?.authorization).toBe('Bearer [redacted]');
  });

  it('turns a service code into a new code text the lookup accepts', async () => {
    const code = dataOf(await GenerateNewQrCode(801));
    expect(code).toMatch(/^SV-801-/);
    expect(
      dataOf(await GetQrCodeData(code, 1001, 'Korvane')).material_info.material_group_name,
    ).toBe('Hydrogel Clear');
    expect((await failureOf(GenerateNewQrCode(801))).data).toBe('code already used');
  });

  it('does not queue a spent service code that got no answer', async () => {
    // The dropped request gets no response at all, the kind of failure that could be queued for
    // later. The endpoint passes noQueue, so the offline list must stay empty.
    addFault(session.world, { route: '/mobile/qrcode/service/use/802/', drop: true });
    expect((await failureOf(GenerateNewQrCode(802))).message).toBe('Network Error');
    expect(store.getState().configReducer.offlineRequests).toEqual([]);
  });
});

describe('orders and complaints', () => {
  it('records an order with its 24-hour time and answers its id and the review wish', async () => {
    // Months count from zero, so 2 is March. The date is built in local time and the order stores
    // local time, so the expected text holds in any time zone; hour 14 tells a 24-hour clock from
    // a 12-hour one.
    session.sim.clock.setTime(new Date(2026, 2, 7, 14, 5, 9).getTime());
    const answer = dataOf(
      await SaveOrderKorvane(null, { device_id: 1001, pattern_id: '1001-1-0' }, 2, 'korvane'),
    );
    expect(typeof answer.id).toBe('number');
    expect(typeof answer.should_review).toBe('boolean');
    expect(backend().orders.at(-1)).toMatchObject({
      id: answer.id,
      local_datetime: '2026-03-07 14:05:09',
      plt_version: 2,
    });
  });

  it('files a complaint from a used code, with the photo parts in order, and finds its film-cut order', async () => {
    // The form carries only a file URI, so the bytes behind it must be registered before the call.
    session.sim.uploads.register('file:///r.jpg', PHOTO);
    // The empty last argument is the product photo, which is left out of the form; that is why
    // three parts are expected and not four.
    const answer = dataOf(await CreateRma('KV-HC-00009', 'file:///r.jpg', 'lifted', ''));
    expect(answer.order_korvane).not.toBe('');
    // Must be read before the order lookup below, which would become the latest request.
    const received = session.world.received.at(-1)?.body as {
      parts: { name: string; filename?: string }[];
    };
    expect(received.parts.map((part) => [part.name, part.filename])).toEqual([
      ['qr_code', undefined],
      ['receipt_image', 'receipt_image.jpg'],
      ['comment', undefined],
    ]);
    const order = dataOf(await GetKorvaneRma(answer.order_korvane ?? ''));
    expect(order.material_materialroup_name).toBe('Hydrogel Clear');
    expect(order).toEqual(
      expect.objectContaining({
        pattern_type_name: expect.any(String),
        device_name: expect.any(String),
      }),
    );
  });
});

describe('tickets', () => {
  it('creates a ticket with a photo and keeps a reply of a photo alone', async () => {
    session.sim.uploads.register('file:///p.jpg', PHOTO);
    const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    await CreateTicket(1, 'Knife broke', false, false, '3.2.1', photo);
    // A Map keeps insertion order, so the last value is the ticket just created.
    const [ticket] = [...backend().tickets.values()].slice(-1);
    expect(ticket).toMatchObject({
      // Filed under the topic's name, as the ticket list shows it.
      topic: 'Cutter',
      system_variant: 'mobile',
      photo: { size: PHOTO.length },
    });
    await SendMessage(ticket?.id ?? '', '', photo);
    const [newest] = dataOf(await GetMessages(ticket?.id ?? '', 20, 0)).results;
    expect(newest?.content).toBe('');
    // Without arraybuffer the response would be decoded as text and the bytes could not be
    // compared.
    const served = await axios.get(newest?.photo ?? '', { responseType: 'arraybuffer' });
    expect(new Uint8Array(served.data as ArrayBuffer)).toEqual(PHOTO);
  });

  it('pages a conversation newest first', async () => {
    const first = dataOf(await GetMessages('7001', 20, 0)).results;
    const second = dataOf(await GetMessages('7001', 20, 20)).results;
    expect(first).toHaveLength(20);
    const times = [...first, ...second].map((message) => message.created_at);
    // Sorts a copy because sort and reverse work in place; on the array itself, the comparison
    // would be with itself and could not fail.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('print projects and summary', () => {
  it('fails an unknown project with a message ending in 404', async () => {
    expect((await failureOf(GetKelmarProject('99999'))).message).toMatch(/404$/);
  });

  it('fails a project whose id would leave its preview address, and takes a seeded one', async () => {
    const seeded = backend().projects.get('24001');
    expect(dataOf(await GetKelmarProject('24001')).id).toBe(seeded?.id);
    // The spread keeps every other field valid, so only the id can cause the rejection, and the
    // seeded project stays unchanged.
    backend().projects.set('24999', {
      ...(seeded as KelmarProject),
      id: '..' as unknown as number,
    });
    // The backend does answer here and the check of that answer rejects it, so this is no Axios
    // error and failureOf would rethrow it.
    await expect(GetKelmarProject('24999')).rejects.toThrow(AnswerShapeError);
  });

  it.each([
    [false, 'add_markers=1'],
    [true, 'add_pivra_markers=1'],
  ])(
    'downloads the printable image without the token or the app headers (station %p)',
    async (pivra, markers) => {
      // The station flag in the store decides which marker parameter the address gets, so it must
      // be set before the download.
      store.dispatch(initializeAppSuccess(pivra));
      // The simulated file store is given a real fetch, so the saved bytes come from the sandbox's
      // own answer to the address.
      session.sim.files = new FilesSim(async (address) => {
        const answer = await axios.get(address, { responseType: 'arraybuffer' });
        return new Uint8Array(answer.data as ArrayBuffer);
      });
      await DownloadKelmarProjectImage('24001', 'KelmarStandard_24001');
      const [download] = session.sim.files.downloads;
      expect(download?.address).toBe(
        `${session.sandbox.apiUrl}kelmar/get_printable/24001/?clear_markers=1&${markers}`,
      );
      const bytes = session.sim.files.files.get(download?.path ?? '');
      // Bytes 1 to 3 of a PNG file are the letters PNG, which shows that an image was saved and
      // not an error text.
      expect([...(bytes ?? []).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    },
  );

  it('sums the orders per day of the range, only days with orders', async () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    const now = Date.now();
    const { orders_summary: days } = dataOf(
      await GetOrdersSummary({
        startDate: local(new Date(now - 30 * 86400000)),
        endDate: local(new Date(now)),
      }),
    );
    // Also keeps the loop below from passing on an empty list.
    expect(days.length).toBeGreaterThan(10);
    for (const day of days) {
      expect(day.date).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
      expect(day.orders_successful + day.orders_unsuccessful).toBeGreaterThan(0);
    }
  });
});

describe('the conversion service', () => {
  it('turns an SVG into cutter text through the plain client, without the backend headers', async () => {
    overrideBuildConfig({ CONVERTIO_API_KEY: 'test-key' });
    setConversionServiceUrl(`${session.sandbox.url}/convertio`);
    // The test asks for the status only once, so the output address has to be there in that first
    // answer.
    session.world.conversion.readyAt = 1;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><rect x="0" y="0" width="60" height="120" rx="8"/></svg>';
    // The first data is the Axios body, the second the service's own wrapper around its result.
    const { id } = (await StartConversion(svg)).data.data;
    const url = (await GetConversionStatus(id)).data.data.output?.url ?? '';
    const text = (await GetConvertedFile(url)).data;
    expect(text).toMatch(/^IN;SP1;PU[\d,]+;PD[\d,]+;PU0,0;$/);
    const [received] = session.world.conversion.received;
    expect(received?.headers).not.toContain('authorization');
    expect(received?.headers).not.toContain('x-server-select');
  });

  it('is refused without a key', async () => {
    overrideBuildConfig({ CONVERTIO_API_KEY: '' });
    // Needed again here, because the reset after the previous test restored the public address.
    setConversionServiceUrl(`${session.sandbox.url}/convertio`);
    const failure = await failureOf(StartConversion('<svg><circle r="10"/></svg>'));
    expect(failure.status).toBe(401);
  });
});
