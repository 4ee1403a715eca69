/*
 * Runs the wizard and the manual form against the real store and a simulated platform, whose
 * networks, permissions, alerts and clock the tests control. The shared setup rebuilds the
 * platform, resets the store to phone mode and silences the console through spies. Those spies
 * also feed the check that no password leaks into logs, error reports or the store. Waits in the
 * save are passed by advancing the simulated clock, so no test sits through them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { initializeAppSuccess, resetData } from '../../../core/config/configSlice';
import { replaceLanguageTree } from '../../../core/i18n/translator';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { WIFI_CHOOSE_FAILURE } from '../../../platform/printerConnection/types';
import { MemoryAir } from '../../../platform/wifi/sim';
import type { VisibleNetwork } from '../../../platform/wifi/types';
import { printerWifi, WIFI_ON_WAIT_MS } from '../../printer/printer';
import { ManualPrinterConnection } from '../ManualPrinterConnection';
import { networkNames, searchFailure } from '../networkSearch';
import { PrinterSettings } from '../PrinterSettings';
import { AFTER_SAVE_WAIT_MS } from '../saveNetwork';

/**
 * Serves both as an access point on the simulated air and as the name and password that the tests
 * type, so the join can succeed.
 */
const PRINTER = { ssid: 'ZORVIK-PHOTO', password: 'photo-print-2026', address: '192.168.4.23' };

let sim: SimulatedPlatform;
let consoleCalls: jest.SpyInstance[];

// The real English texts are loaded so that the tests can compare the screen with entries of the
// same file.
beforeAll(() => replaceLanguageTree('en', en));

beforeEach(() => {
  sim = installSimulatedPlatform();
  // The store is one module-level instance shared by the tests, so a network saved by one would
  // otherwise show up in the next. The flag dispatched afterwards selects the phone path.
  store.dispatch(resetData());
  store.dispatch(initializeAppSuccess(false));
  const air = sim.wifi.air as MemoryAir;
  // Two access points of the printer's network, a neighbour, and one without a name.
  air.networks.push(
    PRINTER,
    { ...PRINTER, level: -70 },
    { ssid: 'Shop-Guest', password: null, address: '10.0.0.5' },
    { ssid: '', password: null, address: '10.0.0.6' },
  );
  sim.permissions.granted.add('ACCESS_FINE_LOCATION');
  // 'error' comes first on purpose of order: a later test reads consoleCalls[0] as the
  // console.error spy.
  consoleCalls = (['error', 'warn', 'info', 'debug', 'log'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => consoleCalls.forEach((spy) => spy.mockRestore()));

/** Everything that reached the console, error reporting and the store, as text. */
function everythingLogged(): string {
  // Arguments go through String first, since JSON would turn an Error into an empty object and
  // hide its message. JSON also escapes quotes and backslashes, so a test password containing them
  // would not be found by a plain text search. The simulated credential store is left out, because
  // the password belongs there.
  return JSON.stringify([
    consoleCalls.map((spy) => spy.mock.calls.map((args) => args.map(String))),
    sim.errorReporting.reports.map((report) =>
      report.kind === 'exception' ? String(report.error) : report.message,
    ),
    store.getState(),
  ]);
}

const renderItems = () =>
  render(
    <Provider store={store}>
      <PrinterSettings />
      <ManualPrinterConnection />
    </Provider>,
  );

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the tick of each row from top to bottom, so [false, false, true] means that the third row
 * is the ticked one.
 */
const ticks = () =>
  screen
    .queryAllByTestId(/^printer-ssid-row-\d+-box$/)
    .map((box) => box.props.accessibilityState.checked as boolean);

describe('search rules', () => {
  it('lists each network name once, in the order first seen', () => {
    // The cast supplies nothing but the name, which is enough as long as networkNames reads no
    // other property.
    const seen = (SSID: string) => ({ SSID }) as VisibleNetwork;
    expect(networkNames(['A', 'B', 'A', '', 'C', ''].map(seen))).toEqual(['A', 'B', '', 'C']);
  });

  // The rule sees the message text alone, so rewording one of these errors where it is thrown
  // changes what the user is told.
  it.each([
    [WIFI_CHOOSE_FAILURE, { silent: true }],
    [
      'Location denied',
      { silent: false, messageKey: 'printerSsidStep.locationDenied', toSettings: false },
    ],
    [
      'Location never ask again',
      { silent: false, messageKey: 'printerSsidStep.locationNeverAskAgain', toSettings: true },
    ],
    [
      'Cannot turn on wifi',
      { silent: false, messageKey: 'printerSsidStep.cannotFindNetworks', toSettings: false },
    ],
  ])('a search failing with %j shows %j', (message, expected) => {
    expect(searchFailure(message)).toEqual(expected);
  });
});

describe('the printer wizard on a phone', () => {
  it('chooses the network, proves the password, waits 15 s and shows the name', async () => {
    await renderItems();
    expect(screen.getByTestId('printer-settings-button')).toHaveTextContent(
      en.printerSettings.findPrinters,
    );
    await press('printer-settings-button');
    await screen.findByTestId('printer-ssid-row-0');
    // Four access points give three rows: the printer's two share a name, then come the neighbour
    // and the nameless one. The anchored pattern leaves out the boxes inside the rows, whose ids
    // end in "-box".
    expect(screen.getAllByTestId(/^printer-ssid-row-\d+$/)).toHaveLength(3);
    // Nothing is chosen yet, which is the nameless network's name: it cannot lead on.
    expect(ticks()).toEqual([false, false, true]);
    expect(screen.queryByTestId('printer-ssid-next')).toBeNull();

    await press('printer-ssid-row-0');
    await press('printer-ssid-next');
    // Three characters are below the schema's minimum, so the submit must stop at validation,
    // before a join is tried.
    await type('printer-password', 'x'.repeat(3));
    await press('printer-password-connect');
    expect(await screen.findByText(en.validators.wifiPasswordMinLength)).toBeTruthy();
    expect(sim.wifi.callNames).not.toContain('joinProtected');

    await type('printer-password', PRINTER.password);
    await press('printer-password-connect');
    expect(screen.getByTestId('printer-password-saving')).toBeTruthy();
    // The save waits on the simulated clock before it joins; without this step the store would
    // never receive the name.
    await act(() => sim.clock.advance(WIFI_ON_WAIT_MS));
    await waitFor(() =>
      expect(store.getState().configReducer.printerData.printerSSID).toBe(PRINTER.ssid),
    );
    expect(sim.credentials.internet.get(printerWifi)).toEqual({
      username: PRINTER.ssid,
      password: PRINTER.password,
    });
    // One millisecond short of the wait the spinner must still be there, and the last one closes
    // the wizard. This pins the length of the wait from both sides.
    await act(() => sim.clock.advance(AFTER_SAVE_WAIT_MS - 1));
    expect(screen.getByTestId('printer-password-saving')).toBeTruthy();
    await act(() => sim.clock.advance(1));
    expect(screen.queryByTestId('printer-password-step')).toBeNull();
    expect(screen.getByTestId('printer-settings-button')).toHaveTextContent(PRINTER.ssid);

    // Opened again: the network step, the name still chosen, next at hand.
    await press('printer-settings-button');
    await screen.findByTestId('printer-ssid-row-0');
    // The step was mounted anew and searched again, yet the tick is back because PrinterSettings
    // keeps the chosen name.
    expect(ticks()).toEqual([true, false, false]);
    expect(screen.getByTestId('printer-ssid-next')).toBeTruthy();
    expect(everythingLogged()).not.toContain(PRINTER.password);
  });

  it('keeps the form and the saved network after a wrong password, and logs no password', async () => {
    const wrong = 'not-the-password';
    await renderItems();
    await press('printer-settings-button');
    await screen.findByTestId('printer-ssid-row-0');
    await press('printer-ssid-row-0');
    await press('printer-ssid-next');
    await type('printer-password', wrong);
    await press('printer-password-connect');
    await act(() => sim.clock.advance(WIFI_ON_WAIT_MS));
    expect(await screen.findByText(en.printerPasswordStep.cannotConnect)).toBeTruthy();
    // The field was replaced by the spinner during the save, so this also proves that the typed
    // text outlives it.
    expect(screen.getByTestId('printer-password').props.value).toBe(wrong);
    // 'default' is the value the wizard's button reads as no network saved.
    expect(store.getState().configReducer.printerData.printerSSID).toBe('default');
    expect(sim.credentials.internet.has(printerWifi)).toBe(false);
    expect(everythingLogged()).not.toContain(wrong);
  });

  it.each([
    ['denied', en.printerSsidStep.locationDenied, ['OK']],
    [
      'never_ask_again',
      en.printerSsidStep.locationNeverAskAgain,
      [en.printerSsidStep.goToSettings],
    ],
  ] as const)('tells a refused location permission (%s)', async (answer, message, buttons) => {
    // Takes back the permission granted in the shared setup, so that the search has to ask and
    // receives the answer set below.
    sim.permissions.granted.clear();
    sim.permissions.answer = answer;
    await renderItems();
    await press('printer-settings-button');
    await waitFor(() => expect(sim.alerts.current()).not.toBeNull());
    const alert = sim.alerts.current();
    expect([alert?.title, alert?.message]).toEqual([en.errors.errorOccurred, message]);
    expect(alert?.buttons.map((button) => button.text)).toEqual(buttons);
    await act(async () => sim.alerts.pressButton(buttons[0]));
    // The settings button opens the app settings once; the plain OK of a simple refusal opens
    // nothing.
    expect(sim.intents.calls.length).toBe(answer === 'never_ask_again' ? 1 : 0);
    expect(screen.getByTestId('printer-ssid-none')).toBeTruthy();
  });
});

describe('the printer wizard on a station', () => {
  // Runs after the shared setup, so it overrides the phone mode set there.
  beforeEach(() => store.dispatch(initializeAppSuccess(true)));

  it('takes the station choice at once', async () => {
    sim.printerConnection.choice = PRINTER.ssid;
    await renderItems();
    await press('printer-settings-button');
    await screen.findByTestId('printer-ssid-next');
    // One row, already ticked although no row was pressed: the station's answer was also passed on
    // as the selection.
    expect(ticks()).toEqual([true]);
    expect(sim.wifi.callNames).not.toContain('scan');
  });

  it('shows nothing new when the choice ends without a network', async () => {
    sim.printerConnection.choice = null;
    await renderItems();
    await press('printer-settings-button');
    // Waits until the chooser has really been asked; otherwise the checks for no alert and no log
    // would pass before anything had happened.
    await waitFor(() => expect(sim.printerConnection.calls).toBe(1));
    expect(screen.getByTestId('printer-ssid-none')).toBeTruthy();
    expect(sim.alerts.shown).toHaveLength(0);
    expect(consoleCalls[0]!.mock.calls).toHaveLength(0);
  });
});

describe('the manual printer network', () => {
  it('asks for a name, and starts every opening empty with the password hidden', async () => {
    await renderItems();
    await press('manual-printer-button');
    // Connecting with untouched fields marks both as touched, which is what brings both messages
    // out.
    await press('manual-printer-connect');
    expect(await screen.findByText(en.validators.ssidRequired)).toBeTruthy();
    expect(screen.getByText(en.validators.passwordRequired)).toBeTruthy();

    await type('manual-printer-password', 'typed-secret');
    expect(screen.getByTestId('manual-printer-password').props.secureTextEntry).toBe(true);
    await press('manual-printer-password-icon');
    expect(screen.getByTestId('manual-printer-password').props.secureTextEntry).toBe(false);

    // Closed with text typed and the password visible, so the empty, masked field after reopening
    // shows that both were discarded.
    await press('manual-printer-modal-close');
    await press('manual-printer-button');
    expect(screen.getByTestId('manual-printer-password').props.value).toBe('');
    expect(screen.getByTestId('manual-printer-password').props.secureTextEntry).toBe(true);
  });

  it('saves the typed network, then waits 15 s before closing', async () => {
    await renderItems();
    await press('manual-printer-button');
    await type('manual-printer-ssid', PRINTER.ssid);
    await type('manual-printer-password', PRINTER.password);
    await press('manual-printer-connect');
    await act(() => sim.clock.advance(WIFI_ON_WAIT_MS));
    await waitFor(() =>
      expect(store.getState().configReducer.printerData.printerSSID).toBe(PRINTER.ssid),
    );
    // The same boundary as in the wizard: still saving one millisecond before the end of the wait,
    // closed on the last.
    await act(() => sim.clock.advance(AFTER_SAVE_WAIT_MS - 1));
    expect(screen.getByTestId('manual-printer-saving')).toBeTruthy();
    await act(() => sim.clock.advance(1));
    expect(screen.queryByTestId('manual-printer-form')).toBeNull();
  });
});
