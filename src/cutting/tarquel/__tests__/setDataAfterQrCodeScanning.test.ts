/*
 * Runs the test module's material lookup against a sandbox session and the app's own store, then
 * reads the outcome from the tarquel slice. The cases cover an accepted sheet, refused codes
 * compared with the film cut's getDataFromQrCode, failed requests and an error left from before.
 * The store outlives each test, so both slices are reset before every one.
 */
import { addFault } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { Logger } from '../../../core/logger/Logger';
import { store } from '../../../core/store/store';
import { getDataFromQrCode } from '../../getDataFromQrCode';
import { resetAll } from '../../korvaneSlice';
import { setDataAfterQrCodeScanning } from '../setDataAfterQrCodeScanning';
import { reset, setError } from '../tarquelSlice';

let session: Session;
let phoneId: string;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  store.dispatch(reset());
  store.dispatch(resetAll());
  // The sandbox must hold a device of type PHONE; without one this line throws and each test fails
  // in its set-up.
  phoneId = String(session.world.backend.devices.find((device) => device.type === 'PHONE')!.id);
});

afterEach(async () => {
  // Takes the spy off Logger.error, so the next test counts only its own calls.
  jest.restoreAllMocks();
  await session.close();
});

/**
 * A function, because a dispatch that changes the slice replaces its object; a reference kept from
 * before the lookup would show the old values.
 */
const tarquel = () => store.getState().tarquelReducer;

describe('the test module’s material lookup', () => {
  it('asks as the film cut does and stores the sheet, its patterns and the order type', async () => {
    await store.dispatch(setDataAfterQrCodeScanning('TQ-HC-00001', phoneId));
    // Exactly one request is expected, so a repeated lookup fails here as much as a wrong device
    // id or module name.
    expect(
      session.receivedAt(`/mobile/qrcode/TQ-HC-00001/?device_id=${phoneId}&module_name=korvane`),
    ).toHaveLength(1);
    expect(tarquel()).toMatchObject({
      error: '',
      orderType: 'tarquel',
      material: {
        qrCode: 'TQ-HC-00001',
        materialGroupName: 'Hydrogel Clear',
        materialType: 'material',
      },
    });
    expect(tarquel().patterns.length).toBeGreaterThan(0);
  });

  // Where a key differs from the film cut's, the film's key is given beside it.
  it.each([
    ['a used code', 'KV-HC-00009', 'errors.codeAlreadyUsed', 'errors.codeAlreadyUsed', false],
    [
      'a code unknown to the backend',
      'XX-UNKNOWN',
      'errors.wrongQrCode',
      'errors.incorrectQrCode',
      false,
    ],
    ['a laminate the film cut takes', 'KV-BSC-00001', 'errors.wrongQrCode', '', false],
    [
      'a code of the print line',
      'KM-PPA-00001',
      'errors.wrongMaterialType',
      'errors.wrongMaterialType',
      false,
    ],
    [
      'a sheet without patterns',
      'KV-HC-00012',
      'errors.missingPatterns',
      'errors.missingPatterns',
      false,
    ],
    ['a plotter mismatch', 'KV-HC-00013', 'errors.errorOccurred', 'errors.plotterMismatch', true],
  ])('%s gives its key', async (_case, code, key, filmKey, logged) => {
    const error = jest.spyOn(Logger, 'error');
    await store.dispatch(setDataAfterQrCodeScanning(code, phoneId));
    expect(tarquel().error).toBe(key);
    // A refused code must not get into the material, or a later step could take it for an accepted
    // sheet.
    expect(tarquel().material.qrCode).toBe('');
    // Counted before the film lookup below, which uses the same Logger and could add calls of its
    // own.
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);

    // The same code now goes through the film cut, which reports to the korvane slice.
    // KV-BSC-00001 shows the difference: 'errors.wrongQrCode' in the test module, but '' here,
    // since the film cut accepts it.
    store.dispatch(resetAll());
    await store.dispatch(getDataFromQrCode(code, phoneId));
    expect(store.getState().korvaneReducer.error).toBe(filmKey);
  });

  // A lost network has its own key and leaves no log entry, while a 500 gives the general key and
  // one entry.
  it.each([
    ['without network', { offline: true }, 'errors.networkError', false],
    [
      'after a server fault',
      { route: '/mobile/qrcode/TQ-HC-00002/', status: 500 },
      'errors.errorOccurred',
      true,
    ],
  ])('%s gives its key', async (_case, fault, key, logged) => {
    const error = jest.spyOn(Logger, 'error');
    // The fault is set after the sign-in in beforeEach, so it meets only the lookup. The route of
    // the second row names the code looked up below, and the two must stay alike.
    addFault(session.world, fault);
    await store.dispatch(setDataAfterQrCodeScanning('TQ-HC-00002', phoneId));
    expect(tarquel().error).toBe(key);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // Callers depend on this: QrCodeScannerScreen stays on the camera while an old error stands, and
  // ChooseServiceCodeScreen empties the error before its own lookup.
  it('an accepted code leaves an earlier error standing', async () => {
    store.dispatch(setError('errors.codeAlreadyUsed'));
    await store.dispatch(setDataAfterQrCodeScanning('TQ-HC-00003', phoneId));
    expect(tarquel().error).toBe('errors.codeAlreadyUsed');
    expect(tarquel().material.qrCode).toBe('TQ-HC-00003');
  });
});
