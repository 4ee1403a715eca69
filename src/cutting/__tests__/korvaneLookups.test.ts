/*
 * Drives the two lookup actions, one for a scanned material code and one for a complaint, through
 * the real store with their endpoint functions mocked. A test queues an answer or a rejection,
 * dispatches the action and then reads the cutting slice. The simulated platform records error
 * reports, which lets the tests tell expected refusals from failures that are also reported. The
 * store and the mocks are shared by all tests, so both are reset before each one.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { GetKorvaneRma } from '../../core/api/endpoints/complaints';
import { GetQrCodeData, type QrCodeData } from '../../core/api/endpoints/codes';
import { overrideBuildConfig } from '../../core/config/buildConfig';
import { KorvaneActions } from '../../core/store/actionTypes';
import { store } from '../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../platform/simulated';
import { getDataFromQrCode } from '../getDataFromQrCode';
import {
  korvaneReducer,
  resetAll,
  setChosenPattern,
  setDataAfterQrScanning,
  setKorvaneDevice,
  setRmaId,
} from '../korvaneSlice';
import { setKorvaneDataForRma } from '../setKorvaneDataForRma';
import { film, pattern } from '../__fixtures__/codes';

// Replaces the one endpoint function and keeps the rest of the module real. Jest hoists this call
// above the imports, so getDataFromQrCode already gets the mock.
jest.mock('../../core/api/endpoints/codes', () => ({
  ...jest.requireActual('../../core/api/endpoints/codes'),
  GetQrCodeData: jest.fn(),
}));
jest.mock('../../core/api/endpoints/complaints', () => ({
  ...jest.requireActual('../../core/api/endpoints/complaints'),
  GetKorvaneRma: jest.fn(),
}));

/**
 * The casts only give the mocks their mock methods in the type system; nothing changes at run
 * time.
 */
const lookup = GetQrCodeData as jest.MockedFunction<typeof GetQrCodeData>;
const complaintLoad = GetKorvaneRma as jest.MockedFunction<typeof GetKorvaneRma>;

const answer = (data: QrCodeData) => Promise.resolve({ status: 200, data });

/** A failure as the REST client gives it: an answer with status and plain-text body. */
function refused(
  body: unknown,
  status = 400,
  message = `Request failed with status code ${status}`,
) {
  // The response is attached after construction. Without it the error would look like the network
  // failure case, which has no answer at all.
  const error = new AxiosError(message, 'ERR_BAD_REQUEST');
  error.response = {
    status,
    data: body,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  // Reports are asserted below, so the logging settings are fixed here rather than taken from the
  // build.
  overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'LOG' });
  store.dispatch(resetAll());
  // mockReset also drops queued one-time answers, so an unused one cannot reach the next test.
  lookup.mockReset();
  complaintLoad.mockReset();
});

/**
 * Reads the state anew at each call, so call it again after a dispatch; a value kept from before
 * serves as a snapshot.
 */
const korvane = () => store.getState().korvaneReducer;

describe('the material code lookup', () => {
  it.each([
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'errors.networkError'],
    ['a failure named "wrong qr code"', new Error('wrong qr code'), 'errors.incorrectQrCode'],
    ['"code already used"', refused('code already used'), 'errors.codeAlreadyUsed'],
    ['"wrong qr code"', refused('wrong qr code'), 'errors.incorrectQrCode'],
    ['"wrong material type"', refused('wrong material type'), 'errors.wrongMaterialType'],
    ['"no patterns"', refused('no patterns'), 'errors.missingPatterns'],
    ['"plotter mismatch"', refused('plotter mismatch'), 'errors.plotterMismatch'],
    ['another body', refused('project device and case device mismatch'), 'errors.errorOccurred'],
    ['a server failure', refused({ detail: 'boom' }, 500), 'errors.errorOccurred'],
  ])('refused with %s: only the error changes', async (_case, failure, key) => {
    // An earlier scan fills the slice first, so the comparison shows that material and patterns
    // survive the refusal, not merely that they were empty.
    store.dispatch(setDataAfterQrScanning(film('Before'), [pattern], 'KV-0', 'korvane'));
    const before = korvane();
    lookup.mockRejectedValueOnce(failure);
    // The action resolves even though the request rejects: callers learn of the failure from the
    // error key in the slice, not from a rejected promise.
    await expect(store.dispatch(getDataFromQrCode('KV-1', '1001'))).resolves.toBeUndefined();
    expect(korvane()).toEqual({ ...before, error: key });
    // Only the unexpected failures reach error reporting.
    const reported = sim.errorReporting.reports.filter((report) => report.kind === 'exception');
    // For example, the 500 answer maps to the generic key and needs at least one report, while "no
    // patterns" must give none.
    expect(reported.length > 0).toBe(key === 'errors.errorOccurred');
  });

  // Both replies resolve rather than reject: an answer that arrives without usable data must end
  // in the same key as a server failure.
  it.each([
    [
      'an answer without material data',
      Promise.resolve({ status: 200, data: { pattern_info: [] } }),
    ],
    [
      'an empty answer after a failed token renewal',
      Promise.resolve({ status: undefined, data: undefined }),
    ],
  ])('%s gives the generic key', async (_case, reply) => {
    // The cast admits replies that the endpoint's type rules out.
    lookup.mockReturnValueOnce(reply as never);
    await store.dispatch(getDataFromQrCode('KV-1', '1001'));
    expect(korvane().error).toBe('errors.errorOccurred');
  });

  // Each row gives the scanned type, the complaint number, the group of the complained order and
  // the expected key. The scanned film is in group Hydrogel Clear in every row, so a complaint
  // about Glass refuses it and one about the same group accepts it.
  it.each([
    ['paper', '', '', 'errors.wrongQrCode'],
    ['skin', '', '', 'errors.wrongQrCode'],
    ['laminate', '', '', ''],
    // A wrong type is told before a wrong group.
    ['case', '44', 'Glass', 'errors.wrongQrCode'],
    ['material', '44', 'Glass', 'errors.incompatibleMaterialGroup'],
    ['material', '44', 'Hydrogel Clear', ''],
    // A complaint without an earlier order accepts any group.
    ['material', '44', '', ''],
  ])('type %s, complaint %p, group %p: %p', async (type, rmaId, group, key) => {
    store.dispatch(setRmaId(rmaId));
    // Puts the complained group in the slice directly, without the complaint load. It has to be
    // there before the lookup, whose outcome depends on it.
    store.dispatch({
      type: KorvaneActions.setKorvaneDataForRma,
      payload: { materialGroup: group, patternType: '' },
    });
    lookup.mockReturnValueOnce(
      answer({
        material_info: film('Hydrogel Clear', type),
        pattern_info: [pattern],
        qr_mode: 'korvane',
      }),
    );
    await store.dispatch(getDataFromQrCode('KV-1', '1001'));
    expect(korvane().error).toBe(key);
    // A refused film must not be stored: the material keeps the empty code it had after the reset.
    expect(korvane().material.qrCode).toBe(key === '' ? 'KV-1' : '');
  });

  it('a successful lookup after a failed one clears the error and asks for the code and device', async () => {
    // Leaves an error in the slice, so the empty error checked later is a real clearing and not
    // just the initial state.
    lookup.mockRejectedValueOnce(refused('code already used'));
    await store.dispatch(getDataFromQrCode('KV-1', '1001'));
    lookup.mockReturnValueOnce(
      answer({ material_info: film(), pattern_info: [pattern], qr_mode: 'korvane' }),
    );
    await store.dispatch(getDataFromQrCode('KV-2', '1001'));
    expect(korvane().error).toBe('');
    expect(korvane().patterns).toEqual([pattern]);
    // The test passes only the code and the device id; the third argument is added by the action.
    expect(lookup).toHaveBeenLastCalledWith('KV-2', '1001', 'Korvane');
  });
});

describe('the complaint load', () => {
  it('pre-sets the group, the pattern type and the complained device', async () => {
    // A pattern is chosen first so that the check below can tell a changed type from a replaced
    // pattern: the type goes from "Full cover" to "Camera" while the id stays 5.
    store.dispatch(setChosenPattern(pattern));
    complaintLoad.mockResolvedValueOnce({
      status: 200,
      data: {
        material_materialroup_name: 'Glass',
        pattern_type_name: 'Camera',
        device_id: 1002,
        device_type: 'TAB',
        device_image_front: '/img/1002.png',
        device_name: 'Belmor Tab 4',
      },
    });
    await store.dispatch(setKorvaneDataForRma('900'));
    expect(sim.errorReporting.reports).toEqual([]);
    expect(korvane().material.materialGroupName).toBe('Glass');
    // The expected pattern is built with the reducer, so the defaults it fills in need not be
    // repeated here.
    expect(korvane().pattern).toEqual({
      ...korvaneReducer(undefined, setChosenPattern(pattern)).pattern,
      type: 'Camera',
    });
    // The numeric device_id 1002 is stored as the text "1002", as for a device picked from the
    // list.
    expect(korvane().device).toEqual({
      id: '1002',
      type: 'TAB',
      name: 'Belmor Tab 4',
      imageFront: '/img/1002.png',
    });
  });

  it('a failed load leaves the generic key and nothing else', async () => {
    // A device is set beforehand to show that a failed load does not clear it.
    store.dispatch(setKorvaneDevice({ id: 1, name: 'A', type: 'PHONE', image_front: '' }));
    const before = korvane();
    complaintLoad.mockRejectedValueOnce(refused({ detail: 'Not found.' }, 404));
    await expect(store.dispatch(setKorvaneDataForRma('900'))).resolves.toBeUndefined();
    expect(korvane()).toEqual({ ...before, error: 'errors.errorOccurred' });
  });
});
