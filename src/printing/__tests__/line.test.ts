/*
 * Checks the choice of the next screen and the order recorded for a montage, with the order and
 * code endpoints mocked. The routing tests call plain functions and compare the returned screen
 * name. The order tests choose what SaveOrderKelmar will answer, start an order from job(), give
 * the operator's answer and then read the mocks' calls. A verdict needs the id from the recorded
 * order, so these tests look at what happens before, after and without that id.
 */
import { SaveOrderKelmar, SetOrderSuccessStatus } from '../../core/api/endpoints/orders';
import { SetQrCodeAsUsed } from '../../core/api/endpoints/codes';
import { KelmarStandardInitialState } from '../../core/store/initialStates';
import { installSimulatedPlatform } from '../../platform/simulated';
import { montageOrderOf, startMontageOrder } from '../line/montageOrder';
import { kelmarOrderData } from '../line/order';
import { afterInstruction, afterLamination } from '../line/routing';
import type { PrintJob } from '../line/variant';
import { deferred } from '../../__fixtures__/deferred';

// Jest lifts this call above the imports, so the modules under test receive the mocks. Spreading
// the real module keeps its other exports, which would otherwise be undefined.
jest.mock('../../core/api/endpoints/orders', () => ({
  ...jest.requireActual('../../core/api/endpoints/orders'),
  SaveOrderKelmar: jest.fn(),
  SetOrderSuccessStatus: jest.fn(),
}));
jest.mock('../../core/api/endpoints/codes', () => ({
  ...jest.requireActual('../../core/api/endpoints/codes'),
  SetQrCodeAsUsed: jest.fn(),
}));

const save = SaveOrderKelmar as jest.MockedFunction<typeof SaveOrderKelmar>;
const verdict = SetOrderSuccessStatus as jest.MockedFunction<typeof SetOrderSuccessStatus>;
const marking = SetQrCodeAsUsed as jest.MockedFunction<typeof SetQrCodeAsUsed>;

beforeEach(() => {
  installSimulatedPlatform();
  // Answers set by an earlier test are dropped here. The verdict and the marking then succeed by
  // default, but save gets no answer, so a test that starts an order has to choose one.
  for (const mock of [save, verdict, marking]) mock.mockReset();
  verdict.mockResolvedValue({ status: 200, data: {} });
  marking.mockResolvedValue({ status: 200, data: {} });
});

describe('the route after a confirmed lamination', () => {
  // The station flag counts in standard and easy mode, where the project type does not. Advanced
  // mode ignores the flag and splits by type: SKIN gives CutPatternScreen with true and with
  // false.
  it.each([
    [true, 'standard', 'SKIN', 'PivraInstructionScreen'],
    [true, 'standard', 'CASE', 'PivraInstructionScreen'],
    [true, 'easy', 'SKIN', 'PivraInstructionScreen'],
    [true, 'easy', 'CASE', 'PivraInstructionScreen'],
    [true, 'advanced', 'SKIN', 'CutPatternScreen'],
    [true, 'advanced', 'CASE', 'CaseScannerScreen'],
    [false, 'standard', 'SKIN', 'CutterTutorialScreen'],
    [false, 'standard', 'CASE', 'CutterTutorialScreen'],
    [false, 'easy', 'SKIN', 'CutterTutorialScreen'],
    [false, 'easy', 'CASE', 'CutterTutorialScreen'],
    [false, 'advanced', 'SKIN', 'CutPatternScreen'],
    [false, 'advanced', 'CASE', 'CaseScannerScreen'],
  ])('station %s, mode %s, %s: %s', (isPivra, mode, type, route) => {
    expect(afterLamination(isPivra, mode, type)).toBe(route);
  });

  it.each([
    ['SKIN', 'CutPatternScreen'],
    ['CASE', 'CaseScannerScreen'],
    [null, 'CaseScannerScreen'],
    ['MUG', 'CaseScannerScreen'],
  ])('an instruction leads a %s project to %s', (type, route) => {
    expect(afterInstruction(type)).toBe(route);
  });
});

/**
 * Builds a new object at each call, so two jobs are equal by content, not by identity. A skin job
 * carries a case code too, which shows that the project type decides whether the code is used.
 */
function job(projectType: string): PrintJob {
  return {
    ...KelmarStandardInitialState,
    project: { id: '1', projectType, filename: 'KelmarStandard_1' },
    label: { ...KelmarStandardInitialState.label, qrCode: 'KM-PPA-1' },
    labelCover: { ...KelmarStandardInitialState.labelCover, id: '12', qrCode: 'KM-LG-1' },
    kelmarCase: { materialType: 'case', qrCode: 'KM-CB-1' },
    pattern: { ...KelmarStandardInitialState.pattern, id: '8' },
    orderType: 'kelmarCase',
  };
}

describe('the print order', () => {
  it('names the pattern, foil, case and paper; a skin has no case code', () => {
    expect(Object.entries(kelmarOrderData(job('CASE')))).toEqual([
      ['type', 'kelmar'],
      ['pattern_id', '8'],
      ['material_id', '12'],
      ['laminate_qr_code', 'KM-LG-1'],
      ['case_qr_code', 'KM-CB-1'],
      ['paper_qr_code', 'KM-PPA-1'],
    ]);
    expect(kelmarOrderData(job('SKIN')).case_qr_code).toBe('');
  });
});

describe('the montage order', () => {
  it('records at once, marks a case only after the order is in, and sends one verdict for the first answer', async () => {
    // Holds the order's answer open, so that the test can act between the request and its result.
    const recording = deferred<{ status: number; data: { id: number; should_review: boolean } }>();
    save.mockReturnValue(recording.promise);
    const after = jest.fn(async () => undefined);
    const order = startMontageOrder(job('CASE'), after);
    expect(save).toHaveBeenCalledWith(null, kelmarOrderData(job('CASE')), 'kelmarCase');
    // Answers given before the order's answer came.
    const first = order.answer(false);
    const second = order.answer(true);
    // Gives callbacks that are already queued a turn; a verdict sent too early would show up in
    // the next two checks.
    await Promise.resolve();
    expect(verdict).not.toHaveBeenCalled();
    expect(marking).not.toHaveBeenCalled();
    recording.resolve({ status: 201, data: { id: 60001, should_review: false } });
    await expect(first).resolves.toBe(true);
    // False means that this answer was not taken. The first one, false, was given while the order
    // was still open and becomes the single verdict, sent with id 60001.
    await expect(second).resolves.toBe(false);
    expect(marking).toHaveBeenCalledWith('KM-CB-1');
    expect(verdict.mock.calls).toEqual([[false, 60001]]);
    // The flag is true for this recorded case. The recorded skin and the unrecorded cases further
    // down get false.
    expect(after).toHaveBeenCalledWith(job('CASE'), true);
  });

  it('a skin marks no case code', async () => {
    save.mockResolvedValue({ status: 201, data: { id: 5, should_review: false } });
    const order = startMontageOrder(job('SKIN'));
    await order.answer(true);
    expect(marking).not.toHaveBeenCalled();
    expect(verdict.mock.calls).toEqual([[true, 5]]);
  });

  it.each([
    ['a failed recording', () => save.mockRejectedValue(new Error('Network Error'))],
    ['an empty answer', () => save.mockResolvedValue({ status: undefined, data: undefined })],
  ])('after %s no verdict is sent', async (_, arrange) => {
    // The table holds functions because beforeEach resets the mocks after the table is built; an
    // answer set in the table itself would be lost.
    arrange();
    const after = jest.fn(async () => undefined);
    const order = startMontageOrder(job('CASE'), after);
    await order.answer(true);
    expect(verdict).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(job('CASE'), false);
  });

  it('a failed verdict is logged and ends the answer normally', async () => {
    save.mockResolvedValue({ status: 201, data: { id: 7, should_review: false } });
    verdict.mockRejectedValue(new Error('Request failed with status code 500'));
    const after = jest.fn(async () => undefined);
    // True says that the answer was taken, not that the backend accepted the verdict.
    await expect(startMontageOrder(job('SKIN'), after).answer(false)).resolves.toBe(true);
    expect(after).toHaveBeenCalledWith(job('SKIN'), false);
  });

  it('a second showing of the montage for the same job records nothing more', async () => {
    save.mockResolvedValue({ status: 201, data: { id: 9, should_review: false } });
    const first = montageOrderOf(job('CASE'));
    await first.recorded;
    // The job passed here is a new object with equal content, so the order is found again by what
    // the job holds. Changing the paper code alone, from KM-PPA-1 to KM-PPA-2, is enough to start
    // and record another order.
    expect(montageOrderOf(job('CASE'))).toBe(first);
    const next = { ...job('CASE'), label: { ...job('CASE').label, qrCode: 'KM-PPA-2' } };
    await montageOrderOf(next).recorded;
    expect(
      save.mock.calls.map(([, data]) => (data as { paper_qr_code: string }).paper_qr_code),
    ).toEqual(['KM-PPA-1', 'KM-PPA-2']);
  });
});
