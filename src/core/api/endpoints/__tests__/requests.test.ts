/*
 * Pins the requests the endpoints hand to the HTTP client: method, path with query, body and
 * options. The client is mocked, so an endpoint runs for real up to that call, and `sent` then
 * rebuilds the one request from the recorded mock calls. Three pieces of state shape the result:
 * the station flag in the shared store, the simulated clock and the build config. The first two
 * are set up again before each test, and a test that sends twice must clear the mocks in between.
 */
import { overrideBuildConfig } from '../../../config/buildConfig';
import { initializeAppSuccess } from '../../../config/configSlice';
import { store } from '../../../store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../../platform/simulated';
import { withQuery } from '../../address';
import * as client from '../../client';
import type { MultipartBody, RequestBody, RequestOptions } from '../../types';
import {
  CreateOrderReview,
  CreateRma,
  CreateTicket,
  GenerateNewQrCode,
  GetDevice,
  GetDeviceByEan,
  GetDeviceByImei,
  GetDevices,
  GetKelmarGraphic,
  GetKelmarGraphicsQrCode,
  GetKelmarProject,
  GetKorvaneRma,
  GetMessages,
  GetNewDevices,
  GetOrdersSummary,
  GetQrCodeData,
  GetQrCodeDetails,
  GetRma,
  GetServiceQrCodes,
  INVALID_PROJECT_CODE,
  RegisterUser,
  SaveOrderKelmar,
  SaveOrderKorvane,
  SendMessage,
  SetOrderSuccessStatus,
  SetQrCodeAsUsed,
  SetRmaProcessed,
  SKIP_CODE_USING_WARNING,
} from '..';
import { PathValueError } from '../path';

// Hoisted above the imports by Jest, which is why `answer` is defined inside the factory: a
// constant declared outside would not be ready yet.
jest.mock('../../client', () => {
  // No body: these tests look at the requests only, and an empty answer is never checked.
  const answer = () => Promise.resolve({ status: undefined, data: undefined });
  return {
    get: jest.fn(answer),
    post: jest.fn(answer),
    put: jest.fn(answer),
    patch: jest.fn(answer),
    destroy: jest.fn(answer),
  };
});

/**
 * `address` already includes the encoded query, while `options` keeps the raw settings such as
 * `noQueue`.
 */
type Call = { method: string; address: string; body: RequestBody; options: RequestOptions };

const mocked = {
  get: jest.mocked(client.get),
  post: jest.mocked(client.post),
  patch: jest.mocked(client.patch),
};

/** The one request the endpoint handed to the client, as it leaves: path with its query. */
function sent(): Call {
  // Reads the recorded calls without using them up, so a test may call `sent` several times. Only
  // `get`, `post` and `patch` are collected; a request through `put` or `destroy` would count as
  // none and throw below.
  const calls: Call[] = [];
  for (const call of mocked.get.mock.calls) {
    // `get` takes its options as the second argument; `post` and `patch` take the body second and
    // the options third.
    const options = (call[1] ?? {}) as RequestOptions;
    calls.push({
      method: 'get',
      address: withQuery(call[0], options.params),
      body: undefined,
      options,
    });
  }
  for (const method of ['post', 'patch'] as const) {
    for (const call of mocked[method].mock.calls) {
      const options = (call[2] ?? {}) as RequestOptions;
      calls.push({ method, address: withQuery(call[0], options.params), body: call[1], options });
    }
  }
  // Throws on zero as well as on two or more, so a doubled request fails the test instead of being
  // hidden by the first one.
  if (calls.length !== 1) throw new Error(`Expected one request, got ${calls.length}`);
  return calls[0] as Call;
}

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  // Clears the recorded calls but keeps the implementations from the mock factory, so the
  // endpoints still get their empty answer. A reset would leave them with undefined.
  jest.clearAllMocks();
  // The store is shared by the whole module, so a station flag set by one test has to be taken
  // back before the next.
  store.dispatch(initializeAppSuccess(false));
});

/**
 * Must run after `beforeEach` and before the endpoint call; with the flag set, some endpoints add
 * `pivra=true` to their query.
 */
const onStation = () => store.dispatch(initializeAppSuccess(true));

describe('addresses and queries', () => {
  // Each row holds the title, the call, whether the app runs on the station, and the exact
  // address. Addresses are compared as text, so parameter order counts. A device search sends
  // `limit=30` with an empty ordering and drops the page: 20 and 40 passed with "Nova 3" do not
  // appear. Without search text the same numbers become `limit=20&offset=40`, ordered by name.
  const cases: [string, () => unknown, boolean, string][] = [
    [
      'a catalogue search ignores the page',
      () => GetDevices('korvane', 'Nova 3', 20, 40),
      false,
      '/mobile/devices/korvane?search=Nova%203&limit=30&ordering=',
    ],
    [
      'a skin search',
      () => GetDevices('skin', 'a&b', 20, 0),
      false,
      '/mobile/devices/kelmar/skin?search=a%26b&limit=30&ordering=',
    ],
    [
      'a case list pages by name',
      () => GetDevices('case', '', 20, 40),
      false,
      '/mobile/devices/kelmar/case?ordering=name&limit=20&offset=40',
    ],
    [
      'a station search ends with the flag',
      () => GetDevices('korvane', 'x', 20, 0),
      true,
      '/mobile/devices/korvane?search=x&limit=30&ordering=&pivra=true',
    ],
    [
      'a station list ends with the flag',
      () => GetDevices('korvane', '', 20, 20),
      true,
      '/mobile/devices/korvane?ordering=name&limit=20&offset=20&pivra=true',
    ],
    ['new skin devices', () => GetNewDevices('skin'), true, '/mobile/devices/kelmar/skin/new'],
    ['one device, no station flag', () => GetDevice(1001), true, 'mobile/devices/1001/info'],
    [
      'by EAN',
      () => GetDeviceByEan('5900000010018'),
      false,
      '/mobile/devices/by-ean-code/5900000010018',
    ],
    [
      'by IMEI',
      () => GetDeviceByImei('356938035643809'),
      false,
      '/mobile/devices/by-imei/356938035643809',
    ],
    [
      'a film code off the station',
      () => GetQrCodeData('KV-1', 1001, 'Korvane'),
      false,
      '/mobile/qrcode/KV-1/?device_id=1001&module_name=korvane',
    ],
    [
      'a skin foil on the station',
      () => GetQrCodeData('KM-1', 1001, 'Kelmar', 'SKIN'),
      true,
      '/mobile/qrcode/KM-1/?device_id=1001&pivra=true&skin=true',
    ],
    [
      'a case blank for print',
      () => GetQrCodeData('KM-2', 7, 'Kelmar', 'CASE'),
      false,
      '/mobile/qrcode/KM-2/?device_id=7',
    ],
    [
      'a code with separators stays one segment',
      () => GetQrCodeData('a/b?c&d#e', 'x y', 'Korvane'),
      false,
      '/mobile/qrcode/a%2Fb%3Fc%26d%23e/?device_id=x%20y&module_name=korvane',
    ],
    ['code details', () => GetQrCodeDetails('KV 1'), false, '/qr-codes/KV%201'],
    [
      'service codes',
      () => GetServiceQrCodes(),
      true,
      '/mobile/qrcode/service/list/?code_type=0&limit=99',
    ],
    ['complaints page', () => GetRma(40, 20), false, '/rma?limit=20&offset=40'],
    ['complained order', () => GetKorvaneRma(50012), false, '/rma/order/korvane/50012'],
    [
      'ticket messages',
      () => GetMessages('7001', 20, 0),
      false,
      'tickets/7001/messages/?limit=20&offset=0',
    ],
    ['a project', () => GetKelmarProject('24001'), false, '/kelmar/orders/24001'],
    [
      'a graphic',
      () => GetKelmarGraphic(12, 34),
      false,
      '/kelmar/graphics/images/?catalog=12&graphic_number=34',
    ],
    [
      'a project from an image address',
      () => GetKelmarGraphicsQrCode(1001, 'skin', 'https://x.example/a.png?s=1&t=2', 5),
      false,
      '/auto-project/qrCode?deviceId=1001&imageUrl=https%3A%2F%2Fx.example%2Fa.png%3Fs%3D1%26t%3D2&outline_type=skin',
    ],
    [
      'a project from a built-in graphic',
      () => GetKelmarGraphicsQrCode(1001, 'case', '', 17),
      false,
      '/auto-project/qrCode?deviceId=1001&imageNr=17&outline_type=case',
    ],
    [
      'the summary sends the end first',
      () => GetOrdersSummary({ startDate: '2026-03-01 00:00:00', endDate: '2026-03-07 23:59:59' }),
      false,
      '/admin/salespoint-summary?created_at__lte=2026-03-07%2023%3A59%3A59&created_at__gte=2026-03-01%2000%3A00%3A00',
    ],
  ];

  it.each(cases)('%s', async (_name, call, station, address) => {
    if (station) onStation();
    await call();
    expect(sent().address).toBe(address);
  });

  // The promise still resolves; an unknown kind leads to no request rather than to an error.
  it('asks nothing for new devices of an unknown kind', async () => {
    await GetNewDevices('watch');
    expect(mocked.get).not.toHaveBeenCalled();
  });
});

describe('writes', () => {
  // Each row holds the title, the call, the method, the address and the body. The rating row
  // passes the order as a record and expects just its id, 60003, in the body.
  const cases: [string, () => unknown, string, string, unknown][] = [
    [
      'a verdict',
      () => SetOrderSuccessStatus(false, 50012),
      'patch',
      '/orders/50012',
      { success: false },
    ],
    [
      'a rating names the order by its id',
      () => CreateOrderReview(4, 'ok', { id: 60003 }, 2),
      'post',
      '/ratings/',
      { pattern_rating: 4, comment: 'ok', order: 60003, pattern_version: 2 },
    ],
    [
      'a processed complaint',
      () => SetRmaProcessed(303),
      'patch',
      '/rma/303/',
      { processed: true },
    ],
    [
      'a service code spent',
      () => GenerateNewQrCode(801),
      'post',
      '/mobile/qrcode/service/use/801/',
      {},
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, address, body) => {
    await call();
    const request = sent();
    expect([request.method, request.address]).toEqual([method, address]);
    // Comparing the JSON text also checks key order, which `toEqual` would ignore.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('never queues a spent service code or a complaint: the flow needs the answer now', async () => {
    await GenerateNewQrCode(801);
    // The flag travels in the options, not in the body, so the client sees it but the backend does
    // not receive it as a field.
    expect(sent().options.noQueue).toBe(true);
    jest.clearAllMocks();
    await CreateRma('KV-1', '', '', '');
    expect(sent().options.noQueue).toBe(true);
  });

  it('registers without a printer_id key when no printer is given, and with it last otherwise', async () => {
    // The eighth value is the printer, empty here, and the ninth is the VAT number. The second
    // call below repeats the list with "P-9" in the printer's place.
    const args = [
      'a@b.example',
      'secret12',
      'Shop',
      '+48 1',
      'Street 1',
      'PL',
      '3',
      '',
      'PL123',
    ] as const;
    await RegisterUser(...args);
    // `Object.keys` follows insertion order, so this checks both that `printer_id` is absent and
    // that the other keys keep their order.
    expect(Object.keys(sent().body as object)).toEqual([
      'email',
      'password',
      'name',
      'phone_number',
      'address',
      'country',
      'deviceset_id',
      'vat_number',
    ]);
    // Without this, `sent` would find two registrations and throw.
    jest.clearAllMocks();
    await RegisterUser(
      args[0],
      args[1],
      args[2],
      args[3],
      args[4],
      args[5],
      args[6],
      'P-9',
      args[8],
    );
    // The printer is passed before the VAT number, yet its key comes after `vat_number` in the
    // body.
    expect(Object.entries(sent().body as object).at(-1)).toEqual(['printer_id', 'P-9']);
  });
});

describe('SetQrCodeAsUsed', () => {
  // Any falsy service code, 0 and the empty string included, leaves `service_id` out of the body;
  // 805 adds it after `used`.
  it.each([
    [undefined, { used: true }],
    [null, { used: true }],
    [0, { used: true }],
    ['', { used: true }],
    [805, { used: true, service_id: 805 }],
  ])('with service code %p sends %p', async (serviceId, body) => {
    await SetQrCodeAsUsed('KV/1', serviceId);
    const request = sent();
    // The slash in "KV/1" is escaped, so the code stays one path segment.
    expect([request.method, request.address]).toEqual(['patch', 'qr-codes/KV%2F1/']);
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  // Only the exact text "true" skips the request. "TRUE" and the empty string count as off, and
  // the code is still marked as used.
  it.each([
    ['true', 0],
    ['false', 1],
    ['TRUE', 1],
    ['', 1],
  ])('with SKIP_CODE_USING %p sends %p requests', async (setting, requests) => {
    // Console logging is switched on as well, since the test expects the skip warning to arrive at
    // `console.warn`.
    overrideBuildConfig({
      SKIP_CODE_USING: setting,
      CONSOLE_LOGGING_ENABLED: 'true',
      CONSOLE_LOGGING_LEVEL: 'LOG',
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await SetQrCodeAsUsed('KV-1', 805);
    expect(mocked.patch).toHaveBeenCalledTimes(requests);
    // The warning must appear exactly when the request is skipped: a silent skip fails, and so
    // does a warning beside a real request.
    expect(warn.mock.calls.some(([text]) => text === SKIP_CODE_USING_WARNING)).toBe(requests === 0);
    // A skipped call resolves to undefined instead of an answer, so callers cannot count on a
    // status being there.
    if (requests === 0) expect(answer).toBeUndefined();
    // Restored by hand, because the `clearAllMocks` in `beforeEach` would leave the silenced
    // `console.warn` in place.
    warn.mockRestore();
  });
});

describe('orders', () => {
  // Months count from 0, so 2 is March. The date is built from local parts, which keeps the
  // expected text independent of the machine's time zone, and the 9 seconds show up as "09".
  const at = (hour: number, minute: number) => new Date(2026, 2, 7, hour, minute, 9).getTime();

  it.each([
    [0, 30, '2026-03-07 00:30:09'],
    [2, 5, '2026-03-07 02:05:09'],
    [13, 0, '2026-03-07 13:00:09'],
    [14, 5, '2026-03-07 14:05:09'],
    [23, 59, '2026-03-07 23:59:09'],
  ])('an order sent at %p:%p carries the 24-hour local time %p', async (hour, minute, text) => {
    // The clock has to be set before the call, because the endpoint takes the time from it while
    // building the body.
    sim.clock.setTime(at(hour, minute));
    await SaveOrderKelmar(null, { pattern_id: 'p' }, 'kelmarStandard');
    expect((sent().body as { local_datetime: string }).local_datetime).toBe(text);
  });

  it('sends the film cut keys in order, with the pattern version; a print job without it', async () => {
    await SaveOrderKorvane(null, { device_id: 1001 }, 3, 'korvane');
    // The version passed as 3 goes out under `plt_version`, between the time and the type. The
    // print job below has the same keys without it.
    expect(Object.keys(sent().body as object)).toEqual([
      'success',
      'data',
      'local_datetime',
      'plt_version',
      'type',
    ]);
    // A null `success` must stay in the body as null, not be dropped or turned into false.
    expect((sent().body as { success: unknown }).success).toBeNull();
    jest.clearAllMocks();
    await SaveOrderKelmar(true, { device_id: 1001 }, 'kelmarGraphics');
    expect(Object.keys(sent().body as object)).toEqual([
      'success',
      'data',
      'local_datetime',
      'type',
    ]);
  });

  it('takes the time when the order is sent', async () => {
    sim.clock.setTime(at(9, 0));
    const data = { device_id: 1 };
    // The clock moves from 9:00 to 10:15 after the order data exists, so a time fixed any earlier
    // than the sending would read 09:00:09.
    sim.clock.setTime(at(10, 15));
    await SaveOrderKorvane(null, data, 1, 'korvane');
    expect((sent().body as { local_datetime: string }).local_datetime).toBe('2026-03-07 10:15:09');
  });
});

describe('multipart forms', () => {
  // Flattens each part to a pair of texts, so one comparison covers names, values and order. A
  // photo becomes `name|type|uri`.
  const partsOf = (): [string, string][] =>
    (sent().body as MultipartBody).parts.map((part) =>
      'photo' in part
        ? [part.name, `${part.photo.name}|${part.photo.type}|${part.photo.uri}`]
        : [part.name, part.value],
    );
  const photo = { uri: 'file:///p/1.jpg', name: '1.jpg', type: 'image/jpeg' };

  // An empty argument leaves its part out instead of sending an empty one. The image parts get
  // fixed file names after their field, such as `receipt_image.jpg`, whatever the source file is
  // called.
  it.each([
    [
      'everything',
      ['KV-1', 'file:///r.jpg', 'bad cut', 'file:///p.jpg'],
      [
        ['qr_code', 'KV-1'],
        ['receipt_image', 'receipt_image.jpg|image/jpeg|file:///r.jpg'],
        ['comment', 'bad cut'],
        ['product_image', 'product_image.jpg|image/jpeg|file:///p.jpg'],
      ],
    ],
    [
      'a receipt and a comment only',
      ['', 'file:///r.jpg', 'bubbles', ''],
      [
        ['receipt_image', 'receipt_image.jpg|image/jpeg|file:///r.jpg'],
        ['comment', 'bubbles'],
      ],
    ],
    ['a code only', ['KV-1', '', '', ''], [['qr_code', 'KV-1']]],
  ] as const)('a complaint with %s', async (_name, args, parts) => {
    await CreateRma(args[0], args[1], args[2], args[3]);
    expect(sent().address).toBe('/rma/');
    expect(partsOf()).toEqual(parts);
  });

  // A photo is attached only when its address, name and type are all filled in. If one is empty
  // the photo is dropped, but the ticket itself is still sent.
  it.each([
    ['a whole photo', photo, true],
    ['no photo', undefined, false],
    ['a photo without a type', { ...photo, type: '' }, false],
    ['a photo without a name', { ...photo, name: '' }, false],
    ['a photo without an address', { ...photo, uri: '' }, false],
  ])('a ticket with %s', async (_name, attachment, withPhoto) => {
    // The third argument is the urgent flag, and the fourth chooses the variant: true gives
    // "pivra". The number 2 and both flags go out as text.
    await CreateTicket(2, 'Help', true, true, '3.2.1', attachment);
    expect(sent().address).toBe('tickets/create/');
    expect(partsOf()).toEqual([
      ['topic', '2'],
      ['message', 'Help'],
      ['urgent', 'true'],
      ['mobile_version', '3.2.1'],
      ['system_variant', 'pivra'],
      ...(withPhoto ? [['photo', '1.jpg|image/jpeg|file:///p/1.jpg']] : []),
    ]);
  });

  it('a ticket takes its variant from the flag passed in, not from the state', async () => {
    // The store says station while the call passes false, so "mobile" can only come from the
    // argument.
    onStation();
    await CreateTicket('1', 'x', false, false, '1.0.0');
    expect(partsOf()).toContainEqual(['system_variant', 'mobile']);
    expect(partsOf()).toContainEqual(['urgent', 'false']);
  });

  // An empty text is still sent as a `content` part, unlike the comment of a complaint, which is
  // left out when empty. An incomplete photo is dropped here too.
  it.each([
    [
      'a photo and no text',
      '',
      photo,
      [
        ['content', ''],
        ['photo', '1.jpg|image/jpeg|file:///p/1.jpg'],
      ],
    ],
    ['a text and a photo without a type', 'hi', { ...photo, type: '' }, [['content', 'hi']]],
  ])('a message with %s', async (_name, content, attachment, parts) => {
    await SendMessage('70/01', content, attachment);
    // The slash in the ticket id is escaped, so it cannot add a path segment.
    expect(sent().address).toBe('tickets/70%2F01/messages/send/');
    expect(partsOf()).toEqual(parts);
  });
});

describe('project codes', () => {
  // Covers path climbing, separators, a query, an empty code, a space and a letter outside ASCII.
  it.each(['../../etc', 'a/b', '24001?x=1', '', 'Kelmar 1', 'ą1'])(
    'refuses %p before any request',
    async (code) => {
      // The refusal has to arrive as a rejected promise, so callers can handle it in the same
      // place as a failed request.
      await expect(GetKelmarProject(code)).rejects.toThrow(INVALID_PROJECT_CODE);
      expect(mocked.get).not.toHaveBeenCalled();
    },
  );
});

describe('values that would leave their path segment', () => {
  // The rows reach the client through `get`, `post` and `patch` alike, which is why all three
  // mocks are checked below.
  const endpoints: [string, (value: string) => Promise<unknown>][] = [
    ['SetQrCodeAsUsed', (value) => SetQrCodeAsUsed(value)],
    ['SendMessage', (value) => SendMessage(value, 'hello')],
    ['GetDevice', (value) => GetDevice(value)],
    ['GetMessages', (value) => GetMessages(value, 20, 0)],
    ['SetRmaProcessed', (value) => SetRmaProcessed(value)],
  ];
  // Covers plain, encoded, mixed and doubly encoded dots. "%252e%252e" decodes once to "%2e%2e"
  // and a second time to "..", so checking after a single decoding would not be enough.
  const dotSegments = ['.', '..', '%2e', '%2E%2e', '.%2E', '%252e%252e'];

  // Crosses each endpoint with each value, 5 × 6 = 30 cases, so a failure names the exact pair.
  it.each(
    endpoints.flatMap(([name, call]) => dotSegments.map((value) => [name, value, call] as const)),
  )('%s(%p) is refused before any request', async (_name, value, call) => {
    await expect(call(value)).rejects.toThrow(PathValueError);
    expect(mocked.get).not.toHaveBeenCalled();
    expect(mocked.post).not.toHaveBeenCalled();
    expect(mocked.patch).not.toHaveBeenCalled();
  });

  // The other side of the rule: only one or two dots make a dot segment, so "%2e%2e%2e", which
  // decodes to three, may pass. "%zz" is no valid escape and must not make the check itself fail.
  it.each(['...', '.a', 'a.', '%2e%2e%2e', '%zz'])(
    '%p stays one segment and is sent',
    async (value) => {
      await GetDevice(value);
      // `[^/]+` demands exactly one non-empty segment between `devices` and `info`, without fixing
      // how the value is escaped.
      expect(sent().address).toMatch(/^mobile\/devices\/[^/]+\/info$/);
    },
  );
});
