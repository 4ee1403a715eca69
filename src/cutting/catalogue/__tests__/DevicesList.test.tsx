// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';

import { GetDevices, GetNewDevices } from '../../../core/api/endpoints/devices';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { authUserSuccess, logoutUserSuccess, setUserData } from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { deferred } from '../../../__fixtures__/deferred';
import { fakeCatalogue, listAnswer, model, models } from '../../__fixtures__/catalogue';
import { resetAll } from '../../korvaneSlice';
import { DevicesList } from '../DevicesList';
import { translator } from '../../../core/i18n/translator';

// Jest lifts this call above the imports, so the slices and lists receive the mocked functions.
// Everything else in the endpoint module stays real.
jest.mock('../../../core/api/endpoints/devices', () => ({
  ...jest.requireActual('../../../core/api/endpoints/devices'),
  GetDevices: jest.fn(),
  GetNewDevices: jest.fn(),
}));

/**
 * The `mock` prefix matters: Jest lets a lifted factory refer to outside variables only when their
 * names begin that way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  isFocused: jest.fn(() => true),
};
let mockRoute: { key: string; name: string; params: { mode: string; deviceName?: string } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variable when called, not when the factory runs. That is why a test can
  // assign a new `mockRoute` before rendering and have the screen see it.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const getDevices = GetDevices as jest.MockedFunction<typeof GetDevices>;
const getNewDevices = GetNewDevices as jest.MockedFunction<typeof GetNewDevices>;

const USER = 57;
/**
 * The document with the user's lists, `mobile_app_user_data/57` here. The tests seed it and read
 * it back to see what was really written.
 */
const USER_DOC = `mobile_app_user_data/${USER}`;
let sim: SimulatedPlatform;

// The store is one instance shared by the tests of this file, so each test starts by logging out,
// logging in again and resetting the cutting state. `mockReset` also drops implementations and
// queued one-time answers, so the defaults have to be given again after it.
beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(USER, 'shop@zorvik.example', 'Shop', null));
  store.dispatch(initializeAppSuccess(false));
  store.dispatch(resetAll());
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
  mockNavigation.isFocused.mockReset().mockReturnValue(true);
  mockRoute = { key: 'devices', name: 'DevicesListScreen', params: { mode: 'korvane' } };
  getDevices.mockReset().mockImplementation(fakeCatalogue(models(45)));
  getNewDevices.mockReset().mockResolvedValue(listAnswer([model(7), model(8)]));
  // Model 8 is new and last cut but not yet a favourite, so a single heart press on it can be
  // followed through all four tabs.
  sim.cloud.put(USER_DOC, {
    favouriteDevicesKorvane: [model(2)],
    lastCutDevicesKorvane: [model(8), model(3)],
  });
});

/**
 * Advancing the simulated clock by 0 lets the first loads settle inside `act` without coming near
 * the search delay of 500 ms.
 */
async function renderCatalogue() {
  await render(
    <Provider store={store}>
      <DevicesList />
    </Provider>,
  );
  await act(() => sim.clock.advance(0));
}

// The pages of the tabs not shown are hidden from accessibility, but built.
const ALL = { includeHiddenElements: true };
/**
 * Reads the list's `data` prop instead of counting drawn rows, because a virtualised list may draw
 * only part of its data.
 */
const rowsOf = (listId: string): unknown[] =>
  (screen.getByTestId(listId, ALL).props as { data: unknown[] }).data;
const namesOf = (listId: string) => (rowsOf(listId) as { name: string }[]).map((d) => d.name);
/**
 * The second argument of `GetDevices` is the search text. An empty one marks a request for a
 * catalogue page, which keeps paging and searching countable apart.
 */
const pageRequests = () => getDevices.mock.calls.filter(([, search]) => search === '');
const searchRequests = () => getDevices.mock.calls.filter(([, search]) => search !== '');
/**
 * Nothing is really scrolled in the test renderer, so the event for the list's end is fired by
 * hand.
 */
const reachEnd = async () => {
  await fireEvent(screen.getByTestId('all-devices-list'), 'endReached');
  await act(() => sim.clock.advance(0));
};
/**
 * Replaces the whole text of the field, as one change, rather than adding to it.
 */
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('devices-list-search'), text);
};
/**
 * The comparison with `true` makes a missing accessibility state count as not selected. A missing
 * row still throws.
 */
const heartSelected = (rowId: string) =>
  screen.getByTestId(`${rowId}-heart`, ALL).props.accessibilityState?.selected === true;

describe('all devices, page by page', () => {
  // Each case gives the model count, the expected row count after each load and the expected
  // offsets. The offset grows by the page size and not by the rows received: after 45 rows the
  // next request starts at 60. The short page of 5 does not end the paging by itself, as one more
  // request follows it.
  it.each([
    ['45 models come as 20 + 20 + 5, then an empty page', 45, [20, 40, 45, 45], [0, 20, 40, 60]],
    ['exactly 20 models: the second page is empty', 20, [20, 20], [0, 20]],
  ])('%s', async (_case, count, lengths, offsets) => {
    getDevices.mockImplementation(fakeCatalogue(models(count)));
    await renderCatalogue();
    expect(rowsOf('all-devices-list')).toHaveLength(lengths[0] ?? 0);
    for (const length of lengths.slice(1)) {
      await reachEnd();
      expect(rowsOf('all-devices-list')).toHaveLength(length);
    }
    expect(pageRequests().map(([, , limit, offset]) => [limit, offset])).toEqual(
      offsets.map((offset) => [20, offset]),
    );
  });

  it('asks for one next page at a time', async () => {
    await renderCatalogue();
    const slow = deferred<Awaited<ReturnType<typeof GetDevices>>>();
    // The one-time answer is taken by the next call, which is the request for the second page. It
    // stays open while the end is reached again, so the count of 2 is the first page plus this
    // one.
    getDevices.mockReturnValueOnce(slow.promise);
    await reachEnd();
    await reachEnd();
    expect(pageRequests()).toHaveLength(2);
    expect(screen.getByTestId('all-devices-next-page')).toBeTruthy();
    // Models 21 to 40, the page that follows the first 20 rows.
    await act(async () => slow.resolve(listAnswer(models(40).slice(20))));
    expect(rowsOf('all-devices-list')).toHaveLength(40);
    expect(screen.queryByTestId('all-devices-next-page')).toBeNull();
  });

  it('offline at the end: one alert, the rows stay, and "OK" leaves the catalogue once', async () => {
    await renderCatalogue();
    // Set only after the first page has loaded, so the failure hits the next page while 20 rows
    // are already on screen.
    getDevices.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    await reachEnd();
    await reachEnd();
    expect(rowsOf('all-devices-list')).toHaveLength(20);
    expect(sim.alerts.shown).toHaveLength(1);
    expect(sim.alerts.shown[0]?.message).toContain('errors.cannotGetData');
    sim.alerts.pressButton('OK');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the failed loads of the tabs', () => {
  // The two loads fail in different ways: one rejects, the other resolves with neither status nor
  // data. Both have to count as failures.
  it('show one alert for the first page and the new devices together, and "OK" goes back once', async () => {
    getDevices.mockRejectedValue(new Error('Request failed with status code 500'));
    getNewDevices.mockResolvedValue({ status: undefined, data: undefined });
    await renderCatalogue();
    expect(sim.alerts.shown).toHaveLength(1);
    sim.alerts.pressButton('OK');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // No second alert may be waiting behind the first once it is answered.
    expect(sim.alerts.current()).toBeFalsy();
  });

  it('"OK" does not go back when the catalogue is no longer the screen shown', async () => {
    getNewDevices.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    await renderCatalogue();
    // The focus is lost after the alert has appeared and before "OK" is pressed, so the check has
    // to happen at the press and not when the alert is shown.
    mockNavigation.isFocused.mockReturnValue(false);
    sim.alerts.pressButton('OK');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the search of all devices', () => {
  it('waits 500 ms after the last key, from three characters on, and keeps the pages for an emptied text', async () => {
    await renderCatalogue();
    // "od" occurs in every model name, so the missing request comes from its length and not from a
    // lack of matches.
    await type('od');
    await act(() => sim.clock.advance(1000));
    expect(searchRequests()).toHaveLength(0);
    // Two characters before any search: the empty state, not the pages.
    expect(rowsOf('all-devices-list')).toEqual([]);

    // Exactly three characters, the shortest text that is searched.
    await type('044');
    await act(() => sim.clock.advance(500));
    expect(searchRequests().map(([, search]) => search)).toEqual(['044']);
    expect(namesOf('all-devices-list')).toEqual(['Model 044']);

    // The second text arrives after 300 ms and starts the wait afresh. At 499 ms more, 799 ms
    // after the first text, there is still only the earlier request; one further millisecond sends
    // "odel 01" alone, which matches models 010 to 019.
    await type('odel 00');
    await act(() => sim.clock.advance(300));
    await type('odel 01');
    await act(() => sim.clock.advance(499));
    expect(searchRequests()).toHaveLength(1);
    await act(() => sim.clock.advance(1));
    expect(searchRequests().map(([, search]) => search)).toEqual(['044', 'odel 01']);
    expect(namesOf('all-devices-list')).toEqual(
      Array.from({ length: 10 }, (_, i) => `Model ${String(10 + i).padStart(3, '0')}`),
    );

    // Back to two characters: the last matches stay, nothing is asked.
    await type('od');
    await act(() => sim.clock.advance(600));
    expect(searchRequests()).toHaveLength(2);
    expect(rowsOf('all-devices-list')).toHaveLength(10);

    // Clearing brings back the 20 rows of the first page while the page request count stays at 1,
    // so they were kept and not loaded again.
    await fireEvent.press(screen.getByTestId('devices-list-search-clear'));
    await act(() => sim.clock.advance(600));
    expect(rowsOf('all-devices-list')).toHaveLength(20);
    expect(pageRequests()).toHaveLength(1);
    expect(searchRequests()).toHaveLength(2);
  });

  // The first search gets an answer that stays open, the second is answered at once with models
  // 040 to 045. The old answer then brings 9 rows, so a list that still has 6 shows that it was
  // dropped.
  it('never lets a slower, older search replace the matches of a newer one', async () => {
    await renderCatalogue();
    const older = deferred<Awaited<ReturnType<typeof GetDevices>>>();
    getDevices.mockReturnValueOnce(older.promise);
    await type('Model 00');
    await act(() => sim.clock.advance(500));
    await type('Model 04');
    await act(() => sim.clock.advance(500));
    expect(namesOf('all-devices-list')).toEqual(
      Array.from({ length: 6 }, (_, i) => `Model ${String(40 + i).padStart(3, '0')}`),
    );
    await act(async () => older.resolve(listAnswer(models(9))));
    expect(rowsOf('all-devices-list')).toHaveLength(6);
  });

  // The name stands in the field right after the opening, but its search waits the same 500 ms as
  // typed text.
  it('searches for a name handed in by the route, on the All tab', async () => {
    mockRoute = { ...mockRoute, params: { mode: 'korvane', deviceName: 'Model 044' } };
    await renderCatalogue();
    expect(screen.getByTestId('devices-list-search').props.value).toBe('Model 044');
    await act(() => sim.clock.advance(500));
    expect(namesOf('all-devices-list')).toEqual(['Model 044']);
  });

  it('focusing the search bar shows the All tab', async () => {
    await renderCatalogue();
    // Leaves the first tab beforehand; otherwise the focus would have nothing to change.
    await fireEvent.press(screen.getByTestId('devices-tabs-tab-favouriteDevices'));
    const allTab = () => screen.getByTestId('devices-tabs-tab-allDevices');
    expect(allTab().props.accessibilityState.selected).toBe(false);
    await fireEvent(screen.getByTestId('devices-list-search'), 'focus');
    expect(allTab().props.accessibilityState.selected).toBe(true);
  });
});

describe('favourites', () => {
  it('a heart added in one tab fills in every tab, comes last in Favourites, and goes from there', async () => {
    await renderCatalogue();
    expect(namesOf('favourite-devices-list')).toEqual(['Model 002']);
    expect(heartSelected('device-newDevices-1008')).toBe(false);

    await fireEvent.press(screen.getByTestId('device-allDevices-1008-heart'));
    await act(() => sim.clock.advance(0));
    // The ids differ only in the tab's key, so the loop checks the same model's heart in every
    // list, including the Favourites row that the press has just created.
    for (const row of ['allDevices', 'newDevices', 'lastCutDevices', 'favouriteDevices']) {
      expect(heartSelected(`device-${row}-1008`)).toBe(true);
    }
    expect(namesOf('favourite-devices-list')).toEqual(['Model 002', 'Model 008']);
    expect(sim.cloud.read(USER_DOC)?.favouriteDevicesKorvane).toEqual([model(2), model(8)]);

    // Favourites is not the shown page here, so its elements are found only with hidden ones
    // included.
    const favourites = screen.getByTestId('favourite-devices-list', ALL);
    await fireEvent.press(
      within(favourites).getByTestId('device-favouriteDevices-1002-heart', ALL),
    );
    await act(() => sim.clock.advance(0));
    expect(namesOf('favourite-devices-list')).toEqual(['Model 008']);
    expect(heartSelected('device-allDevices-1002')).toBe(false);
    expect(sim.cloud.read(USER_DOC)?.favouriteDevicesKorvane).toEqual([model(8)]);
  });

  it('a heart pressed before the stored list is read waits for it and keeps its entries', async () => {
    const gate = deferred<void>();
    // Bound before the spy takes its place; calling the method by name inside the spy would call
    // the spy itself again.
    const read = sim.cloud.getDocument.bind(sim.cloud);
    jest.spyOn(sim.cloud, 'getDocument').mockImplementation(async (path) => {
      await gate.promise;
      return read(path);
    });
    await renderCatalogue();
    await fireEvent.press(screen.getByTestId('device-allDevices-1005-heart'));
    await act(() => sim.clock.advance(0));
    expect(sim.cloud.writes).toEqual([]);
    await act(async () => gate.resolve());
    await act(() => sim.clock.advance(0));
    // Model 2 comes from the stored list and model 5 from the press. A write made before the read
    // had finished would have left model 5 alone.
    expect(sim.cloud.read(USER_DOC)?.favouriteDevicesKorvane).toEqual([model(2), model(5)]);
    expect(heartSelected('device-allDevices-1005')).toBe(true);
  });

  it('hearts pressed while a write is on its way are written after it, and the list holds them all', async () => {
    const gate = deferred<void>();
    const merge = sim.cloud.mergeDocument.bind(sim.cloud);
    // Only the first write is held back; later ones run through the real method.
    const merges = jest
      .spyOn(sim.cloud, 'mergeDocument')
      .mockImplementationOnce(async (...args) => {
        await gate.promise;
        return merge(...args);
      });
    await renderCatalogue();
    await fireEvent.press(screen.getByTestId('device-allDevices-1005-heart'));
    await fireEvent.press(screen.getByTestId('device-allDevices-1006-heart'));
    await act(() => sim.clock.advance(0));
    // The second heart is pressed while the first write is open and must not start its own yet.
    // After the release, the stored list holds both new models in the order they were pressed.
    expect(merges).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    await act(() => sim.clock.advance(0));
    expect(sim.cloud.read(USER_DOC)?.favouriteDevicesKorvane).toEqual([
      model(2),
      model(5),
      model(6),
    ]);
    expect(namesOf('favourite-devices-list')).toEqual(['Model 002', 'Model 005', 'Model 006']);
  });

  // With the stored list unknown, writing model 5 would replace model 2, so nothing may be written
  // and the heart has to stay empty.
  it('a heart is refused with a message when the stored list could not be read', async () => {
    sim.cloud.fail('getDocument', new Error('cloud unavailable'), 2);
    await renderCatalogue();
    await fireEvent.press(screen.getByTestId('device-allDevices-1005-heart'));
    await act(() => sim.clock.advance(0));
    expect(sim.cloud.writes).toEqual([]);
    expect(sim.cloud.read(USER_DOC)?.favouriteDevicesKorvane).toEqual([model(2)]);
    expect(sim.alerts.current()?.message).toBe(translator.t('devicesList.favouritesUnavailable'));
    expect(heartSelected('device-allDevices-1005')).toBe(false);
  });
});

describe('choosing', () => {
  // The heart is pressed first, while `navigate` has no calls yet, so a press that reached the row
  // as well would show up at once.
  it('a row stores the model for a catalogue pattern and opens the material scan; its heart does not', async () => {
    await renderCatalogue();
    await fireEvent.press(screen.getByTestId('device-allDevices-1003-heart'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('device-allDevices-1003'));
    // The match covers the whole argument list: a catalogue pattern passes no route parameters,
    // unlike a custom one.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('QrCodeScannerScreen');
    const { mode, device } = store.getState().korvaneReducer;
    expect(mode).toBe('standard');
    expect(device).toEqual({
      id: '1003',
      type: 'PHONE',
      name: 'Model 003',
      imageFront: '/img/1003.png',
    });
  });

  // All four combinations of the two flags, each with the buttons it must show.
  it.each([
    [false, false, []],
    [true, false, ['devices-list-tac']],
    [false, true, ['devices-list-wizard']],
    [true, true, ['devices-list-tac', 'devices-list-wizard']],
  ])(
    'recognition right %p, station %p: floating buttons %p',
    async (canRecognize, isPivra, shown) => {
      // Both dispatches run after those of `beforeEach` and before the render, so they replace the
      // defaults that the screen would otherwise read. The last argument of `setUserData` is the
      // recognition right.
      store.dispatch(setUserData(['Korvane'], [], 'c1', [], false, canRecognize));
      store.dispatch(initializeAppSuccess(isPivra));
      await renderCatalogue();
      // The result keeps the order of this array and not that of the screen, so the expected lists
      // in the table follow the same order.
      const present = ['devices-list-tac', 'devices-list-wizard'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(present).toEqual(shown);
      if (canRecognize) {
        await fireEvent.press(screen.getByTestId('devices-list-tac'));
        expect(mockNavigation.navigate).toHaveBeenCalledWith('TacScannerScreen');
      }
    },
  );
});
