// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { translator } from '../../../core/i18n/translator';
import { GetDeviceByImei, type DeviceRecord } from '../../../core/api/endpoints/devices';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { resetAll, setMode } from '../../korvaneSlice';
import { ImeiPreviewScreen } from '../ImeiPreviewScreen';
import { TacInputScreen } from '../TacInputScreen';
import { TacScannerScreen } from '../TacScannerScreen';

jest.mock('../../../core/api/endpoints/devices', () => ({
  ...jest.requireActual('../../../core/api/endpoints/devices'),
  GetDeviceByImei: jest.fn(),
}));

const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const lookup = GetDeviceByImei as jest.MockedFunction<typeof GetDeviceByImei>;
const device = (id: number): DeviceRecord => ({
  id,
  name: `Arvel ${id}`,
  type: 'PHONE',
  image_front: `/images/devices/${id}.svg`,
});
const answer = (data: object) => Promise.resolve({ status: 200, data }) as never;

let sim: SimulatedPlatform;
beforeEach(() => {
  sim = installSimulatedPlatform();
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(resetAll());
  for (const fn of Object.values(mockNavigation)) fn.mockReset();
  lookup.mockReset();
});

const settle = () => act(() => sim.clock.advance(0));
const job = () => store.getState().korvaneReducer;

async function show(element: React.ReactElement) {
  await render(<Provider store={store}>{element}</Provider>);
  await settle();
}

describe('TacScannerScreen', () => {
  it('takes a 15-digit barcode over a 14-digit one, stores the TAC and shows the one device', async () => {
    store.dispatch(setMode('customPattern'));
    lookup.mockReturnValue(answer({ tac: '49015420', devices: [device(1)] }));
    await show(<TacScannerScreen />);
    await act(async () =>
      sim.camera.presentBarcodes([{ data: '35209900176148' }, { data: '490154203237518' }]),
    );
    expect(lookup).toHaveBeenCalledWith('490154203237518');
    expect(job()).toMatchObject({
      tacId: '49015420',
      mode: 'standard',
      deviceDiscoveryType: 'IMEI_SCAN',
      device: { id: '1', name: 'Arvel 1' },
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ImeiPreviewScreen');
  });

  it('offers several devices; a row becomes the device and goes to the material scan', async () => {
    lookup.mockReturnValue(answer({ tac: '1', devices: [device(1), device(2), device(3)] }));
    await show(<TacScannerScreen />);
    await act(async () => sim.camera.presentText('IMEI 49015420323751'));
    await settle();
    expect(screen.getByTestId('multiple-devices-3')).toBeOnTheScreen();
    // Another code under the open modal starts nothing.
    await act(async () => sim.camera.presentText('352099001761481'));
    await fireEvent.press(screen.getByTestId('multiple-devices-2'));
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(job().device.id).toBe('2');
    expect(job().deviceDiscoveryType).toBe('IMEI_SCAN');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('QrCodeScannerScreen');
    expect(screen.queryByTestId('multiple-devices-2')).toBeNull();
  });

  it('sends a model known by name only to the catalogue below, searching the name', async () => {
    lookup.mockReturnValue(
      answer({ tac: '86', devices: [], discovered_device_name: 'Corvia Sky 3' }),
    );
    await show(<TacScannerScreen />);
    await act(async () => sim.camera.presentBarcode('861234560000005'));
    expect(job().deviceDiscoveryType).toBe('IMEI_NOT_FOUND');
    await fireEvent.press(screen.getByTestId('device-not-found-show-list'));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('DevicesListScreen', {
      mode: 'korvane',
      deviceName: 'Corvia Sky 3',
    });
    expect(screen.queryByTestId('device-not-found')).toBeNull();
  });

  it('shows a failed barcode lookup on the error card, drops reads until scan-again', async () => {
    lookup.mockRejectedValue(new AxiosError('Network Error'));
    await show(<TacScannerScreen />);
    await act(async () => sim.camera.presentBarcode('490154203237518'));
    expect(screen.getByTestId('tac-camera-error-text')).toHaveTextContent(
      translator.t('tacScanner.notFound'),
    );
    await act(() => sim.clock.advance(3000));
    await act(async () => sim.camera.presentBarcode('352099001761481'));
    expect(lookup).toHaveBeenCalledTimes(1);
    lookup.mockReturnValue(answer({ tac: '35', devices: [device(4)] }));
    await fireEvent.press(screen.getByTestId('tac-camera-scan-again'));
    await act(async () => sim.camera.presentBarcode('490154203237518'));
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(job().device.id).toBe('4');
  });

  it('drops a failed text lookup silently and asks for the same IMEI again only after the cool-down', async () => {
    lookup.mockRejectedValue(new AxiosError('Request failed with status code 500'));
    const written = ['error', 'warn', 'info', 'log'].map((name) =>
      jest.spyOn(console, name as 'log').mockImplementation(() => undefined),
    );
    await show(<TacScannerScreen />);
    const read = () => act(async () => sim.camera.presentText('IMEI 490154203237518'));
    await read();
    await read();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tac-camera-error-card')).toBeNull();
    // Another phone is asked at once.
    await act(async () => sim.camera.presentText('352099001761481'));
    expect(lookup).toHaveBeenCalledTimes(2);
    await act(() => sim.clock.advance(5000));
    await read();
    expect(lookup).toHaveBeenCalledTimes(3);
    // The IMEI names the customer's phone: no log line and no error report carries it.
    const lines = written.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(lines.filter((line) => line.includes('490154203237518'))).toEqual([]);
    expect(JSON.stringify(sim.errorReporting.reports)).not.toContain('490154203237518');
    written.forEach((spy) => spy.mockRestore());
  });

  it('runs one lookup at a time for unspaced text results', async () => {
    let finish: (value: unknown) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    await show(<TacScannerScreen />);
    await act(async () => sim.camera.presentText('490154203237518'));
    await act(async () => sim.camera.presentText('352099001761481'));
    expect(lookup).toHaveBeenCalledTimes(1);
    await act(async () => finish({ status: 200, data: { tac: '1', devices: [] } }));
    expect(job().tacId).toBe('1');
  });
});

describe('TacInputScreen', () => {
  const field = () => screen.getByTestId('tac-input-field');

  it('keeps only digits and looks up the TAC with six zeros and its check digit', async () => {
    lookup.mockReturnValue(answer({ tac: '12345678', devices: [device(9)] }));
    await show(<TacInputScreen />);
    await fireEvent.changeText(field(), '12-34 5a678');
    expect(field().props.value).toBe('12345678');
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(lookup).toHaveBeenCalledWith('123456780000002');
    expect(job().deviceDiscoveryType).toBe('TAC_MANUAL_INPUT');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ImeiPreviewScreen');
  });

  it.each([
    ['seven digits: nothing sent', '1234567', () => undefined],
    [
      'a failed lookup',
      '12345678',
      () => lookup.mockRejectedValue(new AxiosError('Network Error')),
    ],
  ])(
    'opens the incorrect-code modal for %s; closing keeps the text',
    async (_case, text, arrange) => {
      arrange();
      await show(<TacInputScreen />);
      await fireEvent.changeText(field(), text);
      await fireEvent(field(), 'submitEditing');
      await settle();
      expect(screen.getByTestId('incorrect-barcode')).toBeOnTheScreen();
      expect(lookup).toHaveBeenCalledTimes(text.length === 8 ? 1 : 0);
      await fireEvent.press(screen.getByTestId('incorrect-barcode-close'));
      expect(screen.queryByTestId('incorrect-barcode')).toBeNull();
      expect(field().props.value).toBe(text);
    },
  );
});

describe('ImeiPreviewScreen', () => {
  it('shows the job’s device and leads to the material scan', async () => {
    lookup.mockReturnValue(answer({ tac: '1', devices: [device(5)] }));
    await show(<TacScannerScreen />);
    await act(async () => sim.camera.presentBarcode('490154203237518'));
    await show(<ImeiPreviewScreen />);
    expect(screen.getByTestId('imei-preview-name')).toHaveTextContent('Arvel 5');
    await fireEvent.press(screen.getByTestId('imei-preview-next'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('QrCodeScannerScreen');
    await fireEvent.press(screen.getByTestId('imei-preview-back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
