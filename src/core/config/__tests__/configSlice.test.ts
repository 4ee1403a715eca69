import { ConfigInitialState, type ConfigState } from '../../store/initialStates';
import type { OfflineRequest } from '../../store/records';
import {
  addOfflineRequest,
  configReducer,
  removeOfflineRequest,
  resetData,
  setBluetoothCutter,
  setLanguageLocale,
  setLanguages,
  setMode,
  setPrinterData,
  setUserDependentServicesRunning,
} from '../configSlice';

const order: OfflineRequest = {
  method: 'post',
  endpoint: '/orders/',
  body: { success: null, data: { pattern_id: 7, tags: ['a', 'b'] }, type: 'korvane' },
  config: {},
};
const rating: OfflineRequest = {
  method: 'patch',
  endpoint: '/orders/9/',
  body: { rate: 4 },
  config: {},
};

const reduce = (...actions: Parameters<typeof configReducer>[1][]): ConfigState =>
  actions.reduce<ConfigState>((state, action) => configReducer(state, action), ConfigInitialState);

describe('the offline queue in the config slice', () => {
  it('removes one entry deeply equal to the request, not by identity: an equal write queued apart stays', () => {
    const state = reduce(
      addOfflineRequest(order),
      addOfflineRequest(rating),
      addOfflineRequest(order),
    );
    const copy: OfflineRequest = JSON.parse(JSON.stringify(order));
    expect(configReducer(state, removeOfflineRequest(copy)).offlineRequests).toEqual([
      rating,
      order,
    ]);
  });

  it('tells entries with an id apart by the id alone', () => {
    const first = { ...order, id: 'a' };
    const second = { ...order, id: 'b' };
    const state = reduce(addOfflineRequest(first), addOfflineRequest(second));
    expect(
      configReducer(state, removeOfflineRequest({ ...order, id: 'b' })).offlineRequests,
    ).toEqual([first]);
    expect(configReducer(state, removeOfflineRequest({ ...order, id: 'c' }))).toBe(state);
  });

  it('leaves the entries as they were when the request is not queued', () => {
    const state = reduce(addOfflineRequest(order));
    const other = { ...order, body: { ...(order.body as object), type: 'rma' } };
    const next = configReducer(state, removeOfflineRequest(other));
    expect(next.offlineRequests).toEqual([order]);
  });

  it('tells nested lists apart member by member', () => {
    const state = reduce(addOfflineRequest(order));
    const reordered = {
      ...order,
      body: { ...(order.body as object), data: { pattern_id: 7, tags: ['b', 'a'] } },
    };
    expect(configReducer(state, removeOfflineRequest(reordered)).offlineRequests).toHaveLength(1);
  });
});

describe('config records', () => {
  it.each([
    [
      'only the network name',
      { printerSSID: 'PRINTER-7' },
      {
        blackInkLevel: 40,
        colorInkLevel: 55,
        inksCheckedAt: '1700000000000',
        printerSSID: 'PRINTER-7',
      },
    ],
    [
      'the levels and their time',
      { blackInkLevel: 10, colorInkLevel: 20, inksCheckedAt: '1800000000000' },
      { blackInkLevel: 10, colorInkLevel: 20, inksCheckedAt: '1800000000000', printerSSID: 'SHOP' },
    ],
  ])('a printer-data merge of %s keeps the other fields', (_name, payload, expected) => {
    const start = reduce(
      setPrinterData({ blackInkLevel: 40, colorInkLevel: 55, inksCheckedAt: '1700000000000' }),
      setPrinterData({ printerSSID: 'SHOP' }),
    );
    expect(configReducer(start, setPrinterData(payload)).printerData).toEqual(expected);
  });

  it('replaces the whole Bluetooth cutter record', () => {
    const state = reduce(
      setBluetoothCutter({ id: '1', name: 'CAMEO 4', address: 'AA:BB' }),
      setBluetoothCutter({ id: '2', name: 'PORTRAIT 3' } as never),
    );
    expect(state.bluetoothCutter).toEqual({ id: '2', name: 'PORTRAIT 3' });
  });

  it('"resetData" keeps the language, the station flag and the running flags, and empties the queue', () => {
    const languages = [
      {
        language_code: 'pl',
        version: 3,
        translation_file: 'x',
        language_name: 'Polski',
        language_name_translated: 'Polish',
      },
    ];
    const before: ConfigState = {
      ...reduce(
        setLanguageLocale('pl'),
        setLanguages(languages),
        setMode('advanced'),
        addOfflineRequest(order),
        setPrinterData({ printerSSID: 'SHOP', blackInkLevel: 3 }),
        setBluetoothCutter({ id: '1', name: 'CAMEO 4', address: 'AA' }),
        setUserDependentServicesRunning(true),
      ),
      isPivra: true,
      appInitialized: true,
      appVersionCode: '41',
      cutterConnectionType: 'BT',
    };
    const after = configReducer(before, resetData());
    expect(after).toEqual({
      ...before,
      offlineRequests: [],
      printerData: ConfigInitialState.printerData,
      bluetoothCutter: ConfigInitialState.bluetoothCutter,
      mode: 'standard',
      cutterConnectionType: 'USB',
    });
  });

  it('returns the very same record for an action it does not handle', () => {
    const state = reduce(setLanguageLocale('en'));
    expect(configReducer(state, { type: 'setMode', payload: { mode: 'customPattern' } })).toBe(
      state,
    );
  });
});
