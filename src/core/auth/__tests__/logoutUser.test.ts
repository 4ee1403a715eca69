/*
 * Runs the sign-out thunk against the real store and a simulated platform, then checks what is
 * left and in which order it went. Three sources write into the shared `steps` array: the mocked
 * service stop, the wrapped credential and cloud methods, and the dispatcher of `runLogout`.
 * Before each test the store and the credential entries are filled with values that differ from
 * the initial state, so a reset that does nothing would show.
 */
import type { UnknownAction } from 'redux';

import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import {
  addOfflineRequest,
  initializeAppSuccess,
  setLanguageLocale,
  setLanguages,
  setMode,
  setPrinterData,
} from '../../config/configSlice';
import { ConfigInitialState, UserInitialState } from '../../store/initialStates';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { logoutUser } from '../logoutUser';

const steps: string[] = [];

// The factory only builds the function; `steps` is touched when the sign-out calls it, so the
// array exists by then.
jest.mock('../../services/userDependentServices', () => ({
  stopUserDependentServices: jest.fn(async () => {
    steps.push('stop services');
  }),
}));

const language = {
  language_code: 'pl',
  version: 3,
  translation_file: 'http://127.0.0.1/pl.json',
  language_name: 'Polish',
  language_name_translated: 'Polski',
};

let sim: SimulatedPlatform;

beforeEach(() => {
  // Emptied in place, because the mock and the wrappers below all hold this same array.
  steps.length = 0;
  sim = installSimulatedPlatform();
  // The store is one instance for the whole file, so the account left by the test before goes
  // first.
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(1042, 'demo@salespoint.example', 'Shop', 'Street'));
  store.dispatch(setLanguageLocale('pl'));
  store.dispatch(setLanguages([language]));
  store.dispatch(initializeAppSuccess(true));
  store.dispatch(setMode('advanced'));
  store.dispatch(setPrinterData({ printerSSID: 'PrinterNet' }));
  store.dispatch(
    addOfflineRequest({ method: 'post', endpoint: '/orders/', body: { a: 1 }, config: {} }),
  );
  sim.credentials.generic.set('accessMobileZorvik', {
    username: 'accessMobileZorvik',
    password: 'a',
  });
  sim.credentials.generic.set('refreshMobileZorvik', {
    username: 'refreshMobileZorvik',
    password: 'r',
  });
  sim.credentials.internet.set('printerWifi', { username: 'PrinterNet', password: 'secret' });

  const { credentials, cloud } = sim;
  // Wraps a method so that its name is noted before it runs: a deletion that then fails still
  // shows up as a step that was tried.
  const track =
    <A extends unknown[]>(name: (...args: A) => string, run: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      steps.push(name(...args));
      await run(...args);
    };
  // `logoutUser` looks the method up on this object when it runs, so it meets the wrapper; `bind`
  // keeps `this` for the original, which is called detached.
  credentials.resetGenericPassword = track(
    (service) => `delete ${service}`,
    credentials.resetGenericPassword.bind(credentials),
  );
  credentials.resetInternetCredentials = track(
    (server) => `delete ${server}`,
    credentials.resetInternetCredentials.bind(credentials),
  );
  cloud.signOut = track(() => 'cloud sign-out', cloud.signOut.bind(cloud));
});

/** Runs the sign-out with a dispatcher that also notes each action. */
async function runLogout(): Promise<void> {
  // The thunk gets this function instead of the store's own dispatch, so its two plain actions
  // land in `steps` between the other entries, and still change the store.
  const dispatch = ((action: UnknownAction) => {
    steps.push(`dispatch ${action.type}`);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  await logoutUser()(dispatch, store.getState, undefined);
}

describe('logoutUser', () => {
  it('undoes the sign-in step by step, in order', async () => {
    await runLogout();
    expect(steps).toEqual([
      'delete accessMobileZorvik',
      'delete refreshMobileZorvik',
      'delete printerWifi',
      'cloud sign-out',
      'stop services',
      'dispatch logout',
      'dispatch resetData',
    ]);
    expect(sim.credentials.generic.size).toBe(0);
    expect(sim.credentials.internet.size).toBe(0);
  });

  it('keeps the language, the station flag and the module slices; empties the rest', async () => {
    // Taken before the sign-out for the identity check at the end.
    const korvane = store.getState().korvaneReducer;
    await runLogout();
    const { configReducer: config, userReducer: user } = store.getState();
    expect(user).toEqual(UserInitialState);
    // Only the listed fields are compared. The queued request, the mode and the printer data were
    // all set in `beforeEach`, so here they must have gone back.
    expect(config).toMatchObject({
      locale: 'pl',
      languages: [language],
      isPivra: true,
      appInitialized: true,
      offlineRequests: [],
      mode: ConfigInitialState.mode,
      printerData: ConfigInitialState.printerData,
    });
    // `toBe` asks for the same object, not an equal one: neither action may rebuild this slice.
    expect(store.getState().korvaneReducer).toBe(korvane);
  });

  it.each([
    ['the access entry', 'delete', true],
    ['every credential entry', 'delete', false],
  ] as const)('never stops halfway when deleting %s fails', async (_case, operation, once) => {
    // With `once` true only the first deletion fails, which is that of the access entry, so the
    // refresh entry still goes. With false both token entries stay.
    sim.credentials.fail(operation, new Error('keystore locked'), once);
    sim.cloud.fail('signOut', new Error('cloud sign-out failed'));
    await runLogout();
    // These three steps follow all the deletions and the cloud sign-out, so finding them last
    // shows that no earlier failure ended the run.
    expect(steps.slice(-3)).toEqual(['stop services', 'dispatch logout', 'dispatch resetData']);
    expect(steps).toContain('cloud sign-out');
    expect(store.getState().userReducer).toEqual(UserInitialState);
    // Only the entries whose deletion failed are left.
    expect([...sim.credentials.generic.keys()]).toEqual(
      once ? ['accessMobileZorvik'] : ['accessMobileZorvik', 'refreshMobileZorvik'],
    );
  });

  it('is harmless when run twice at once', async () => {
    // The two runs interleave at their awaits and delete the same entries, so only the end state
    // is checked, not the order of steps.
    await Promise.all([runLogout(), runLogout()]);
    expect(store.getState().userReducer).toEqual(UserInitialState);
    expect(sim.credentials.generic.size).toBe(0);
  });
});
