// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { SaveOrderKelmar, SetOrderSuccessStatus } from '../../../core/api/endpoints/orders';
import { SetQrCodeAsUsed } from '../../../core/api/endpoints/codes';
import type { KelmarGraphicsState } from '../../../core/store/initialStates';
import { KelmarGraphicsInitialState } from '../../../core/store/initialStates';
import { authUserSuccess, logoutUserSuccess } from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { startMontageOrder } from '../../line/montageOrder';
import { graphicsVariant } from '../graphicsVariant';

jest.mock('../../../core/api/endpoints/orders', () => ({
  ...jest.requireActual('../../../core/api/endpoints/orders'),
  SaveOrderKelmar: jest.fn(),
  SetOrderSuccessStatus: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/codes', () => ({
  ...jest.requireActual('../../../core/api/endpoints/codes'),
  SetQrCodeAsUsed: jest.fn(),
}));

const save = SaveOrderKelmar as jest.MockedFunction<typeof SaveOrderKelmar>;
const verdict = SetOrderSuccessStatus as jest.MockedFunction<typeof SetOrderSuccessStatus>;
const marking = SetQrCodeAsUsed as jest.MockedFunction<typeof SetQrCodeAsUsed>;

const USER_DOC = 'mobile_app_user_data/57';
const entry = (n: number) => ({
  id: String(n),
  type: 'PHONE',
  image_front: `/img/${n}.png`,
  name: `Phone ${n}`,
});
const entries = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));

function job(projectType: 'CASE' | 'SKIN', n: number): KelmarGraphicsState {
  return {
    ...KelmarGraphicsInitialState,
    project: { ...KelmarGraphicsInitialState.project, projectType },
    device: { id: String(n), type: 'PHONE', name: `Phone ${n}`, imageFront: `/img/${n}.png` },
    kelmarCase: { materialType: 'case', qrCode: 'KM-CB-1' },
  };
}

let sim: SimulatedPlatform;
const networkError = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(57, 'shop@example.com', 'Shop', 'Street 1'));
  save.mockReset().mockResolvedValue({ status: 201, data: { id: 60001 } } as never);
  verdict.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
  marking.mockReset().mockResolvedValue({ status: 200, data: {} } as never);
});

type Case = [
  name: string,
  projectType: 'CASE' | 'SKIN',
  stored: ReturnType<typeof entries>,
  device: number,
  answer: boolean,
  fault: 'none' | 'recording' | 'verdict',
  expected: string[] | 'unchanged',
];

describe('the last-cut list after the montage', () => {
  it.each<Case>([
    ['a yes puts the device first', 'CASE', entries(1, 3), 9, true, 'none', ['9', '1', '2', '3']],
    [
      'a no still puts the device first',
      'SKIN',
      entries(1, 3),
      9,
      false,
      'none',
      ['9', '1', '2', '3'],
    ],
    [
      'the same device again stands once, first',
      'CASE',
      entries(1, 5),
      4,
      true,
      'none',
      ['4', '1', '2', '3', '5'],
    ],
    [
      'a 21st device pushes the oldest out',
      'SKIN',
      entries(1, 20),
      99,
      true,
      'none',
      ['99', ...entries(1, 19).map((e) => e.id)],
    ],
    [
      'a failed verdict leaves it unchanged',
      'CASE',
      entries(1, 3),
      9,
      true,
      'verdict',
      'unchanged',
    ],
    [
      'a failed recording sends no verdict and leaves it unchanged',
      'SKIN',
      entries(1, 3),
      9,
      true,
      'recording',
      'unchanged',
    ],
  ])('%s', async (_, projectType, stored, device, yes, fault, expected) => {
    const field =
      projectType === 'CASE'
        ? 'lastCutDevicesKelmarGraphicsCase'
        : 'lastCutDevicesKelmarGraphicsSkin';
    const other =
      projectType === 'CASE'
        ? 'lastCutDevicesKelmarGraphicsSkin'
        : 'lastCutDevicesKelmarGraphicsCase';
    sim.cloud.put(USER_DOC, { [field]: stored, [other]: entries(50, 51) });
    if (fault === 'recording') save.mockRejectedValue(networkError());
    if (fault === 'verdict')
      verdict.mockRejectedValue(new Error('Request failed with status code 500'));

    const order = startMontageOrder(job(projectType, device), graphicsVariant.afterVerdict);
    expect(await order.answer(yes)).toBe(true);

    const saved = sim.cloud.read(USER_DOC) ?? {};
    const ids = (saved[field] as { id: string }[]).map((e) => e.id);
    expect(ids).toEqual(expected === 'unchanged' ? stored.map((e) => e.id) : expected);
    if (expected !== 'unchanged') {
      expect((saved[field] as unknown[])[0]).toEqual(entry(device));
      expect(verdict).toHaveBeenCalledWith(yes, 60001);
    }
    if (fault === 'recording') expect(verdict).not.toHaveBeenCalled();
    // The other kind's list is never touched.
    expect(saved[other]).toEqual(entries(50, 51));
  });

  it('a second answer writes nothing more', async () => {
    sim.cloud.put(USER_DOC, { lastCutDevicesKelmarGraphicsCase: entries(1, 2) });
    const order = startMontageOrder(job('CASE', 9), graphicsVariant.afterVerdict);
    await order.answer(true);
    sim.cloud.put(USER_DOC, { lastCutDevicesKelmarGraphicsCase: entries(1, 2) });
    expect(await order.answer(false)).toBe(false);
    expect(verdict).toHaveBeenCalledTimes(1);
    expect(sim.cloud.read(USER_DOC)?.lastCutDevicesKelmarGraphicsCase).toEqual(entries(1, 2));
  });
});
