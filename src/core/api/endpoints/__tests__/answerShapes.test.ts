/*
 * Checks how API endpoints guard the shape of what the backend answers: with the HTTP client
 * mocked, an endpoint receives a canned body, must reject an unusable one with `AnswerShapeError`,
 * and must return a usable one unchanged. Two tables hold the bodies, and the endpoint name in a
 * row picks the matching call from `calls`. In the failure table that same name must also appear
 * in the error. The reply has to be queued with `answered` before the call is made, since the
 * mocked client has nothing else to give.
 */
import { installSimulatedPlatform } from '../../../../platform/simulated';
import { AnswerShapeError } from '../../answerShape';
import * as client from '../../client';
import type { ClientAnswer } from '../../types';
import {
  AuthUser,
  CreateRma,
  GenerateNewQrCode,
  GetDevice,
  GetDeviceByImei,
  GetDevices,
  GetFirebaseToken,
  GetKelmarGraphic,
  GetKelmarGraphicsQrCode,
  GetKelmarProject,
  GetKorvaneRma,
  GetMessages,
  GetOrdersSummary,
  GetQrCodeData,
  GetQrCodeDetails,
  GetRma,
  GetServiceQrCodes,
  LoginUser,
  SaveOrderKorvane,
} from '..';

// Jest hoists this above the imports, so the endpoints load with the mocks already in place. The
// factory stands for the whole module: a client function not listed here is undefined for an
// endpoint that calls it.
jest.mock('../../client', () => ({
  get: jest.fn(),
  post: jest.fn(),
  patch: jest.fn(),
}));

/**
 * Queues one status 200 reply on both `get` and `post`, so a row need not say which method its
 * endpoint uses. `patch` gets no reply, so an endpoint that reads its answer from `patch` needs
 * more setup here.
 */
const answered = (data: unknown) => {
  const answer = Promise.resolve({ status: 200, data });
  jest.mocked(client.get).mockReturnValueOnce(answer);
  jest.mocked(client.post).mockReturnValueOnce(answer);
};

beforeEach(() => {
  installSimulatedPlatform();
  // A reset, not a clear: `answered` queues two replies and a call takes one, so the other would
  // stay queued and answer a later test.
  jest.mocked(client.get).mockReset();
  jest.mocked(client.post).mockReset();
});

const device = { id: 1001, name: 'Arvona One', type: 'PHONE', image_front: '/d.svg' };
/**
 * Valid as it stands; the failing rows spread it and spoil a single field, so the field under test
 * is the one reason for the rejection.
 */
const pattern = { id: '1001-1-0', type: 'FRONT', plt: 'plt/1', picture: '/p.svg', plt_version: 2 };
const material = { material_id: 3, material_group_name: 'Clear', material_type: 'material' };
/**
 * Takes `unknown[]` so that a row can pass broken patterns while the material and mode around them
 * stay valid.
 */
const codeData = (patterns: unknown[]) => ({
  material_info: material,
  pattern_info: patterns,
  qr_mode: 'korvane',
});
/**
 * Has no `photo` key at all; rows add it as null, as an address, or as the number 5, which must
 * fail.
 */
const message = { id: 1, created_at: '2026-03-07', sent_by: 5, content: 'hi', read_at: null };
/**
 * A row that sets `device_id: undefined` after the spread overrides the 1001 here, which stands
 * for a project without its device.
 */
const project = { id: 24001, image: '/g.png', project_type: 'SKIN', device_id: 1001 };

type Call = () => Promise<ClientAnswer<unknown>>;
/**
 * Keys must match the endpoint names in the tables and in the errors. The values are functions, so
 * no request starts until the reply is queued.
 */
const calls: Record<string, Call> = {
  LoginUser: () => LoginUser('a@b.c', 'pw'),
  AuthUser: () => AuthUser(),
  GetFirebaseToken: () => GetFirebaseToken(),
  GetDevices: () => GetDevices('korvane', '', 20, 0),
  GetDevice: () => GetDevice(1001),
  GetDeviceByImei: () => GetDeviceByImei('35000000000000'),
  GetQrCodeData: () => GetQrCodeData('KV-1', 1001, 'Korvane'),
  GetQrCodeDetails: () => GetQrCodeDetails('KV-1'),
  GetServiceQrCodes: () => GetServiceQrCodes(),
  GenerateNewQrCode: () => GenerateNewQrCode(801),
  GetRma: () => GetRma(0, 20),
  CreateRma: () => CreateRma('KV-1', '', '', ''),
  GetKorvaneRma: () => GetKorvaneRma(5),
  // The code must be one that passes the endpoint's own check, or the call would be refused before
  // it ever reads the answer.
  GetKelmarProject: () => GetKelmarProject('24001'),
  GetKelmarGraphic: () => GetKelmarGraphic(1, 2),
  GetKelmarGraphicsQrCode: () => GetKelmarGraphicsQrCode(1001, 'skin', null, 3),
  SaveOrderKorvane: () => SaveOrderKorvane(null, {}, 2, 'korvane'),
  GetOrdersSummary: () => GetOrdersSummary({ startDate: 'a', endDate: 'b' }),
  GetMessages: () => GetMessages(7001, 20, 0),
};

describe('an answer in a shape the app cannot use fails its endpoint', () => {
  // Each row holds the endpoint, the wording for the test title, and the body. The wording is not
  // checked.
  it.each<[string, string, unknown]>([
    ['LoginUser', 'without a refresh token', { access: 'a', user: { email: 'x' } }],
    ['LoginUser', 'with an empty access token', { access: '', refresh: 'r' }],
    ['AuthUser', 'without its user', { id: 1042 }],
    ['AuthUser', 'with a user id that is a record', { user: { id: { n: 1 } } }],
    ['GetFirebaseToken', 'as a record instead of text', { token: 't' }],
    ['GetDevices', 'without its list', { count: 3 }],
    ['GetDevices', 'with a device name that is a record', { results: [{ id: 1, name: {} }] }],
    ['GetDevice', 'as a proxy page', '<html>Bad gateway</html>'],
    ['GetDeviceByImei', 'with devices that are no list', { tac: '35', devices: 'none' }],
    ['GetQrCodeData', 'without its material', { pattern_info: [], qr_mode: 'korvane' }],
    [
      'GetQrCodeData',
      'with a pattern picture that is a record',
      codeData([{ ...pattern, picture: { uri: 'x' } }]),
    ],
    ['GetQrCodeData', 'with a pattern id ".."', codeData([{ ...pattern, id: '..' }])],
    ['GetQrCodeData', 'with patterns that are no list', { ...codeData([]), pattern_info: {} }],
    ['GetQrCodeDetails', 'with "used" as text', { used: 'yes' }],
    ['GetServiceQrCodes', 'with a code without its id', { results: [{ materialgroup_name: 'C' }] }],
    ['GenerateNewQrCode', 'as a number', 5],
    ['GetRma', 'with a complaint without its status', { results: [{ id: 1, created_at: 'x' }] }],
    ['CreateRma', 'with a linked order "."', { id: 9, order_korvane: '.' }],
    [
      'GetKorvaneRma',
      'without its device',
      { material_materialroup_name: 'C', pattern_type_name: 'F' },
    ],
    ['GetKelmarProject', 'with the project id ".."', { ...project, id: '..' }],
    ['GetKelmarProject', 'with the id %2e%2e', { ...project, id: '%2e%2e' }],
    ['GetKelmarProject', 'without its device', { ...project, device_id: undefined }],
    ['GetKelmarGraphic', 'with a graphic without its address', { results: [{ is_active: true }] }],
    ['GetKelmarGraphicsQrCode', 'with the code as a number', { qrCode: 5 }],
    ['SaveOrderKorvane', 'with an order id that is a record', { id: {}, should_review: false }],
    ['GetOrdersSummary', 'with days that are no list', { orders_summary: 'none' }],
    ['GetMessages', 'with a message photo 5', { results: [{ ...message, photo: 5 }] }],
    ['GetMessages', 'with a message without its time', { results: [{ id: 1, content: 'x' }] }],
    ['GetMessages', 'as null', null],
  ])('%s answered %s', async (endpoint, _case, body) => {
    answered(body);
    const call = calls[endpoint] as Call;
    // Turns the rejection into a value. If the endpoint accepts the body, `failure` is the answer
    // itself and the next assertion fails, so a missing rejection cannot slip through.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect(failure).toMatchObject({ endpoint });
    expect((failure as Error).message).toMatch(new RegExp(`^${endpoint} answered`));
  });

  it('never puts the value into the error: a token stays out of the log', async () => {
    // The access token is valid and the refresh token is a record, so the check fails on
    // `refresh`. Both values contain "secret", which lets one assertion below cover the good token
    // as well as the bad one.
    answered({ access: 'secret-access-token', refresh: { value: 'secret-refresh' } });
    const failure = (await LoginUser('a@b.c', 'pw').catch((error: unknown) => error)) as Error;
    expect(failure.message).toContain('"refresh"');
    expect(failure.message).not.toContain('secret');
  });
});

describe('an answer in its shape passes unchanged', () => {
  // These rows mark what the checks must tolerate: ids as numbers or text, null in optional
  // fields, unknown extra keys, a missing pattern list, and an empty or null linked order,
  // although "." is refused above.
  it.each<[string, unknown]>([
    ['LoginUser', { access: 'a', refresh: 'r', user: { email: 'x', groups: [1] } }],
    ['AuthUser', { user: { id: '1042', email: 'x', name: null, address: null, vat: 'PL1' } }],
    ['GetDevices', { results: [device, { ...device, id: 'abc', image_front: null }], count: 2 }],
    ['GetDeviceByImei', { tac: null, devices: [], discovered_device_name: null }],
    ['GetQrCodeData', codeData([pattern, { ...pattern, device_type: 'WATCH', extra: 1 }])],
    ['GetQrCodeData', { material_info: { material_type: 'paper' }, qr_mode: 'kelmar' }],
    ['CreateRma', { id: 9, order_korvane: '' }],
    ['CreateRma', { id: 9, order_korvane: null }],
    ['GetKelmarProject', project],
    ['SaveOrderKorvane', { id: 5, should_review: true }],
    [
      'GetMessages',
      {
        results: [
          { ...message, photo: null },
          { ...message, photo: '/m.jpg' },
        ],
      },
    ],
  ])('%s', async (endpoint, body) => {
    answered(body);
    // `toEqual` compares the whole body, so a check that dropped or converted a field, such as
    // `extra: 1`, would fail here.
    await expect((calls[endpoint] as Call)()).resolves.toEqual({ status: 200, data: body });
  });

  it('passes the empty answer of an ended session without a body', async () => {
    // Both status and data are undefined, and the shape check has to let that through. A null body
    // with status 200 is a different case and fails in the table above.
    jest.mocked(client.get).mockResolvedValueOnce({ status: undefined, data: undefined });
    await expect(GetMessages(7001, 20, 0)).resolves.toEqual({ status: undefined, data: undefined });
  });
});
