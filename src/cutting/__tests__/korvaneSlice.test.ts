/*
 * Checks the cutting reducer in two ways. The first group runs actions straight through the
 * reducer from a known state and reads the result. The second group also dispatches to the shared
 * store, because it covers action types that several slices answer to: the print slices on a
 * reset, the test module on an error. The last used material survives a reset, so it is cleared
 * separately before each test.
 */
import { store } from '../../core/store/store';
import { KorvaneActions, TarquelActions } from '../../core/store/actionTypes';
import {
  KelmarGraphicsInitialState,
  KelmarStandardInitialState,
  KorvaneInitialState,
} from '../../core/store/initialStates';
import { installSimulatedPlatform } from '../../platform/simulated';
import { kelmarGraphicsReducer } from '../../printing/kelmarGraphicsSlice';
import { kelmarStandardReducer } from '../../printing/kelmarStandardSlice';
import {
  korvaneReducer,
  resetAll,
  setChosenPattern,
  setDataAfterQrScanning,
  setError,
  setKorvaneDevice,
  setLastUsedMaterial,
  setOrderType,
  setRmaId,
  setServiceCode,
  toMaterialRecord,
} from '../korvaneSlice';
import { film, pattern } from '../__fixtures__/codes';

beforeEach(() => {
  installSimulatedPlatform();
  store.dispatch(resetAll());
  store.dispatch(setLastUsedMaterial(null));
});

const korvane = () => store.getState().korvaneReducer;

describe('the film-cutting slice', () => {
  // The extra ean field is there to be dropped: toEqual would fail if the reducer kept it. The
  // numeric id 1001 becomes the text "1001".
  it('keeps a device as id, type, name and front picture only', () => {
    const state = korvaneReducer(
      undefined,
      setKorvaneDevice({
        id: 1001,
        name: 'Arvona One 2',
        type: 'PHONE',
        image_front: '/img/1001.png',
        ean: '590',
      } as never),
    );
    expect(state.device).toEqual({
      id: '1001',
      type: 'PHONE',
      name: 'Arvona One 2',
      imageFront: '/img/1001.png',
    });
  });

  it('maps a chosen pattern, with the defaults for what the backend left out', () => {
    // pltVersion is taken from plt_version, and deviceType falls back to PHONE because the sample
    // pattern carries none.
    expect(korvaneReducer(undefined, setChosenPattern(pattern)).pattern).toEqual({
      id: 5,
      type: 'Full cover',
      plt: '/plt/5',
      picture: '/p/5.png',
      pltVersion: 3,
      deviceType: 'PHONE',
    });
  });

  // Order type rma is sticky. In the last row setOrderType('korvane') and then a code with mode
  // korvane both leave it at rma, while in the first row the code's mode service is taken over.
  it.each([
    ['a code before any complaint takes its mode', [], 'service', 'service'],
    ['a complaint keeps "rma" against a code', [setOrderType('rma')], 'service', 'rma'],
    [
      'a complaint keeps "rma" against a later order type',
      [setOrderType('rma'), setOrderType('korvane')],
      'korvane',
      'rma',
    ],
  ])('order type: %s', (_case, before, qrMode, expected) => {
    // Folds the actions through the reducer in order, as the store would, with the scan last.
    const state = [...before, setDataAfterQrScanning(film(), [pattern], 'KV-1', qrMode)].reduce(
      korvaneReducer,
      KorvaneInitialState,
    );
    expect(state.orderType).toBe(expected);
  });

  it('an accepted code replaces material and patterns, clears the error and keeps the chosen pattern', () => {
    // The error is set after the pattern and before the scan, so an empty error at the end can
    // only come from the scan.
    const state = [
      setChosenPattern(pattern),
      setError('errors.codeAlreadyUsed'),
      setDataAfterQrScanning(film(), [pattern, { ...pattern, id: 6 }], 'KV-9', 'korvane'),
    ].reduce(korvaneReducer, KorvaneInitialState);
    expect(state.error).toBe('');
    expect(state.patterns).toHaveLength(2);
    expect(state.material).toEqual(toMaterialRecord(film(), 'KV-9'));
    expect(state.material.qrCode).toBe('KV-9');
    // This type comes from the pattern chosen before the scan; the new list does not touch the
    // choice.
    expect(state.pattern.type).toBe('Full cover');
  });

  it('leaves the slice as it was for an action of no slice', () => {
    const state = korvaneReducer(undefined, setRmaId('12'));
    // toBe checks identity. Returning a copy for an unknown action would make subscribers that
    // compare by reference see a change where there is none.
    expect(korvaneReducer(state, { type: 'somethingElse' })).toBe(state);
  });
});

describe('the shared type strings', () => {
  it('"resetAll" resets the job but its last material, and both print jobs', () => {
    const lastUsed = toMaterialRecord(film(), 'KV-1');
    store.dispatch(setLastUsedMaterial(lastUsed));
    store.dispatch(setRmaId('44'));
    store.dispatch(setOrderType('rma'));
    store.dispatch(setServiceCode(803));
    // The print slices hold a job of their own.
    const standardJob = { ...KelmarStandardInitialState, error: 'x', orderType: 'other' };
    const graphicsJob = { ...KelmarGraphicsInitialState, error: 'y' };
    // The filled print jobs go straight to their reducers, since nothing in this test changes the
    // print slices in the store.
    expect(kelmarStandardReducer(standardJob, resetAll())).toEqual(KelmarStandardInitialState);
    expect(kelmarGraphicsReducer(graphicsJob, resetAll())).toEqual(KelmarGraphicsInitialState);

    store.dispatch(resetAll());
    // The whole slice is compared, so the service code 803, the complaint number and the order
    // type must all be back at their initial values.
    expect(korvane()).toEqual({ ...KorvaneInitialState, lastUsedMaterial: lastUsed });
    expect(store.getState().kelmarStandardReducer).toEqual(KelmarStandardInitialState);
    expect(store.getState().kelmarGraphicsReducer).toEqual(KelmarGraphicsInitialState);
  });

  it('"setError" lands in the test module too, and the test module’s clears this one', () => {
    // One dispatch runs through every reducer, so an error set for cutting also shows up in the
    // test module's slice, and clearing it there clears it here.
    store.dispatch(setError('errors.wrongQrCode'));
    expect(store.getState().tarquelReducer.error).toBe('errors.wrongQrCode');
    store.dispatch({ type: TarquelActions.setError, payload: { error: '' } });
    expect(korvane().error).toBe('');
    // The two checks above rest on this equality; giving either constant a string of its own would
    // break the link in both directions.
    expect(KorvaneActions.setError).toBe(TarquelActions.setError);
  });
});
