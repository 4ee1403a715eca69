/*
 * Exercises the sandbox's backend through HTTP: code lookups, the printable image, SVG conversion,
 * complaints and the control page. Before each test a new sandbox is started and signed in to, and
 * `call` then sends that token with the app headers. The image, conversion and control routes are
 * called with bare axios, without either. The catalogue seed and `svgOutlines` are tested directly
 * as functions.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { svgOutlines } from '../conversion/svgOutlines';
import { seedCatalogue } from '../seed/backend/catalogue';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;

const APP_HEADERS = { 'X-Server-Select': 'New', Accept: 'application/json;version=12' };

function call(method: string, path: string, options: AxiosRequestConfig = {}) {
  return axios.request({
    method,
    url: `${sandbox.url}${path}`,
    // Refusals are expected results here, so no status may make axios throw. A caller's headers
    // are spread last and can override the token or the app headers.
    validateStatus: () => true,
    ...options,
    headers: { ...APP_HEADERS, Authorization: `Bearer ${token}`, ...options.headers },
  });
}

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
  const { email, password } = sandbox.world.salespoint;
  // Bare axios is used because `call` would send a token that does not exist yet. It also rejects
  // on an error status, so a failed sign-in stops the test here and not at some later assertion.
  const login = await axios.post(
    `${sandbox.apiUrl}auth/login/`,
    { email, password },
    { headers: APP_HEADERS },
  );
  token = login.data.access;
});

afterEach(async () => {
  await sandbox.close();
});

describe('the seed', () => {
  it('is the same shop at every start: a few hundred models of every type, each with a valid EAN', () => {
    const devices = seedCatalogue();
    // Two separate calls must give deeply equal lists, which rules out random or time-based values
    // in the seed.
    expect(seedCatalogue()).toEqual(devices);
    expect(devices.length).toBeGreaterThanOrEqual(200);
    expect(new Set(devices.map((device) => device.type))).toEqual(
      new Set(['PHONE', 'TAB', 'WATCH', 'NOTEBOOK']),
    );
    expect(new Set(devices.map((device) => device.name)).size).toBe(devices.length);
    for (const { ean } of devices) {
      // The EAN checksum: digits at even indexes weigh 1 and those at odd indexes weigh 3, and the
      // total must be a multiple of 10. For 5901234123457 that is 24 + 3 × 22 = 90. The weights
      // start at 1, which suits 13-digit codes; an 8-digit code would need them the other way
      // round.
      const sum = [...ean].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
      expect(sum % 10).toBe(0);
    }
  });
});

describe('code lookups', () => {
  // The code is encoded because it forms a path segment. `query` is appended after `device_id`, so
  // it must be empty or begin with `&`.
  const lookup = (code: string, query: string) =>
    call('get', `/api/mobile/qrcode/${encodeURIComponent(code)}/?device_id=1001${query}`);

  // `expected` is either 200 or the exact refusal text, which implies status 400. The query
  // decides which materials fit: KV-HC-00001 is accepted with `module_name=korvane` and is the
  // wrong material type without it.
  it.each([
    ['a fresh film', 'KV-HC-00001', '&module_name=korvane', 200],
    ['a used film', 'KV-HC-00009', '&module_name=korvane', 'code already used'],
    [
      'a film of a type the set does not take',
      'KV-HC-00011',
      '&module_name=korvane',
      'wrong material type',
    ],
    ['a film without patterns', 'KV-HC-00012', '&module_name=korvane', 'no patterns'],
    ['a station film on a plotter', 'KV-HC-00013', '&module_name=korvane', 'plotter mismatch'],
    [
      'a print sheet in the film module',
      'KM-PPA-00001',
      '&module_name=korvane',
      'wrong material type',
    ],
    ['an unknown code', 'nope', '&module_name=korvane', 'wrong qr code'],
    ['fresh photo paper', 'KM-PPA-00001', '', 200],
    ['used photo paper', 'KM-PPA-00009', '', 'code already used'],
    ['a skin foil', 'KM-SF-00001', '&skin=true', 200],
    ['a skin foil without patterns', 'KM-SF-00012', '&skin=true', 'no patterns'],
    [
      'a case blank of another model',
      'KM-CB-MISMATCH',
      '',
      'project device and case device mismatch',
    ],
    ['a film in the print module', 'KV-HC-00001', '', 'wrong material type'],
  ])('%s', async (_name, code, query, expected) => {
    const answer = await lookup(code, query);
    if (expected === 200) {
      expect(answer.status).toBe(200);
      // `toEqual` on the key list also fixes the order of the keys, so reordering the answer's
      // fields fails this test.
      expect(Object.keys(answer.data)).toEqual(['material_info', 'pattern_info', 'qr_mode']);
    } else {
      // Comparing status and body as a pair shows both when a row fails. The refusal is a bare
      // text body, not JSON.
      expect([answer.status, answer.data]).toEqual([400, expected]);
      expect(String(answer.headers['content-type'])).toContain('text/plain');
    }
  });

  it('offers skin foil patterns for the print module and none of paper', async () => {
    // Paper is still a valid material with an empty pattern list, whereas a skin foil without
    // patterns is refused in the table above.
    expect((await lookup('KM-SF-00002', '&skin=true')).data.pattern_info.length).toBeGreaterThan(0);
    expect((await lookup('KM-PPA-00002', '')).data.pattern_info).toEqual([]);
  });

  it.each([
    ['custom-watch', 'WATCH'],
    ['custom-phone', 'PHONE'],
    ['custom-tab', 'TAB'],
  ])('answers a film for the wizard device %s with patterns of its class', async (id, type) => {
    const answer = await call(
      'get',
      `/api/mobile/qrcode/KV-HC-00001/?device_id=${id}&module_name=korvane`,
    );
    expect(answer.status).toBe(200);
    // The loop below would pass without checking anything if the list were empty, so its length is
    // asserted first.
    expect(answer.data.pattern_info.length).toBeGreaterThan(0);
    for (const pattern of answer.data.pattern_info) expect(pattern.device_type).toBe(type);
  });

  it('refuses a film for a custom device it does not know', async () => {
    const answer = await call(
      'get',
      '/api/mobile/qrcode/KV-HC-00001/?device_id=custom-mug&module_name=korvane',
    );
    // An unknown custom device gets the same refusal as a film that has no patterns.
    expect([answer.status, answer.data]).toEqual([400, 'no patterns']);
  });
});

describe('the printable image', () => {
  it('is served without the token or the app headers, and 404 for an unknown project', async () => {
    const path = `${sandbox.apiUrl}kelmar/get_printable/24001/?clear_markers=1&add_pivra_markers=1`;
    const image = await axios.get(path, { responseType: 'arraybuffer' });
    expect(image.headers['content-type']).toBe('image/png');
    // Bare axios rejects on a 404, so the status check is switched off for this request to be able
    // to read it.
    const missing = await axios.get(`${sandbox.apiUrl}kelmar/get_printable/1/`, {
      validateStatus: () => true,
    });
    expect(missing.status).toBe(404);
  });
});

describe('the conversion stand-in', () => {
  // The third number is the count of outlines. In the path row, `Z` returns the current point to
  // 0,0, so the relative `m20 0` starts a second outline at 20,0. Text has no outline to cut and
  // gives an empty list rather than an error.
  it.each([
    ['a rectangle', '<svg><rect x="0" y="0" width="50" height="90"/></svg>', 1],
    ['a circle', '<svg><circle cx="20" cy="20" r="15"/></svg>', 1],
    ['a path of two outlines', '<svg><path d="M0 0 L10 0 L10 10 Z m20 0 h5 v5 h-5 z"/></svg>', 2],
    ['nothing to cut', '<svg><text>hi</text></svg>', 0],
  ])('reads %s', (_name, svg, outlines) => {
    expect(svgOutlines(svg)).toHaveLength(outlines);
  });

  // `readyAt` is the status look at which the output appears, and `looks` is how many looks the
  // test makes. With 2, the loop checks one look with an empty `output` and the next one carries
  // the URL; with 1, the loop does not run at all.
  it.each([
    [1, 1],
    [2, 2],
  ] as const)('answers at status look %i with HP-GL text of the shape', async (readyAt, looks) => {
    await axios.post(`${sandbox.url}/control/conversion`, { readyAt });
    const start = await axios.post(`${sandbox.url}/convertio/convert`, {
      apikey: 'k',
      input: 'raw',
      filename: 'file.svg',
      outputformat: 'plt',
      file: '<svg width="1748px" height="2480px"><rect x="402px" y="473px" width="944px" height="1535px"/></svg>',
      options: '',
    });
    const id = start.data.data.id as string;
    const status = () => axios.get(`${sandbox.url}/convertio/convert/${id}/status`);
    for (let look = 1; look < looks; look += 1)
      expect((await status()).data.data.output).toEqual({});
    const file = await axios.get((await status()).data.data.output.url, { responseType: 'text' });
    const text = String(file.data);
    // One pen-down run of whole-number coordinates, after which the pen is lifted and sent back to
    // 0,0.
    expect(text).toMatch(/^IN;SP1;PU\d+,\d+;PD[\d,]+;PU0,0;$/);
    // 80 by 130 mm at 40 units per millimetre.
    const numbers = /PD([\d,]+)/.exec(text)![1]!.split(',').map(Number);
    // The coordinates alternate x, y, x, y, so even indexes are x and odd ones y. The spans are
    // compared rather than the positions, so the test does not depend on where the shape is
    // placed.
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    // A precision of -1 accepts a difference below 5 units, so the width must lie between 3195 and
    // 3205. Pixels do not convert to exact millimetres: 944 px for 80 mm and 1535 px for 130 mm
    // are both about 11.8 px per mm.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(3200, -1);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(5200, -1);
  });

  it('never answers when told so, and refuses an unknown setting', async () => {
    await axios.post(`${sandbox.url}/control/conversion`, { readyAt: 'never' });
    const start = await axios.post(`${sandbox.url}/convertio/convert`, {
      apikey: 'k',
      input: 'raw',
      outputformat: 'plt',
      file: '<svg><circle cx="20" cy="20" r="15"/></svg>',
    });
    const status = () => axios.get(`${sandbox.url}/convertio/convert/${start.data.data.id}/status`);
    for (let look = 0; look < 3; look += 1) expect((await status()).data.data.output).toEqual({});
    // Turns the rejection into its response so that the status can be read. If the setting were
    // accepted, the success answer would fall through and fail the 400 check.
    const refused = await axios
      .post(`${sandbox.url}/control/conversion`, { readyAt: 3 })
      .catch((error: { response: { status: number } }) => error.response);
    expect(refused.status).toBe(400);
    await axios.post(`${sandbox.url}/control/conversion`, { readyAt: 1 });
  });
});

describe('complaints', () => {
  // The order has to exist before the complaint, which names nothing but the code. Its data holds
  // no `device_id`, so the 1001 expected at the end has to come from `pattern_id` `1001-1-0`.
  it('link a code the app cut to its order, whose device comes from the pattern', async () => {
    await call('post', '/api/orders/', {
      data: {
        success: true,
        data: {
          type: 'korvane',
          material_qr_code: 'KV-HC-00001',
          material_id: 1,
          pattern_id: '1001-1-0',
        },
        local_datetime: '2026-03-07 14:05:09',
        plt_version: 1,
        type: 'korvane',
      },
    });
    const form = new FormData();
    form.append('qr_code', 'KV-HC-00001');
    const created = await call('post', '/api/rma/', { data: form });
    expect(created.status).toBe(201);
    const linked = await call('get', `/api/rma/order/korvane/${created.data.order_korvane}`);
    expect(linked.data).toMatchObject({
      material_materialroup_name: 'Hydrogel Clear',
      device_id: 1001,
    });
  });
});

describe('the control page', () => {
  it('lists what the app sent: orders, markings, ratings, complaints and tickets', async () => {
    const order = await call('post', '/api/orders/', {
      data: {
        success: null,
        data: { device_id: 1001 },
        local_datetime: '2026-03-07 14:05:09',
        plt_version: 1,
        type: 'korvane',
      },
    });
    // The rating refers to the id returned for the order, so the order must be sent first. The
    // angle brackets in the comment are there to test escaping on the page.
    await call('post', '/api/ratings/', {
      data: { pattern_rating: 5, comment: 'Neat <cut>', order: order.data.id, pattern_version: 1 },
    });
    await call('patch', '/api/qr-codes/KV-HC-00003/', { data: { used: true } });
    const form = new FormData();
    form.append('topic', '2');
    form.append('message', 'Out of foil');
    await call('post', '/api/tickets/create/', { data: form });
    const complaint = new FormData();
    complaint.append('qr_code', 'KV-HC-00009');
    await call('post', '/api/rma/', { data: complaint });
    const page = String((await axios.get(`${sandbox.url}/control`)).data);
    expect(page).toContain('2026-03-07 14:05:09');
    expect(page).toContain('KV-HC-00003');
    // The comment must appear as numeric character references; raw brackets would be read by the
    // browser as markup.
    expect(page).toContain('Neat &#60;cut&#62;');
    expect(page).toContain('Out of foil');
    // `[\s\S]*` also crosses line breaks, which `.` would not. The match shows that the code
    // stands somewhere after the complaints heading id, not merely anywhere on the page.
    expect(page).toMatch(/id="received-complaints"[\s\S]*KV-HC-00009/);
    expect(page).toContain('id="faults-form"');
  });

  it('refuses an order whose local time is not on the 24-hour clock', async () => {
    const answer = await call('post', '/api/orders/', {
      data: { success: null, data: {}, local_datetime: '2026-03-07 2:05 PM', type: 'korvane' },
    });
    expect(answer.status).toBe(400);
  });
});
