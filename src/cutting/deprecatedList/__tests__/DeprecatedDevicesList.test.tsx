// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { GetDevices, GetNewDevices } from '../../../core/api/endpoints/devices';
import { initializeAppSuccess, setNetInfo } from '../../../core/config/configSlice';
import { authUserSuccess, logoutUserSuccess } from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { deferred } from '../../../__fixtures__/deferred';
import { fakeCatalogue, listAnswer, model, models } from '../../__fixtures__/catalogue';
import type { ListedDevice } from '../../catalogue/favourites';
import {
  DeprecatedDevicesList,
  pressChip,
  type ChipLists,
  type ListNavigation,
} from '../DeprecatedDevicesList';
import { voiceSearchOffered } from '../voiceSearch';

// Only the two list calls are replaced; everything else in the module stays real, since other code
// loaded here may use it.
jest.mock('../../../core/api/endpoints/devices', () => ({
  ...jest.requireActual('../../../core/api/endpoints/devices'),
  GetDevices: jest.fn(),
  GetNewDevices: jest.fn(),
}));

const getDevices = GetDevices as jest.MockedFunction<typeof GetDevices>;
const getNewDevices = GetNewDevices as jest.MockedFunction<typeof GetNewDevices>;

/**
 * The id goes into the path of the cloud document, so the signed-in user and the seeded document
 * must share it.
 */
const USER = 57;
const USER_DOC = `mobile_app_user_data/${USER}`;
let sim: SimulatedPlatform;
let navigation: jest.Mocked<ListNavigation>;
const onDeviceSelect = jest.fn();

const named = (n: number, name: string) => model(n, name);

// The store is shared by all tests in the file, so each one starts from a fresh platform, a new
// login, an online connection and newly seeded lists.
beforeEach(() => {
  sim = installSimulatedPlatform();
  // Granted beforehand, because the list only checks the permission.
  sim.permissions.granted.add('RECORD_AUDIO');
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(USER, 'shop@zorvik.example', 'Shop', null));
  // Sets isPivra to false, without which the voice button would stay hidden.
  store.dispatch(initializeAppSuccess(false));
  store.dispatch(setNetInfo({ strength: 4, connectedToInternet: true, connectedToWifi: true }));
  navigation = {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
  };
  onDeviceSelect.mockReset();
  // 45 models fill two full pages of 20 and leave 5 for a third.
  getDevices.mockReset().mockImplementation(fakeCatalogue(models(45)));
  getNewDevices.mockReset().mockResolvedValue(listAnswer([model(7)]));
  sim.cloud.put(USER_DOC, {
    favouriteDevicesKelmarGraphicsSkin: [
      named(30, 'Żaba Max'),
      named(31, 'arvona Pad'),
      named(32, 'Belmor One'),
    ],
    // Stored newest first.
    lastCutDevicesKelmarGraphicsSkin: [model(9), model(4), model(6)],
  });
});

// Also puts back the replaced Platform.OS and the spy on the cloud write.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Advancing the simulated clock by 0 inside act lets the chain of first reads finish, so tests
 * start with a loaded list.
 */
async function renderList() {
  const view = await render(
    <Provider store={store}>
      <DeprecatedDevicesList
        projectType="skin"
        navigation={navigation}
        onDeviceSelect={onDeviceSelect}
      />
    </Provider>,
  );
  await act(() => sim.clock.advance(0));
  return view;
}

/**
 * Reads the data handed to the list, not the drawn rows, because a FlatList draws only some of
 * them at first.
 */
const rows = () =>
  (screen.getByTestId('deprecated-devices-rows').props as { data: ListedDevice[] }).data;
const rowIds = () => rows().map((device) => device.id);
/**
 * Pages and searches use the same endpoint; an empty search text marks a page.
 */
const searches = () => getDevices.mock.calls.filter(([, search]) => search !== '');
const pages = () => getDevices.mock.calls.filter(([, search]) => search === '');

/** Types into the header's search bar as the toolkit reports it. */
async function typeInHeader(text: string) {
  // The latest options count, as the header's callback is reached only through the mocked
  // navigator.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0];
  await act(async () =>
    options?.headerSearchBarOptions?.onChangeText?.({ nativeEvent: { text } } as never),
  );
}
const chip = (name: string) => fireEvent.press(screen.getByTestId(`device-filters-${name}`));
const selectedChips = () =>
  ['new', 'history', 'favourite'].filter(
    (name) => screen.getByTestId(`device-filters-${name}`).props.accessibilityState?.selected,
  );
/**
 * The simulated clock has to move for the page's answer to arrive.
 */
const reachEnd = async () => {
  await fireEvent(screen.getByTestId('deprecated-devices-rows'), 'endReached');
  await act(() => sim.clock.advance(0));
};

describe('the filter chips', () => {
  // A model's id is its number plus 1000, so model(4) is expected as 1004 below.
  const lists = {
    newDevices: [model(1)],
    lastCutDevices: [model(2), model(3)],
    favouriteDevices: [named(4, 'Żaba'), named(5, 'arvona'), named(6, 'Belmor')],
  } as unknown as ChipLists;
  // Columns: the case, the pressed chip, the filter before, the filter after and the ids of the
  // rows, where null means all pages.
  it.each([
    ['a chip from all pages', 'new', '', 'new', [1001]],
    ['the selected chip again: all pages', 'new', 'new', '', null],
    ['another chip switches directly', 'history', 'new', 'history', [1002, 1003]],
    ['a chip replaces search results', 'history', 'search', 'history', [1002, 1003]],
    [
      'favourites in name order, case and accents as a language sorts them',
      'favourite',
      '',
      'favourite',
      [1005, 1006, 1004],
    ],
  ] as const)('%s', (_case, pressed, before, filter, ids) => {
    const next = pressChip(pressed, before, lists);
    expect(next.actualFilter).toBe(filter);
    // The ?? null turns a missing row list into null, so that the deselecting case can be compared
    // with the table.
    expect(next.filteredDevices?.map((device) => device.id) ?? null).toEqual(ids);
  });
});

describe('the voice button', () => {
  // Columns: recognition available, microphone granted, isPivra, button shown. Each row after the
  // first changes one condition, and each change alone hides the button.
  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])(
    'recognition %p, microphone %p, station %p: offered %p',
    async (available, granted, isPivra, shown) => {
      // The rule is checked by itself first, then through the drawn list with the same conditions.
      expect(voiceSearchOffered({ available, microphoneGranted: granted, isPivra })).toBe(shown);
      sim.speech.available = available;
      if (!granted) sim.permissions.granted.delete('RECORD_AUDIO');
      store.dispatch(initializeAppSuccess(isPivra));
      await renderList();
      expect(screen.queryByTestId('voice-search') !== null).toBe(shown);
      // The list checks the permission; it never asks for it.
      expect(sim.permissions.requests).toEqual([]);
    },
  );

  it('listens in the device’s language, searches spoken text at once, and shows it beside the microphone', async () => {
    // Two languages are set to show that the first one is used.
    sim.speech.languageTags = ['pl-PL', 'en-GB'];
    await renderList();
    await fireEvent.press(screen.getByTestId('voice-search'));
    expect(sim.speech.starts).toEqual(['pl-PL']);
    expect(screen.getByTestId('voice-search-listening')).toBeTruthy();

    await act(async () => sim.speech.hear(['Model 04', 'Model 4']));
    await act(() => sim.clock.advance(0));
    // Sent without moving the clock by the typing delay, and only for the first of the two
    // candidates.
    expect(searches().map(([, search]) => search)).toEqual(['Model 04']);
    // Six of the 45 models match this text.
    expect(rowIds()).toHaveLength(6);
    expect(screen.getByTestId('voice-search-text')).toHaveTextContent('Model 04');
    await act(async () => sim.speech.endSpeech());
    expect(screen.queryByTestId('voice-search-listening')).toBeNull();

    // A chip hides the spoken text; a later typed search shows it again.
    await chip('new');
    expect(screen.queryByTestId('voice-search-text')).toBeNull();
    // The typed text differs from the spoken one on purpose: the chip shows the last spoken text
    // whenever the filter is 'search'.
    await typeInHeader('Model 01');
    await act(() => sim.clock.advance(500));
    expect(screen.getByTestId('voice-search-text')).toHaveTextContent('Model 04');
  });

  it('a press while listening cancels; without a device language it listens in en-US; leaving releases the recogniser', async () => {
    // With no language tags the fallback language is what reaches the recogniser.
    sim.speech.languageTags = [];
    const view = await renderList();
    await fireEvent.press(screen.getByTestId('voice-search'));
    // The second press finds the list listening, so it cancels: one start and one cancel in all.
    await fireEvent.press(screen.getByTestId('voice-search'));
    expect(sim.speech.starts).toEqual(['en-US']);
    expect(sim.speech.cancels).toBe(1);
    expect(screen.queryByTestId('voice-search-listening')).toBeNull();
    expect(sim.speech.hasHandlers).toBe(true);
    await view.unmount();
    // The listeners are removed only after destroy has settled, so the test gives that promise
    // time before looking.
    await act(() => sim.clock.advance(0));
    expect(sim.speech.destroys).toBe(1);
    expect(sim.speech.hasHandlers).toBe(false);
  });
});

describe('the typed search', () => {
  it('sends nothing for two characters, then shows the matches 500 ms after the last key, with no chip', async () => {
    await renderList();
    // A chip is selected first to prove that a text too short to search leaves the current view
    // alone.
    await chip('history');
    await typeInHeader('Mo');
    await act(() => sim.clock.advance(500));
    expect(searches()).toEqual([]);
    expect(selectedChips()).toEqual(['history']);

    await typeInHeader('Mod');
    // The next key comes 200 ms after this one and starts the wait anew, so "Mod" is never sent.
    await act(() => sim.clock.advance(200));
    await typeInHeader('Model 02');
    // One millisecond short of the delay nothing has gone out; the next step sends the single
    // search.
    await act(() => sim.clock.advance(499));
    expect(searches()).toEqual([]);
    await act(() => sim.clock.advance(1));
    expect(searches().map(([kind, search]) => [kind, search])).toEqual([['skin', 'Model 02']]);
    expect(rowIds()).toHaveLength(10);
    expect(selectedChips()).toEqual([]);

    await typeInHeader('');
    await act(() => sim.clock.advance(500));
    // The first page of 20 returns from memory: the search count below stays at one.
    expect(rowIds()).toHaveLength(20);
    expect(searches()).toHaveLength(1);
  });

  it('in the browser the header gets a text field of its own, which searches the same way', async () => {
    // Must be set before the list is drawn, since the header options are chosen when its effect
    // runs.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderList();
    const options = navigation.setOptions.mock.calls.at(-1)?.[0];
    expect(options?.headerSearchBarOptions).toBeUndefined();
    const Title = options?.headerTitle as () => ReactElement;
    // The navigator is a mock and draws no header, so the title is rendered by itself; its
    // callback still leads into the list.
    await render(<Title />);
    expect(screen.getByTestId('header-search').props.placeholder).toContain(
      'devicesList.typeDeviceName',
    );
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Model 03');
    await act(() => sim.clock.advance(500));
    expect(searches().map(([, search]) => search)).toEqual(['Model 03']);
  });

  it('an older search that answers after a chip was pressed does not replace the chip’s rows', async () => {
    await renderList();
    // Holds the search answer back until the test releases it, so the chip press surely comes
    // first.
    const slow = deferred<Awaited<ReturnType<typeof GetDevices>>>();
    getDevices.mockReturnValueOnce(slow.promise);
    await typeInHeader('Model');
    await act(() => sim.clock.advance(500));
    await chip('new');
    // Thirty late rows arrive here; the chip press made the search stale, so the one new device
    // stays.
    await act(async () => slow.resolve(listAnswer(models(30))));
    expect(rowIds()).toEqual([1007]);
    expect(selectedChips()).toEqual(['new']);
  });
});

describe('lists, pages and favourites', () => {
  it('shows the last cut oldest first and the favourites by name', async () => {
    await renderList();
    await chip('history');
    // Seeded as 9, 4, 6 and shown the other way round.
    expect(rowIds()).toEqual([1006, 1004, 1009]);
    await chip('favourite');
    expect(rows().map((device) => device.name)).toEqual(['arvona Pad', 'Belmor One', 'Żaba Max']);
  });

  it('a heart in the favourites empties at once, and the row leaves once the write is done, sorted', async () => {
    await renderList();
    await chip('favourite');
    // The gate stops the cloud write halfway, which makes the state between press and finished
    // write visible.
    const gate = deferred<void>();
    // Bound before the spy replaces the method, so the real write can still be called from inside
    // it.
    const merge = sim.cloud.mergeDocument.bind(sim.cloud);
    jest.spyOn(sim.cloud, 'mergeDocument').mockImplementation(async (path, fields) => {
      await gate.promise;
      return merge(path, fields);
    });
    await fireEvent.press(screen.getByTestId('deprecated-device-1032-heart'));
    expect(
      screen.getByTestId('deprecated-device-1032-heart').props.accessibilityState.selected,
    ).toBe(false);
    // The heart is already empty, but the row stays until the write is done.
    expect(rowIds()).toContain(1032);
    await act(async () => gate.resolve());
    await act(() => sim.clock.advance(0));
    // "arvona Pad" (1031) stands before "Żaba Max" (1030), although the document was seeded the
    // other way round.
    expect(rowIds()).toEqual([1031, 1030]);
    // The stored list is sorted as well, because pressing the chip put the kept favourites in name
    // order before the write.
    expect(
      (sim.cloud.read(USER_DOC)?.favouriteDevicesKelmarGraphicsSkin as ListedDevice[]).map(
        (d) => d.id,
      ),
    ).toEqual([1031, 1030]);
  });

  it('pages by 20 at the end of all devices, never with a filter on or offline', async () => {
    await renderList();
    expect(rowIds()).toHaveLength(20);
    await reachEnd();
    expect(rowIds()).toHaveLength(40);
    await chip('new');
    await reachEnd();
    // The second press deselects the chip, so from here on only the lost connection can stop the
    // paging.
    await chip('new');
    await act(async () => {
      store.dispatch(
        setNetInfo({ strength: null, connectedToInternet: false, connectedToWifi: false }),
      );
    });
    await reachEnd();
    // Three further ends were reached, but only the first asked for a page: the second had a
    // filter on and the third was offline.
    expect(pages().map(([, , limit, offset]) => [limit, offset])).toEqual([
      [20, 0],
      [20, 20],
    ]);
    expect(screen.queryByTestId('deprecated-devices-next-page')).toBeNull();
  });

  it('a failed first page shows the alert over the spinner, still asks for the new devices, and "OK" leaves', async () => {
    // Every page request fails, while the new devices keep their good answer from the setup.
    getDevices.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    await renderList();
    // Exactly one alert, as the first loading asks for one page and does not try again by itself.
    expect(sim.alerts.shown).toHaveLength(1);
    expect(getNewDevices).toHaveBeenCalledWith('skin');
    sim.alerts.pressButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a row hands its whole record to the list’s user', async () => {
    await renderList();
    await fireEvent.press(screen.getByTestId('deprecated-device-1003'));
    // Compared with the full model, so a row that passed on only an id or a name would fail here.
    expect(onDeviceSelect).toHaveBeenCalledWith(model(3));
  });
});
