/*
 * Runs the real store against a simulated key-value store to pin down what a restart keeps and
 * what it resets. A test either fills the store through dispatches and a flush, or plants raw
 * entries in the layout redux-persist writes, and then starts a store that restores from them. Two
 * entries are involved, `persist:config` and `persist:root`, because the config slice is saved on
 * its own and left out of the root. That split decides how missing fields behave: config is merged
 * field by field, while the other slices are taken whole.
 */
import {
  setAppForceUpdate,
  setLanguageLocale,
  setUserDependentServicesRunning,
  setUserIndependentServicesRunning,
} from '../../config/configSlice';
import { setTickets } from '../../user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { ConfigInitialState, KorvaneInitialState } from '../initialStates';
import { createAppStore } from '../store';

/**
 * Replaced before each test, so entries planted by one test cannot reach the next through the
 * platform that was installed then.
 */
let sims: SimulatedPlatform;
beforeEach(() => {
  sims = installSimulatedPlatform();
});

/** Starts a store on the simulated key-value store and waits for the restore. */
async function start() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    // The flag is checked before subscribing, because a subscription reports only later changes.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

/**
 * Parses only the outer object: each field's value inside it is again a JSON string. That is
 * enough to ask which keys were saved; a missing entry gives null.
 */
const saved = (key: string) => JSON.parse(sims.keyValue.entries.get(`persist:${key}`) ?? 'null');

describe('the saved state', () => {
  it('survives a restart, with times as time values and the running flags false', async () => {
    const first = await start();
    const createdAt = new Date('2026-03-01T08:30:00Z');
    first.store.dispatch(setLanguageLocale('pl'));
    first.store.dispatch(setAppForceUpdate(true));
    first.store.dispatch(setUserIndependentServicesRunning(true));
    first.store.dispatch(setUserDependentServicesRunning(true));
    first.store.dispatch(setTickets([{ id: 't1', unread: true, created_at: createdAt }]));
    // redux-persist writes its keys gradually, so without the flush the second store could start
    // from a partial entry.
    await first.persistor.flush();

    const config = saved('config');
    expect(config).not.toHaveProperty('userIndependentServicesRunning');
    expect(config).not.toHaveProperty('userDependentServicesRunning');
    expect(saved('root')).not.toHaveProperty('configReducer');

    // A second store over the same entries stands for the restart; nothing is passed between the
    // two stores directly.
    const second = await start();
    const state = second.store.getState();
    expect(state.configReducer).toMatchObject({
      locale: 'pl',
      forceAppUpdate: true,
      userIndependentServicesRunning: false,
      userDependentServicesRunning: false,
    });
    // On the way the date is stored as `{"$time":1772353800000}`. The instance check matters
    // because plain JSON would bring back a string.
    expect(state.userReducer.tickets[0]?.created_at).toEqual(createdAt);
    expect(state.userReducer.tickets[0]?.created_at).toBeInstanceOf(Date);
  });

  it('gives a field that an older saved config lacks its default, and takes a saved slice whole', async () => {
    const {
      appVersionCode: _dropped,
      printerData: _alsoDropped,
      ...older
    } = {
      ...ConfigInitialState,
      locale: 'en',
      netInfo: { strength: 40, connectedToInternet: false, connectedToWifi: true },
    };
    // Each field is stringified by itself and the whole once more, which is the layout the restore
    // parses.
    const olderEntry = Object.fromEntries(
      Object.entries(older).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    const partialJob = { device: { id: 'd1', name: 'Phone X', type: 'PHONE', imageFront: '' } };
    sims.keyValue.entries.set('persist:config', JSON.stringify(olderEntry));
    sims.keyValue.entries.set(
      'persist:root',
      JSON.stringify({ korvaneReducer: JSON.stringify(partialJob) }),
    );

    const { store } = await start();
    const state = store.getState();
    expect(state.configReducer.printerData).toEqual(ConfigInitialState.printerData);
    expect(state.configReducer.appVersionCode).toBe('');
    // Until the first network event of the run, the last run's connection state holds.
    expect(state.configReducer.netInfo.connectedToInternet).toBe(false);
    // The saved job holds only `device`, and it replaces the default slice without filling the
    // gaps.
    expect(state.korvaneReducer).toEqual(partialJob);
    expect(state.korvaneReducer).not.toHaveProperty('lastUsedMaterial');
  });

  it('starts from the defaults, online, when nothing is saved or the entries cannot be read', async () => {
    // The root entry fails to parse, so the restore ends with an error and no state, and the
    // reducers' defaults stand.
    sims.keyValue.entries.set('persist:root', '{not json');
    const { store } = await start();
    expect(store.getState().configReducer.netInfo).toEqual(ConfigInitialState.netInfo);
    expect(store.getState().korvaneReducer).toEqual(KorvaneInitialState);
  });
});
