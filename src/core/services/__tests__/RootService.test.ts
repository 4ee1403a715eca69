/*
 * Runs RootService against a simulated platform and the app's real store, and checks what is
 * subscribed, timed and flagged after starts, stops and failures. The running flags in the store
 * decide whether a start or a stop does anything, so they are reset before each test along with
 * the platform. Listener and timer counts show work started twice or left behind. The dependent
 * group is started synchronously, the independent one is awaited.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import {
  initializeAppSuccess,
  setCutterConnectionType,
  setNetInfo,
  setUserDependentServicesRunning,
  setUserIndependentServicesRunning,
} from '../../config/configSlice';
import { overrideBuildConfig } from '../../config/buildConfig';
import { Logger } from '../../logger/Logger';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { connectionTypeOf } from '../firebaseAnalytics';
import { logoutUser } from '../../auth/logoutUser';
import { RootService } from '../RootService';
import { stopUserDependentServices } from '../userDependentServices';

let sim: SimulatedPlatform;
/**
 * A spy without a replacement: dispatches still reach the store and are only recorded.
 */
let dispatched: jest.SpyInstance;

/**
 * Each setImmediate turn comes after the promise callbacks already queued, so ten turns let short
 * chains of awaits finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const config = () => store.getState().configReducer;
const signIn = (userId: number) =>
  store.dispatch(authUserSuccess(userId, `shop${userId}@example.com`, 'Shop', 'Street'));
/** The dependent group's subscriptions: tickets, entries, user data, binding, release. */
const dependentPaths = (user: number) => [
  `tickets/${user}/tickets`,
  `notifications_users/${user}/notifications`,
  `user_data/${user}`,
  `mobile_app_user_data/${user}`,
  'apk_store/mobile-zorvik',
];
/**
 * Counts come back in the order of the paths, so a failing comparison shows which subscription is
 * missing or doubled.
 */
const listeningTo = (paths: string[]) => paths.map((path) => sim.cloud.listenerCount(path));

beforeEach(() => {
  // Installed before any start, because the services ask platform() for their clock and network
  // when they run.
  sim = installSimulatedPlatform();
  overrideBuildConfig({ APP_STORE_NAME: 'mobile-zorvik' });
  // The store outlives a test; a running flag left at true would make the next start return at
  // once.
  store.dispatch(logoutUserSuccess());
  store.dispatch(setUserDependentServicesRunning(false));
  store.dispatch(setUserIndependentServicesRunning(false));
  // No heartbeat leaves the test: reports are skipped without internet.
  store.dispatch(
    setNetInfo({ strength: null, connectedToInternet: false, connectedToWifi: false }),
  );
  signIn(1042);
  // Set up after the resets, so a test that expects no dispatch sees only its own calls.
  dispatched = jest.spyOn(store, 'dispatch');
});

afterEach(() => {
  // Has to run while the running flag is still set, since a stop returns early without it.
  RootService.stopUserDependentServices();
  jest.restoreAllMocks();
});

describe('the user-dependent services', () => {
  it('start once, however often they are started', () => {
    RootService.startUserDependentServices();
    // The first call has already set the running flag when it returns, so this one ends at the
    // guard.
    RootService.startUserDependentServices();
    expect(listeningTo(dependentPaths(1042))).toEqual([1, 1, 1, 1, 1]);
    // The one timer is the interval whose handle RootService keeps in appStatusSender and clears
    // on stop.
    expect(sim.clock.pending).toBe(1);
    expect(config().userDependentServicesRunning).toBe(true);
    expect(sim.errorReporting.user).toEqual({ id: '1042' });
  });

  it('do nothing and dispatch nothing when stopped before any start', async () => {
    // Both ways of stopping are tried, as either could dispatch the flag needlessly.
    await stopUserDependentServices();
    RootService.stopUserDependentServices();
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('after a stop and a new sign-in run one timer and listen to the new account only', async () => {
    RootService.startUserDependentServices();
    // Lets asynchronous work begun by the start finish, so that anything it adds late is there to
    // be stopped.
    await settle();
    await stopUserDependentServices();
    expect(sim.cloud.listenerCount()).toBe(0);
    expect(sim.clock.pending).toBe(0);
    expect(config().userDependentServicesRunning).toBe(false);

    store.dispatch(logoutUserSuccess());
    signIn(2077);
    RootService.startUserDependentServices();
    expect(listeningTo(dependentPaths(2077))).toEqual([1, 1, 1, 1, 1]);
    // Five in total, with one on each of the new account's five paths, leaves none for account
    // 1042.
    expect(sim.cloud.listenerCount()).toBe(5);
    expect(sim.clock.pending).toBe(1);
    expect(sim.analytics.userId).toBe('2077');
  });

  it('are stopped by the sign-out', async () => {
    RootService.startUserDependentServices();
    await settle();
    await store.dispatch(logoutUser());
    expect(sim.cloud.listenerCount()).toBe(0);
    expect(sim.clock.pending).toBe(0);
    expect(config().userDependentServicesRunning).toBe(false);
  });

  it('start the others when one cannot start, and stop them all', () => {
    overrideBuildConfig({ APP_STORE_NAME: '' });
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Only the first collection subscription throws; later ones use the real method again.
    jest.spyOn(sim.cloud, 'onCollection').mockImplementationOnce(() => {
      throw new Error('listener refused');
    });
    RootService.startUserDependentServices();
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'listener refused');
    // The flag must be set despite the failure: otherwise the stop would return early and leave
    // the working listeners subscribed. The failed step left null in its field, which the stop
    // skips.
    expect(config().userDependentServicesRunning).toBe(true);
    expect(sim.cloud.listenerCount()).toBe(3);
    RootService.stopUserDependentServices();
    expect(sim.cloud.listenerCount()).toBe(0);
  });
});

describe('the analytics values', () => {
  // For a station the connection makes no difference: BT and USB both give "pivra". For a phone
  // the type follows the connection.
  it.each([
    [true, 'BT', 'PIVRA', 'pivra'],
    [true, 'USB', 'PIVRA', 'pivra'],
    [false, 'USB', 'PHONE', 'USB'],
    [false, 'BT', 'PHONE', 'BT'],
    [false, '', 'PHONE', 'BT'],
  ])('station %s with %j gives SetType %s, ConnectionType %s', (isPivra, connection, set, type) => {
    expect(connectionTypeOf(isPivra, connection)).toBe(type);
    // The store is filled before the start because the analytics values are set during it.
    store.dispatch(initializeAppSuccess(isPivra));
    store.dispatch(setCutterConnectionType(connection));
    RootService.startUserDependentServices();
    expect(sim.analytics.userId).toBe('1042');
    expect(sim.analytics.userProperties).toEqual({ SetType: set, ConnectionType: type });
  });
});

describe('the user-independent services', () => {
  // The outer hook stops only the dependent group, so this group needs its own.
  afterEach(() => {
    RootService.stopUserIndependentServices();
  });

  it('subscribe once when a second start comes while the first is still starting', async () => {
    // The second call finds the start still pending and gets the same promise. The third, after
    // it, finds the running flag and resolves at once.
    await Promise.all([
      RootService.startUserIndependentServices(),
      RootService.startUserIndependentServices(),
    ]);
    await RootService.startUserIndependentServices();
    expect(sim.network.listenerCount).toBe(1);
    expect(sim.cloud.listenerCount('translations')).toBe(1);
    expect(config().userIndependentServicesRunning).toBe(true);

    RootService.stopUserIndependentServices();
    expect(sim.network.listenerCount).toBe(0);
    expect(sim.cloud.listenerCount()).toBe(0);
    expect(config().userIndependentServicesRunning).toBe(false);
  });

  it('pass a failed start on, leave nothing subscribed, and start on the next call', async () => {
    // The network is subscribed before the translations, so this failure comes with one
    // subscription already made, which the service has to undo before it rethrows.
    jest.spyOn(sim.cloud, 'onCollection').mockImplementationOnce(() => {
      throw new Error('translations refused');
    });
    await expect(RootService.startUserIndependentServices()).rejects.toThrow(
      'translations refused',
    );
    // The flag is set only once both subscriptions exist, so the next call is not turned away.
    expect(config().userIndependentServicesRunning).toBe(false);
    expect(sim.network.listenerCount).toBe(0);

    // The pending promise is cleared on failure as well, so this call makes a new attempt instead
    // of getting the old rejection.
    await RootService.startUserIndependentServices();
    expect(sim.network.listenerCount).toBe(1);
    expect(sim.cloud.listenerCount('translations')).toBe(1);
  });
});
