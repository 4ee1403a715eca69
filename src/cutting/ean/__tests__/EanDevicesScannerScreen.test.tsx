// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';

import { GetDeviceByEan } from '../../../core/api/endpoints/devices';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { resetAll, setDeviceDiscoveryType, setMode } from '../../korvaneSlice';
import { EanDevicesScannerScreen } from '../EanDevicesScannerScreen';

// Only the lookup is replaced. The other exports stay real, because the slices loaded with the
// store may use them.
jest.mock('../../../core/api/endpoints/devices', () => ({
  ...jest.requireActual('../../../core/api/endpoints/devices'),
  GetDeviceByEan: jest.fn(),
}));

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name begins with "mock", so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so the constant is set by
  // then.
  useNavigation: () => mockNavigation,
}));

const lookup = GetDeviceByEan as jest.MockedFunction<typeof GetDeviceByEan>;
/**
 * The id is a number here, while the store is expected to hold it as the string "12".
 */
const DEVICE = { id: 12, name: 'Arvel 12', type: 'PHONE', image_front: '/images/devices/12.svg' };

let sim: SimulatedPlatform;
// The store is shared by all tests of the file, so it is reset each time, and the platform is
// installed before the screen is rendered.
beforeEach(async () => {
  sim = installSimulatedPlatform();
  store.dispatch(resetAll());
  mockNavigation.navigate.mockReset();
  // Also removes the rejection or the pending promise that an earlier test left behind; a found
  // device is the default.
  lookup.mockReset().mockResolvedValue({ status: 200, data: DEVICE });
  await render(
    <Provider store={store}>
      <EanDevicesScannerScreen />
    </Provider>,
  );
  await act(() => sim.clock.advance(0));
});

/**
 * Presents all the given codes as one read. The async act lets an already settled lookup update
 * the screen before the test goes on.
 */
const read = (...data: string[]) =>
  act(async () => sim.camera.presentBarcodes(data.map((value) => ({ data: value }))));

describe('EanDevicesScannerScreen', () => {
  it('looks a UPC-A code up with a leading 0; accepting sets the device and keeps the discovery type', async () => {
    // Both values differ from what a reset and a plain scan would leave: the mode must change to
    // standard, the discovery type must survive.
    store.dispatch(setMode('customPattern'));
    store.dispatch(setDeviceDiscoveryType('IMEI_NOT_FOUND'));
    // The second code has 8 characters and is dropped, so the first is looked up without a list.
    await read('036000291452', '96385074');
    expect(lookup).toHaveBeenCalledWith('0036000291452');
    expect(screen.getByTestId('ean-success-text')).toHaveTextContent(/Arvel 12/);
    await fireEvent.press(screen.getByTestId('ean-success-accept'));
    expect(store.getState().korvaneReducer).toMatchObject({
      mode: 'standard',
      deviceDiscoveryType: 'IMEI_NOT_FOUND',
      device: { id: '12', name: 'Arvel 12' },
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('QrCodeScannerScreen');
  });

  it('offers two codes; a row closes the list before its lookup, which the camera cannot repeat', async () => {
    // Receives the promise's resolve function, which keeps the lookup pending until the test ends
    // it.
    let finish: (value: unknown) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    await read('5901234123457', '0036000291452');
    expect(screen.getByTestId('ean-multiple-0036000291452')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ean-multiple-0036000291452'));
    expect(screen.queryByTestId('ean-multiple')).toBeNull();
    // Time passes and the same two codes are read again while the lookup is pending: neither a new
    // list nor a second request may follow.
    await act(() => sim.clock.advance(3000));
    await read('5901234123457', '0036000291452');
    expect(screen.queryByTestId('ean-multiple')).toBeNull();
    expect(lookup).toHaveBeenCalledTimes(1);
    await act(async () => finish({ status: 200, data: DEVICE }));
    expect(screen.getByTestId('ean-success')).toBeOnTheScreen();
  });

  it('shows the failure and hands over to the catalogue with every modal closed', async () => {
    lookup.mockRejectedValue(new AxiosError('Request failed with status code 404'));
    await read('5901234123457');
    await fireEvent.press(screen.getByTestId('ean-failed-type-manually'));
    expect(screen.queryByTestId('ean-failed')).toBeNull();
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'DevicesListScreen',
      { mode: 'korvane' },
      { pop: true },
    );
    // The empty id from the reset shows that a failed lookup wrote no device.
    expect(store.getState().korvaneReducer.device.id).toBe('');
  });

  it('ignores a read without a code of 12 or 13 characters', async () => {
    // Both codes have 8 characters, so nothing is left to look up.
    await read('96385074', 'SET-2001');
    expect(lookup).not.toHaveBeenCalled();
  });
});
