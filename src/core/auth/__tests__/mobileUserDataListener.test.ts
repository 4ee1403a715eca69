/*
 * Feeds binding documents to the listener through the simulated cloud and checks whether the phone
 * stays signed in. A foreign binding goes from the snapshot to the handler, on to `endSession`,
 * and from there to the callback registered in `beforeEach`, which signs out and resets the
 * navigation. The store, the credential entry and the `reset` spy together show the outcome.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { logoutToLoginStack } from '../../../shell/navigation/logoutToLoginStack';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { UserInitialState } from '../../store/initialStates';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { initializeMobileUserDataListener } from '../mobileUserDataListener';
import { onSessionEnded } from '../sessionEnded';

/**
 * Ends in the id that `beforeEach` signs in, because the listener derives its path from the
 * current user.
 */
const BINDING = 'mobile_app_user_data/1042';
let sim: SimulatedPlatform;
let reset: jest.SpyInstance;
let unregister: () => void;

/** Lets snapshots and the sign-out they start run to their end. */
async function settle(): Promise<void> {
  // Each `setImmediate` turn lets the waiting promise callbacks run. Several turns are needed,
  // since the handler awaits the phone id and then a sign-out with awaits of its own.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  sim = installSimulatedPlatform();
  sim.deviceInfo.uniqueId = 'phone-a';
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(1042, 'demo@salespoint.example', 'Shop', 'Street'));
  sim.credentials.generic.set('accessMobileZorvik', {
    username: 'accessMobileZorvik',
    password: 't',
  });
  // No navigator is mounted here, so readiness is faked and `reset` only records its calls.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  // What the app's navigation root registers.
  unregister = onSessionEnded(() => store.dispatch(logoutToLoginStack()));
});

afterEach(() => {
  // Takes the callback back before the next test registers its own.
  unregister();
  jest.restoreAllMocks();
});

describe('the device-binding listener', () => {
  // A missing document is ignored, but one without a `deviceId` counts as foreign: `null` and
  // `undefined` both differ from `phone-a`.
  it.each([
    ['the binding names this phone', { deviceId: 'phone-a' }, false],
    ['the document is missing', undefined, false],
    ['the binding names another phone', { deviceId: 'phone-b' }, true],
    ['the binding is cleared', { deviceId: null }, true],
    ['the document has no binding', { lastCutDevicesKorvane: [] }, true],
  ])('when %s', async (_case, document, signsOut) => {
    if (document) sim.cloud.put(BINDING, document);
    const stop = initializeMobileUserDataListener();
    await settle();
    stop();
    expect(store.getState().userReducer.userId).toBe(signsOut ? 0 : 1042);
    expect(sim.credentials.generic.size).toBe(signsOut ? 0 : 1);
    expect(reset).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('signs out once for a burst of changes', async () => {
    sim.cloud.put(BINDING, { deviceId: 'phone-a' });
    const stop = initializeMobileUserDataListener();
    await settle();
    // Both changes arrive before the first sign-out is through. The `loggingOut` flag, checked
    // again after the phone id is read, lets only one of them end the session.
    sim.cloud.merge(BINDING, { deviceId: 'phone-b' });
    sim.cloud.merge(BINDING, { deviceId: 'phone-c' });
    await settle();
    stop();
    expect(store.getState().userReducer).toEqual(UserInitialState);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(sim.cloud.signOuts).toBe(1);
  });

  it('leaves an account signed in that took over while the phone id was being read', async () => {
    let answer: (id: string) => void = () => undefined;
    // Holds the phone id back until the test calls `answer`, which opens the gap between the
    // handler's two account checks.
    jest
      .spyOn(sim.deviceInfo, 'getUniqueId')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    sim.cloud.put(BINDING, { deviceId: 'phone-b' });
    const stop = initializeMobileUserDataListener();
    await settle();
    // The handler has passed its first check and now waits for the id.
    expect(sim.deviceInfo.getUniqueId).toHaveBeenCalledTimes(1);

    store.dispatch(logoutUserSuccess());
    store.dispatch(authUserSuccess(2077, 'other@salespoint.example', 'Other', 'Road'));
    // `phone-a` differs from the bound `phone-b`, so only the second account check can stop the
    // sign-out of user 2077.
    answer('phone-a');
    await settle();
    stop();
    expect(store.getState().userReducer.userId).toBe(2077);
    expect(sim.credentials.generic.size).toBe(1);
    expect(reset).not.toHaveBeenCalled();
    expect(sim.cloud.signOuts).toBe(0);
  });

  it('listens to the signed-in user only and stops when told', async () => {
    const stop = initializeMobileUserDataListener();
    // Counted for this path first, then without a path after the stop, so a listener on another
    // document would show too.
    expect(sim.cloud.listenerCount(BINDING)).toBe(1);
    stop();
    expect(sim.cloud.listenerCount()).toBe(0);
  });

  it('logs a failed subscription and changes nothing', async () => {
    const stop = initializeMobileUserDataListener();
    // Reaches the listener's error callback, which logs and never calls the handler.
    sim.cloud.failListeners(BINDING);
    await settle();
    stop();
    expect(store.getState().userReducer.userId).toBe(1042);
  });
});
