// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { addFault, clearFaults } from '../../../../sandbox/faults';
import en from '../../../../sandbox/seed/translations/en.json';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { Logger } from '../../../core/logger/Logger';
import type { ListedDevice } from '../../catalogue/favourites';
import { setError as setFilmError } from '../../korvaneSlice';
import { AfterCuttingScreen } from '../AfterCuttingScreen';
import { ChooseOptionsScreen } from '../ChooseOptionsScreen';
import { ChoosePatternScreen } from '../ChoosePatternScreen';
import { ChooseServiceCodeScreen } from '../ChooseServiceCodeScreen';
import { CutPatternScreen } from '../CutPatternScreen';
import { DevicesListScreen } from '../DevicesListScreen';
import { QrCodeScannerScreen } from '../QrCodeScannerScreen';
import { setDataAfterQrCodeScanning } from '../setDataAfterQrCodeScanning';
import { SKIPPED_MARKING_LOG } from '../testJob';
import {
  reset,
  setDevice,
  setSkipCodeScanning,
  setSkipCodeUsing,
  setSkipCutting,
} from '../tarquelSlice';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let session: Session;
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  canGoBack: jest.fn(() => true),
  isFocused: jest.fn(() => true),
};
const job = () => store.getState().tarquelReducer;
const english = (key: string) => translator.t(key);

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  // On the station: its driver keeps the jobs it cut.
  store.dispatch(initializeAppSuccess(true));
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(setSkipCodeScanning(false));
  store.dispatch(setSkipCodeUsing(false));
  store.dispatch(setSkipCutting(false));
  store.dispatch(reset());
  for (const fn of Object.values(navigation)) fn.mockClear();
  navigation.navigate.mockReset();
  navigation.dispatch.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/** Shows one screen of the stack, alone, with the test's navigation. */
async function show(Screen: ComponentType<never>, name: string) {
  const Shown = Screen as ComponentType<{ navigation: typeof navigation; route: object }>;
  const view = await render(
    <Provider store={store}>
      <Shown navigation={navigation} route={{ key: name, name }} />
    </Provider>,
  );
  await act(() => session.sim.clock.advance(0));
  return view;
}

/** Runs simulated time until the screen has navigated (bounded). */
async function untilNavigated(): Promise<void> {
  for (let step = 0; step < 200 && navigation.navigate.mock.calls.length === 0; step += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      await session.sim.clock.advance(250);
    });
  }
}

const lastRoute = () => navigation.navigate.mock.calls.at(-1)?.[0] as string | undefined;
const markingsOf = (code: string) =>
  session.world.received.filter(
    (entry) => entry.method === 'PATCH' && entry.path === `/qr-codes/${code}/`,
  );
const orders = () =>
  session.world.received.filter((entry) => entry.method === 'POST' && entry.path === '/orders/');
const phone = () => session.world.backend.devices.find((device) => device.type === 'PHONE')!;

/** Spends the service code of the named group from the service-code screen. */
async function spendFrom(groupName: string) {
  await fireEvent.press(screen.getByTestId('choose-service-code-show'));
  await waitFor(() => expect(screen.getByText(groupName)).toBeOnTheScreen());
  await fireEvent.press(screen.getByText(groupName));
}

interface Options {
  skipCodeScanning: boolean;
  skipCodeUsing: boolean;
  skipCutting: boolean;
}
const none: Options = { skipCodeScanning: false, skipCodeUsing: false, skipCutting: false };

describe('a whole test job by its options', () => {
  it.each([
    ['no option', none, 'TQ-HC-00001'],
    ['skip the scan', { ...none, skipCodeScanning: true }, ''],
    ['skip the marking', { ...none, skipCodeUsing: true }, 'TQ-HC-00002'],
    ['skip the cut', { ...none, skipCutting: true }, 'TQ-HC-00003'],
    ['all three', { skipCodeScanning: true, skipCodeUsing: true, skipCutting: true }, ''],
  ])('%s', async (_case, options, scanned) => {
    const log = jest.spyOn(Logger, 'log');

    // Options: a tap on each chosen row, then on.
    let view = await show(ChooseOptionsScreen, 'ChooseOptionsScreen');
    if (options.skipCodeUsing) await fireEvent.press(screen.getByTestId('option-skip-code-using'));
    if (options.skipCodeScanning)
      await fireEvent.press(screen.getByTestId('option-skip-code-scanning'));
    if (options.skipCutting) await fireEvent.press(screen.getByTestId('option-skip-cutting'));
    expect(job()).toMatchObject(options);
    await fireEvent.press(screen.getByTestId('choose-options-next'));
    expect(lastRoute()).toBe('DevicesListScreen');
    await view.unmount();

    // Device: a phone of the first page.
    view = await show(DevicesListScreen, 'DevicesListScreen');
    const rows = () =>
      (screen.getByTestId('deprecated-devices-rows').props as { data: ListedDevice[] }).data;
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const chosen = rows().find((device) => device.type === 'PHONE')!;
    await fireEvent.press(screen.getByTestId(`deprecated-device-${String(chosen.id)}`));
    expect(job().device).toMatchObject({ id: String(chosen.id), type: 'PHONE' });
    expect(lastRoute()).toBe(
      options.skipCodeScanning ? 'ChooseServiceCodeScreen' : 'QrCodeScannerScreen',
    );
    await view.unmount();

    // Material: read by the camera, or made from a spent service code.
    navigation.navigate.mockReset();
    if (options.skipCodeScanning) {
      view = await show(ChooseServiceCodeScreen, 'ChooseServiceCodeScreen');
      await spendFrom('Hydrogel Clear');
    } else {
      view = await show(QrCodeScannerScreen, 'QrCodeScannerScreen');
      await act(async () => session.sim.camera.presentBarcode(scanned));
    }
    await waitFor(() => expect(lastRoute()).toBe('ChoosePatternScreen'));
    const code = job().material.qrCode;
    expect(code).toEqual(options.skipCodeScanning ? expect.stringMatching(/^SV-801-/) : scanned);
    await view.unmount();

    // Pattern: straight to the cut.
    view = await show(ChoosePatternScreen, 'ChoosePatternScreen');
    await fireEvent.press(screen.getByTestId('tarquel-patterns-row-0'));
    expect(lastRoute()).toBe('CutPatternScreen');
    await view.unmount();

    // The cut, or the pause in its place; then the marking, or its log line.
    navigation.navigate.mockReset();
    view = await show(CutPatternScreen, 'CutPatternScreen');
    await fireEvent.press(screen.getByTestId('cutting-start'));
    await untilNavigated();
    expect(lastRoute()).toBe('AfterCuttingScreen');
    expect(session.sim.station.log.jobs).toHaveLength(options.skipCutting ? 0 : 1);
    expect(markingsOf(code).map((entry) => entry.body)).toEqual(
      options.skipCodeUsing ? [] : [{ used: true }],
    );
    expect(log.mock.calls.some(([text]) => text === SKIPPED_MARKING_LOG)).toBe(
      options.skipCodeUsing,
    );
    await view.unmount();

    // The order, on the button, and home.
    await show(AfterCuttingScreen, 'AfterCuttingScreen');
    await fireEvent.press(screen.getByTestId('tarquel-after-cutting-next'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    const { pattern, material } = job();
    expect(orders().map((entry) => entry.body)).toEqual([
      {
        success: true,
        data: {
          type: 'korvane',
          material_qr_code: code,
          material_id: material.id,
          pattern_id: pattern.id,
          plt_version: pattern.pltVersion,
          device_discovery_type: 'SEARCH',
          tac: null,
        },
        local_datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        plt_version: pattern.pltVersion,
        type: options.skipCodeScanning ? 'service' : 'tarquel',
      },
    ]);
  });
});

describe('the material scanner', () => {
  it('leads on only after scan-again clears a standing error, even the film cut’s', async () => {
    store.dispatch(setDevice({ ...phone(), image_front: '' }));
    store.dispatch(setFilmError('errors.plotterMismatch'));
    await show(QrCodeScannerScreen, 'QrCodeScannerScreen');
    expect(screen.getByTestId('tarquel-scanner-device')).toHaveTextContent(phone().name);
    expect(screen.getByTestId('tarquel-scanner-heading')).toHaveTextContent(
      `${english('qrCodeScannerScreen.scanMaterial')} PHONE`,
    );
    expect(screen.getByTestId('tarquel-scanner-camera-error-text')).toHaveTextContent(
      english('errors.plotterMismatch'),
    );

    // A valid code read meanwhile is stored, but the card stays and nothing leads on.
    await act(async () => session.sim.camera.presentBarcode('TQ-HC-00004'));
    await waitFor(() => expect(job().material.qrCode).toBe('TQ-HC-00004'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('tarquel-scanner-camera-error-card')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tarquel-scanner-camera-scan-again'));
    expect(job().error).toBe('');
    expect(store.getState().korvaneReducer.error).toBe('');
    await act(() => session.sim.clock.advance(2000));
    await act(async () => session.sim.camera.presentBarcode('KV-HC-00003'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChoosePatternScreen'));
  });
});

describe('the service-code screen', () => {
  beforeEach(() => {
    store.dispatch(setDevice({ ...phone(), image_front: '' }));
  });

  it('is not stopped by an error left from an earlier scan', async () => {
    await store.dispatch(setDataAfterQrCodeScanning('KV-HC-00009', phone().id));
    expect(job().error).toBe('errors.codeAlreadyUsed');
    await show(ChooseServiceCodeScreen, 'ChooseServiceCodeScreen');
    await spendFrom('Hydrogel Matte');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChoosePatternScreen'));
    expect(job()).toMatchObject({ error: '', material: { materialGroupName: 'Hydrogel Matte' } });
  });

  it('says a refused new code, whose service code stays spent, and lets the user choose again', async () => {
    const error = jest.spyOn(Logger, 'error');
    await show(ChooseServiceCodeScreen, 'ChooseServiceCodeScreen');
    // A laminate: the film cut would take it, a test cut does not.
    await spendFrom('Back Skin Carbon');
    await waitFor(() => expect(session.sim.alerts.shown).toHaveLength(1));
    expect(session.sim.alerts.shown[0]).toMatchObject({
      title: english('errors.errorOccurred'),
      message: english('qrCodeScannerScreen.cannotUseServiceCode'),
    });
    expect(error).toHaveBeenCalled();
    expect(session.world.backend.serviceCodes.find((entry) => entry.id === 807)?.used).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();

    session.sim.alerts.pressButton(session.sim.alerts.shown[0]!.buttons[0]?.text ?? 'OK');
    await spendFrom('Hydrogel Clear');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChoosePatternScreen'));
  });

  it('without network says the code cannot be used and queues nothing', async () => {
    await show(ChooseServiceCodeScreen, 'ChooseServiceCodeScreen');
    await fireEvent.press(screen.getByTestId('choose-service-code-show'));
    await waitFor(() => expect(screen.getByText('Hydrogel Clear')).toBeOnTheScreen());
    addFault(session.world, { offline: true });
    await fireEvent.press(screen.getByText('Hydrogel Clear'));
    await waitFor(() => expect(session.sim.alerts.shown).toHaveLength(1));
    expect(store.getState().configReducer.offlineRequests).toEqual([]);
    clearFaults(session.world);
    expect(session.world.backend.serviceCodes.find((entry) => entry.id === 801)?.used).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the after-cut screen', () => {
  it('goes home after a failed order, which is only logged, and sends one order per job', async () => {
    await store.dispatch(setDataAfterQrCodeScanning('TQ-HC-00001', phone().id));
    addFault(session.world, { route: '/orders/', status: 500 });
    const error = jest.spyOn(Logger, 'error');
    await show(AfterCuttingScreen, 'AfterCuttingScreen');
    await fireEvent.press(screen.getByTestId('tarquel-after-cutting-next'));
    await fireEvent.press(screen.getByTestId('tarquel-after-cutting-next'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(orders()).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
