/*
 * Renders the whole panel against the real store and a simulated platform, then checks what the
 * user sees and what the store holds. Each test starts from a phone with a USB link, a logged-in
 * user, a knife wear of 37 and two Bluetooth devices, and changes only what it needs. Faults are
 * mostly set on the simulation, so the drivers run for real; spies hold an operation open or count
 * calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { EASY_MODE_COMPANY_ID } from '../../../core/config/easyModeCompany';
import {
  initializeAppSuccess,
  setBluetoothCutter,
  setCutterConnectionType,
  setMode,
} from '../../../core/config/configSlice';
import { replaceLanguageTree } from '../../../core/i18n/translator';
import { store } from '../../../core/store/store';
import { authUserSuccess, logoutUserSuccess, setUserData } from '../../../core/user/userSlice';
import { resetData } from '../../../core/config/configSlice';
import type { SimBluetoothDeviceSetup } from '../../../platform/bluetoothSerial/sim';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { yellowZorvik } from '../../../shell/styles/palette';
import { BLUETOOTH_PERMISSION_ALERT } from '../bluetoothPermissions';
import { Settings } from '../Settings';
import { CutterBluetooth } from '../../bluetooth/CutterBluetooth';
import { CutterPivra } from '../../pivra/CutterPivra';
import type { BluetoothDevice } from '../../../platform/bluetoothSerial/types';

const USER_ID = 57;
/**
 * The document that carries the wear; its path ends in the id of the user logged in below, so the
 * two must stay in step.
 */
const KNIFE_DOC = `user_data/${USER_ID}`;

/**
 * This device is both paired and discovered, yet the chooser tests expect a single row for it.
 */
const CAMEO: SimBluetoothDeviceSetup = {
  id: '00:80:25:10:A1:01',
  name: 'CAMEO 4',
  address: '00:80:25:10:A1:01',
  class: 260,
  paired: true,
  discovered: true,
  plotter: 'CAMEO 4',
};
/**
 * The empty name makes the chooser label the row with the id instead.
 */
const NAMELESS: SimBluetoothDeviceSetup = {
  id: '00:80:25:10:C3:03',
  name: '',
  address: '00:80:25:10:C3:03',
  class: 260,
  plotter: 'CAMEO 4 PRO',
};

/**
 * Replaced before each test, so faults, permissions and listeners of one test do not reach the
 * next.
 */
let sim: SimulatedPlatform;

// The expected texts are read from the same English tree, so it has to be loaded before the first
// render.
beforeAll(() => replaceLanguageTree('en', en));

/**
 * Sets the station flag, the link and the user data in one go. What a call leaves out goes back to
 * its default: setScene({ isPivra: true }) also returns the link to USB.
 */
function setScene({
  isPivra = false,
  link = 'USB',
  modules = ['Korvane'],
  companyId = 'c1',
}: { isPivra?: boolean; link?: string; modules?: string[]; companyId?: string } = {}) {
  store.dispatch(initializeAppSuccess(isPivra));
  store.dispatch(setCutterConnectionType(link));
  store.dispatch(setUserData(modules, [], companyId, [], false, false));
}

beforeEach(() => {
  sim = installSimulatedPlatform();
  // The store is shared by all tests of the file, so the last user and settings are cleared before
  // the new login. The scene is set last, since the reset would undo it.
  store.dispatch(logoutUserSuccess());
  store.dispatch(resetData());
  store.dispatch(authUserSuccess(USER_ID, 'shop@zorvik.example', 'Shop', 'Street 1'));
  sim.cloud.put(KNIFE_DOC, { company: 'c1', percentage_knife_wear: 37 });
  sim.bluetoothSerial.setDevices([CAMEO, NAMELESS]);
  sim.permissions.granted.add('BLUETOOTH_SCAN');
  sim.permissions.granted.add('BLUETOOTH_CONNECT');
  setScene();
});

const renderPanel = () =>
  render(
    <Provider store={store}>
      <Settings />
    </Provider>,
  );

/**
 * Gives the ids in the order they are drawn. The pattern allows only letters after the prefix; a
 * SettingsButton or SettingsCheckbox left with its default test ID would match too and appear as a
 * section.
 */
const sectionIds = () =>
  screen
    .queryAllByTestId(/^settings-[a-zA-Z]+$/)
    .map((node) => String(node.props.testID).replace('settings-', ''));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the settings panel', () => {
  it('follows the station flag, the link and the modules as they change', async () => {
    await renderPanel();
    // The wear arrives through a listener, so the section order is read only after it has shown.
    await screen.findByTestId('knife-usage-text');
    expect(sectionIds()).toEqual([
      'knifeUsage',
      'verifyDevice',
      'advancedMode',
      'cutterConnectionType',
    ]);

    // A cutter is saved before the link changes, so the last check of this step can show that
    // going back to USB keeps it.
    store.dispatch(setBluetoothCutter(CAMEO));
    await press('cutter-connection-BT');
    expect(sectionIds()).toContain('btCutterConnection');
    await press('cutter-connection-USB');
    expect(sectionIds()).not.toContain('btCutterConnection');
    expect(store.getState().configReducer.bluetoothCutter.id).toBe(CAMEO.id);

    // Flag and modules change together: the link choice goes, and the printer, reset and status
    // sections come.
    await act(async () => setScene({ isPivra: true, modules: ['Kelmar'] }));
    expect(sectionIds()).toEqual([
      'knifeUsage',
      'verifyDevice',
      'advancedMode',
      'printerConnection',
      'factoryReset',
      'pivraStatus',
    ]);
    expect(screen.getByText(en.verifyDevice.pivra)).toBeTruthy();
  });
});

describe('knife wear', () => {
  const knifeText = () => screen.getByTestId('knife-usage-text');
  // The text's style is an array, so it is flattened to read the colour that wins.
  const colourOf = () => StyleSheet.flatten(knifeText().props.style).color;

  it('shows the wear live in one listener, stopped when the panel closes', async () => {
    // The spy calls through, so the listener works as usual while its subscriptions are counted.
    const subscribe = jest.spyOn(sim.cloud, 'onDocument');
    const panel = await renderPanel();
    await screen.findByTestId('knife-usage-text');
    expect(knifeText().props.children).toBe('The knife is 37% worn');
    expect(colourOf()).toBe(yellowZorvik);

    // The steps test the edge: 99.9 is still yellow and 100 is red. The 0 then shows that the
    // colour goes back and that zero is not taken for a missing value.
    for (const [wear, colour] of [
      [99.9, yellowZorvik],
      [100, 'red'],
      [0, yellowZorvik],
    ] as const) {
      await act(async () => sim.cloud.merge(KNIFE_DOC, { percentage_knife_wear: wear }));
      await waitFor(() => expect(knifeText().props.children).toBe(`The knife is ${wear}% worn`));
      expect(colourOf()).toBe(colour);
    }
    // Other changes draw the panel again without a new listener.
    await act(async () => store.dispatch(setMode('advanced')));
    // Both counts are needed: a listener stopped and started again would still leave one active,
    // but would have subscribed twice.
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(sim.cloud.listenerCount(KNIFE_DOC)).toBe(1);

    // A null wear hides the section but keeps the listener, so a later value can bring it back.
    await act(async () => sim.cloud.merge(KNIFE_DOC, { percentage_knife_wear: null }));
    await waitFor(() => expect(screen.queryByTestId('settings-knifeUsage')).toBeNull());
    expect(sim.cloud.listenerCount(KNIFE_DOC)).toBe(1);

    await panel.unmount();
    expect(sim.cloud.listenerCount(KNIFE_DOC)).toBe(0);
  });

  // The changes are functions because the table is built before beforeEach has set `sim`; they
  // read it only when the test runs.
  it.each([
    ['no document', () => sim.cloud.remove(KNIFE_DOC)],
    ['a listener error', () => sim.cloud.failListeners(KNIFE_DOC)],
  ])('is hidden after %s', async (_case, change) => {
    await renderPanel();
    await screen.findByTestId('knife-usage-text');
    await act(async () => change());
    await waitFor(() => expect(screen.queryByTestId('settings-knifeUsage')).toBeNull());
    // The rest of the panel stays, now led by the device check.
    expect(sectionIds()[0]).toBe('verifyDevice');
  });
});

describe('working mode', () => {
  it('offers the easy-mode company easy alone, and a tick cannot be taken back', async () => {
    setScene({ companyId: EASY_MODE_COMPANY_ID });
    store.dispatch(setMode('easy'));
    // The spy comes after the scene, so the setup's own dispatches are not counted, and before the
    // render, so the components pick up the spied dispatch.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderPanel();
    expect(screen.queryByTestId('advanced-mode-standard')).toBeNull();
    // Easy is already ticked, so this tap must leave the store alone.
    await press('advanced-mode-easy');
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  it('moves another company out of easy mode with a tap', async () => {
    // Without a companyId the scene keeps c1, a company that is offered the standard row as well.
    store.dispatch(setMode('easy'));
    await renderPanel();
    await press('advanced-mode-standard');
    expect(store.getState().configReducer.mode).toBe('standard');
  });
});

describe('device check and station operations', () => {
  it('keeps a phone a phone, and a failed station reset changes nothing', async () => {
    sim.station.phone = true;
    await renderPanel();
    await press('verify-device-check');
    // The check runs on after the press; once the spinner is gone it has ended and the store can
    // be read.
    await waitFor(() => expect(screen.queryByTestId('verify-device-check-loading')).toBeNull());
    expect(store.getState().configReducer.isPivra).toBe(false);

    sim.station.phone = false;
    // The fault takes the name of the simulated station's call, resetCutterSettings, not that of
    // the driver's method, resetCutter.
    sim.station.fail('resetCutterSettings');
    await press('verify-device-check');
    await waitFor(() => expect(screen.queryByTestId('verify-device-check-loading')).toBeNull());
    expect(store.getState().configReducer.isPivra).toBe(false);
    expect(screen.getByText(en.verifyDevice.phone)).toBeTruthy();
  });

  // Each row holds the button's test ID, the station call it must reach and the text of its
  // success.
  it.each([
    ['cutter-pivra-reset', 'resetCutterSettings', en.cutterPivraReset.justReset],
    ['cutter-pivra-status', 'getDeviceStatus', en.cutterPivraStatus.cutterReady],
  ] as const)('%s shows its result in place of the button', async (id, call, text) => {
    setScene({ isPivra: true });
    await renderPanel();
    await press(id);
    expect((await screen.findByTestId(`${id}-result`)).props.children).toBe(text);
    expect(sim.station.callNames).toContain(call);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('ignores presses while the station works', async () => {
    setScene({ isPivra: true });
    // Set to the real resolver only when the mocked reset is called, so finish() has an effect
    // only after the press. Until then the operation stays pending.
    let finish = () => undefined as void;
    const reset = jest
      .spyOn(CutterPivra, 'resetCutter')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderPanel();
    await press('cutter-pivra-reset');
    expect(screen.getByTestId('cutter-pivra-reset-loading')).toBeTruthy();
    // The loading button still takes presses, so a single call to the driver shows that the second
    // press was dropped before reaching it.
    await press('cutter-pivra-reset');
    expect(reset).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId('cutter-pivra-reset-result')).toBeTruthy();
    reset.mockRestore();
  });

  // Here the driver really runs and rejects, which leads to the problem text rather than an alert.
  it('shows the problem in place of the button when the station fails', async () => {
    setScene({ isPivra: true });
    sim.station.fail('resetCutterSettings');
    await renderPanel();
    await press('cutter-pivra-reset');
    expect((await screen.findByTestId('cutter-pivra-reset-result')).props.children).toBe(
      en.cutterPivraReset.problem,
    );
  });
});

describe('the Bluetooth cutter', () => {
  // Runs after the outer beforeEach and so replaces its USB scene; without the BT link the panel
  // has no cutter button.
  beforeEach(() => setScene({ link: 'BT' }));

  // Reads the state of the boxes in row order; the ending `-box` keeps the rows themselves out.
  const ticks = () =>
    screen
      .queryAllByTestId(/^bt-cutter-row-\d+-box$/)
      .map((box) => box.props.accessibilityState.checked as boolean);

  // Each row holds the API level, the permissions held and whether the chooser opens. Level 30
  // needs neither permission, while 31 and above need both: at 33, scan without connect is
  // refused.
  it.each([
    [30, [], true],
    [33, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'], true],
    [33, ['BLUETOOTH_SCAN'], false],
    [31, [], false],
  ] as const)('on API level %s holding %j the chooser opens: %s', async (level, held, opens) => {
    sim.deviceInfo.apiLevel = level;
    // Removes the two permissions granted by the outer beforeEach, so only those in `held` count.
    sim.permissions.granted.clear();
    held.forEach((permission) => sim.permissions.granted.add(permission));
    await renderPanel();
    await press('bt-cutter-button');
    if (opens) {
      await screen.findByTestId('bt-cutter-row-0');
      expect(sim.alerts.shown).toHaveLength(0);
    } else {
      expect(sim.alerts.current()?.title).toBe(BLUETOOTH_PERMISSION_ALERT.title);
      expect(sim.alerts.current()?.message).toBe(BLUETOOTH_PERMISSION_ALERT.message);
      // No listing call on the adapter shows that the refusal came before the search.
      expect(sim.bluetoothSerial.callNames).not.toContain('list');
    }
    // Only checked: the opening screen asks.
    expect(sim.permissions.requests).toEqual([]);
  });

  it('lists the found cutters by name or id, saves one and forgets it from the ticked row', async () => {
    await renderPanel();
    await press('bt-cutter-button');
    await screen.findByTestId('bt-cutter-row-0');
    expect(screen.getByText('CAMEO 4')).toBeTruthy();
    expect(screen.getByText(NAMELESS.id)).toBeTruthy();
    // No cutter is saved yet, so both rows are unticked.
    expect(ticks()).toEqual([false, false]);

    await press('bt-cutter-row-0');
    await waitFor(() => expect(store.getState().configReducer.bluetoothCutter.id).toBe(CAMEO.id));
    await waitFor(() => expect(ticks()).toEqual([true, false]));
    expect(screen.getByTestId('bt-cutter-button')).toHaveTextContent('CAMEO 4');

    // The same row is tapped again: its id now equals the saved one, so this tap forgets the
    // cutter. The button goes back to its search text and the chooser stays open.
    await press('bt-cutter-row-0');
    await waitFor(() => expect(store.getState().configReducer.bluetoothCutter.id).toBe(''));
    expect(screen.getByTestId('bt-cutter-button')).toHaveTextContent(en.cutterBTConnection.search);
    expect(screen.getByTestId('bt-cutter-chooser')).toBeTruthy();
  });

  it('shows nothing found when the search fails, without an alert', async () => {
    sim.bluetoothSerial.faults.fail('discoverUnpairedDevices', new Error('adapter gone'), true);
    await renderPanel();
    await press('bt-cutter-button');
    // The failed search becomes an empty list, so it looks the same as a search without results.
    expect(await screen.findByTestId('bt-cutter-none')).toBeTruthy();
    expect(sim.alerts.shown).toHaveLength(0);
  });

  it('ignores a search again and a choice while a search runs', async () => {
    await renderPanel();
    await press('bt-cutter-button');
    await screen.findByTestId('bt-cutter-row-0');
    // The first search has run for real; the mocked one stays pending until finish() hands it a
    // list.
    let finish = (_devices: BluetoothDevice[]) => undefined as void;
    const search = jest
      .spyOn(CutterBluetooth, 'getAllCutters')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const save = jest.spyOn(CutterBluetooth, 'saveCutter');
    await press('bt-cutter-scan-again');
    // While busy, the spinner takes the place of the rows.
    expect(screen.getByTestId('bt-cutter-busy')).toBeTruthy();
    await press('bt-cutter-scan-again');
    expect(search).toHaveBeenCalledTimes(1);
    // Ending the held search brings the rows back, which shows that the dropped press did not
    // block the chooser.
    await act(async () => finish([CAMEO]));
    expect(screen.getByTestId('bt-cutter-row-0')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    search.mockRestore();
    save.mockRestore();
  });

  it('tells when the cutter cannot be saved, and keeps the saved one', async () => {
    // Saving a cutter connects to it, so a refused link makes the save fail while the search
    // before it still works.
    sim.bluetoothSerial.faults.fail('connect', new Error('link refused'));
    await renderPanel();
    await press('bt-cutter-button');
    await screen.findByTestId('bt-cutter-row-0');
    await press('bt-cutter-row-0');
    await waitFor(() => expect(sim.alerts.current()).not.toBeNull());
    expect(sim.alerts.current()?.title).toBe(en.errors.errorOccurred);
    expect(sim.alerts.current()?.message).toBe(en.cutterBTConnection.cannotConnect);
    // Nothing was saved before, and the failed attempt must not leave its device in the store.
    expect(store.getState().configReducer.bluetoothCutter.id).toBe('');
  });
});
