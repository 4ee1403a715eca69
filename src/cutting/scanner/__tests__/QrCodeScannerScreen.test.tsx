// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { addFault, clearFaults } from '../../../../sandbox/faults';
import en from '../../../../sandbox/seed/translations/en.json';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import * as codes from '../../../core/api/endpoints/codes';
import { translator } from '../../../core/i18n/translator';
import { pattern, film } from '../../__fixtures__/codes';
import {
  resetAll,
  setKorvaneDataForRmaSuccess,
  setKorvaneDevice,
  setMode,
  setRmaId,
  setServiceCode,
} from '../../korvaneSlice';
import { QrCodeScannerScreen } from '../QrCodeScannerScreen';

type Props = ComponentProps<typeof QrCodeScannerScreen>;

let session: Session;
const navigation = { navigate: jest.fn() };

/**
 * Reads the store anew at each call; a job kept in a variable would still show the state from
 * before the scan.
 */
const job = () => store.getState().korvaneReducer;
const english = (key: string) => translator.t(key);

// The store is one object for all tests, so the job is reset before it gets its device. The phone
// matters twice: its type is in the heading, and its id goes with each code lookup.
beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(resetAll());
  const phone = session.world.backend.devices.find((device) => device.type === 'PHONE');
  store.dispatch(setKorvaneDevice({ ...phone!, image_front: '' }));
  navigation.navigate.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/**
 * Without params the route carries no custom shape. The cast is needed because only the parts of
 * the props that the screen uses are given.
 */
async function show(params?: Props['route']['params']) {
  await render(
    <Provider store={store}>
      <QrCodeScannerScreen
        {...({
          navigation,
          route: { key: 'q', name: 'QrCodeScannerScreen', params },
        } as unknown as Props)}
      />
    </Provider>,
  );
  await act(() => session.sim.clock.advance(0));
}

/** The camera reads a code; the next read is taken once its pause is over. */
async function read(code: string) {
  await act(async () => session.sim.camera.presentBarcode(code));
}

/**
 * The slash after the code keeps a longer code with the same beginning out of the count.
 */
const lookupsOf = (code: string) =>
  session.world.received.filter((entry) => entry.path.startsWith(`/mobile/qrcode/${code}/`));

/** The camera's error card says the key's text. */
const showsError = (key: string) =>
  waitFor(() =>
    expect(screen.getByTestId('qr-code-scanner-camera-error-text')).toHaveTextContent(english(key)),
  );

describe('the material scanner reading a code', () => {
  it('goes on to the pattern choice with an accepted film', async () => {
    await show();
    expect(screen.getByTestId('qr-code-scanner-heading')).toHaveTextContent(
      `${english('qrCodeScannerScreen.scanMaterial')} PHONE`,
    );
    await read('KV-HC-00001');
    // The screen navigates only after the lookup has answered, so the call has to be waited for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChoosePatternScreen'));
    expect(job().material.qrCode).toBe('KV-HC-00001');
    expect(screen.queryByTestId('qr-code-scanner-camera-error-card')).toBeNull();
  });

  it.each([
    ['a used code', 'KV-HC-00009', 'errors.codeAlreadyUsed'],
    ['a code of the print line', 'KM-PPA-00001', 'errors.wrongMaterialType'],
    ['a code the backend does not know', 'XX-UNKNOWN', 'errors.incorrectQrCode'],
  ])('shows the refusal of %s and stays', async (_case, code, key) => {
    await show();
    await read(code);
    await showsError(key);
    // Checked after the card has its text: the refusal ends that read before goOn, so no
    // navigation can still follow from it.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refuses a film of another group during a complaint, whose group it names', async () => {
    // A complaint id that is not empty switches the heading from the device type to the material
    // group. The code read below is the one accepted in the first test, so the refusal comes from
    // the group alone.
    store.dispatch(setRmaId('31'));
    store.dispatch(setKorvaneDataForRmaSuccess('Hydrogel Matte', 'Front'));
    await show();
    expect(screen.getByTestId('qr-code-scanner-heading')).toHaveTextContent(
      `${english('qrCodeScannerScreen.scanMaterialGroup')} Hydrogel Matte`,
    );
    await read('KV-HC-00001');
    await showsError('errors.incompatibleMaterialGroup');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('says a missing network, and after scan-again takes the next code', async () => {
    addFault(session.world, { offline: true });
    await show();
    await read('KV-HC-00002');
    await showsError('errors.networkError');
    // The network returns before the second read, which uses the same code again: a failed lookup
    // neither bars the code nor leaves the screen busy.
    clearFaults(session.world);

    await fireEvent.press(screen.getByTestId('qr-code-scanner-camera-scan-again'));
    expect(screen.queryByTestId('qr-code-scanner-camera-error-card')).toBeNull();
    await read('KV-HC-00002');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChoosePatternScreen'));
  });

  it('takes the first pattern for a custom shape and goes straight to the preview', async () => {
    // In this mode goOn stores the first pattern itself and skips the pattern choice, handing the
    // shape from the route on to the preview.
    store.dispatch(setMode('customPattern'));
    const customPattern = { width: 60, height: 120, radius: 5 };
    await show({ customPattern });
    await read('KV-HC-00003');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PatternViewScreen', { customPattern }),
    );
    expect(job().pattern.id).toBe((job().patterns[0] as { id: string }).id);
  });

  it('keeps the scanner usable when a custom shape’s sheet comes with no pattern', async () => {
    store.dispatch(setMode('customPattern'));
    const lookup = jest.spyOn(codes, 'GetQrCodeData');
    // Answers one lookup only, with an accepted sheet but no patterns. lookUp has to stop there,
    // because goOn would otherwise store patterns[0], which is undefined, as the chosen pattern.
    lookup.mockResolvedValueOnce({
      status: 200,
      data: { material_info: film(), pattern_info: [], qr_mode: 'korvane' },
    });
    await show({ customPattern: { width: 60, height: 60, radius: 60 } });
    await read('KV-HC-00004');
    await showsError('errors.missingPatterns');
    expect(navigation.navigate).not.toHaveBeenCalled();

    lookup.mockResolvedValueOnce({
      status: 200,
      data: { material_info: film(), pattern_info: [pattern], qr_mode: 'korvane' },
    });
    await fireEvent.press(screen.getByTestId('qr-code-scanner-camera-scan-again'));
    // Moves the clock past the camera's pause after a read; before that the repeated code would
    // not be taken.
    await act(() => session.sim.clock.advance(2000));
    await read('KV-HC-00004');
    // Exactly one call in the whole test, so the first read, without a pattern, did not navigate.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(job().pattern.id).toBe(pattern.id);
  });
});

describe('spending a service code', () => {
  // The codes are loaded when the screen is created, not when the sheet opens, so the group may
  // not be there yet at the press and is waited for.
  async function spend(groupName: string) {
    await fireEvent.press(screen.getByTestId('qr-code-scanner-service-code'));
    await waitFor(() => expect(screen.getByText(groupName)).toBeOnTheScreen());
    await fireEvent.press(screen.getByText(groupName));
  }

  it('lists the codes by group, spends the first of the tapped group and keeps its id', async () => {
    await show();
    await spend('Hydrogel Clear');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChoosePatternScreen'));
    expect(session.receivedAt('/mobile/qrcode/service/use/801/')).toHaveLength(1);
    expect(job().serviceCodeId).toBe(801);
    // The spend answers with a newly made code, which then goes through the same lookup as one
    // read by the camera, and only once.
    expect(job().material.qrCode).toMatch(/^SV-801-/);
    expect(lookupsOf(job().material.qrCode)).toHaveLength(1);
  });

  it('forgets a spent code’s id when the camera reads the next sheet', async () => {
    store.dispatch(setServiceCode(802));
    await show();
    await read('KV-HC-00005');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The id is cleared just before goOn, so it is already gone when navigate is called.
    expect(job().serviceCodeId).toBeNull();
  });

  // A refused read returns before the id is cleared, so the earlier spend still counts for the
  // job.
  it('keeps the id of an earlier spend when the camera’s code is refused', async () => {
    store.dispatch(setServiceCode(802));
    await show();
    await read('KV-HC-00009');
    await showsError('errors.codeAlreadyUsed');
    expect(job().serviceCodeId).toBe(802);
  });

  // The spend itself succeeds here and the lookup of its new code is what fails. The id is stored
  // only after an accepted lookup, so it stays null although the service code is used up.
  it('stores no id when the new code is refused, and shows that refusal', async () => {
    // The carbon skin has patterns for phones only.
    const tablet = session.world.backend.devices.find((device) => device.type === 'TAB');
    store.dispatch(setKorvaneDevice({ ...tablet!, image_front: '' }));
    await show();
    await spend('Back Skin Carbon');
    await showsError('errors.missingPatterns');
    expect(job().serviceCodeId).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without network says the code cannot be used and queues nothing', async () => {
    await show();
    // The list has to be loaded while the network is still there, since opening the sheet does not
    // ask for it again. The fault is added only once the group is on screen, so it hits the spend
    // alone.
    await waitFor(() =>
      expect(session.receivedAt('/mobile/qrcode/service/list/?code_type=0&limit=99')).toHaveLength(
        1,
      ),
    );
    await fireEvent.press(screen.getByTestId('qr-code-scanner-service-code'));
    await waitFor(() => expect(screen.getByText('Hydrogel Clear')).toBeOnTheScreen());
    addFault(session.world, { offline: true });
    await fireEvent.press(screen.getByText('Hydrogel Clear'));
    await showsError('qrCodeScannerScreen.cannotUseServiceCode');
    // A queued spend would use the code up later, after the user was told that it cannot be used.
    // The backend's entry, checked last, confirms that 801 is still unspent.
    expect(store.getState().configReducer.offlineRequests).toEqual([]);
    expect(job().serviceCodeId).toBeNull();
    expect(session.world.backend.serviceCodes.find((code) => code.id === 801)?.used).toBe(false);
  });
});
