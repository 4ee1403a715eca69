/*
 * Drives `loginUser`, `authUser` and `signIn` through the real store and real HTTP requests to a
 * sandbox backend that runs in the test process. Credentials and device data come from a simulated
 * platform that is new for each test, while the sandbox and the store are shared by the whole
 * file. The first two groups also use the simulated cloud; the last one swaps in a WebSocket
 * client to the sandbox's documents, so that both sides see the same binding. Outcomes are read
 * from the user slice, the credential entries and the sandbox's own records.
 */
import axios from 'axios';
import { globalAgent } from 'http';
import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { addFault, clearFaults } from '../../../../sandbox/faults';
import { installPlatform } from '../../../platform';
import { createWebSocketCloud, type WebSocketLike } from '../../../platform/cloud/webSocket';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { overrideBuildConfig } from '../../config/buildConfig';
import { UserInitialState } from '../../store/initialStates';
import { store } from '../../store/store';
import { logoutUserSuccess } from '../../user/userSlice';
import { logoutToLoginStack } from '../../../shell/navigation/logoutToLoginStack';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { onSessionEnded } from '../sessionEnded';
import { authUser } from '../authUser';
import { initializeMobileUserDataListener } from '../mobileUserDataListener';
import { loginUser } from '../loginUser';
import { signIn } from '../signIn';
import { eventually } from '../../../__fixtures__/eventually';

const EMAIL = 'demo@salespoint.example';
const PASSWORD = 'demo1234';
/**
 * 1042 is the id the sandbox gives the demo account, as the successful sign-ins below show.
 */
const BINDING = 'mobile_app_user_data/1042';

let sandbox: Sandbox;
let sim: SimulatedPlatform;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterAll(async () => {
  await sandbox.close();
});

// The arrow reads `unregister` only when the hook runs. Passing the variable itself would fail, as
// it is declared further down, and would miss the value `beforeEach` assigns.
afterEach(() => unregister());

let unregister = (): void => undefined;

beforeEach(() => {
  // What the app's navigation root registers.
  unregister = onSessionEnded(() => store.dispatch(logoutToLoginStack()));
  sim = installSimulatedPlatform();
  overrideBuildConfig({ API_URL: sandbox.apiUrl });
  store.dispatch(logoutUserSuccess());
  // Faults belong to the shared sandbox, so one left over would hit the next test.
  clearFaults(sandbox.world);
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its sockets, so none is closed again after a
  // later test.
  sockets.splice(0).forEach((socket) => socket.close());
});

const user = () => store.getState().userReducer;
/**
 * Sorted, so that the order in which the entries were stored does not matter.
 */
const tokens = () => [...sim.credentials.generic.keys()].sort();

/** The app's cloud becomes the sandbox's document service, as in the browser build. */
function useSandboxCloud(): void {
  // The spread keeps the very same credential and device objects, so the tests can still steer and
  // inspect them through `sim`; only the cloud is new.
  installPlatform({
    ...sim,
    cloud: createWebSocketCloud({
      // `replace` swaps the first `http` only, which turns `http:` into `ws:` and would turn
      // `https:` into `wss:`.
      url: () => `${sandbox.url.replace('http', 'ws')}/cloud/ws`,
      connect: (url) => {
        const socket = new WebSocket(url);
        sockets.push(socket);
        return socket as unknown as WebSocketLike;
      },
    }),
  });
}

describe('the sign-in errors', () => {
  type Row = {
    action: 'login' | 'auth';
    failure: string;
    arrange: () => unknown;
    expected: string;
    password?: string;
  };
  // The table is built while the tests are being collected, before `beforeAll` has started the
  // sandbox. So each row holds a function, and `sandbox` and `sim` are first read when its test
  // runs.
  const offline = () => addFault(sandbox.world, { offline: true });
  const status = (route: string, code: number) => () =>
    addFault(sandbox.world, { route, status: code });
  const rows: Row[] = [
    { action: 'login', failure: 'no network', arrange: offline, expected: 'errors.networkError' },
    {
      action: 'login',
      failure: 'a wrong password',
      // Needs no fault: the row's own password makes the backend refuse.
      arrange: () => undefined,
      password: 'wrong',
      expected: 'errors.incorrectPasswordOrEmail',
    },
    {
      action: 'login',
      failure: 'a 500 answer',
      arrange: status('/auth/login/', 500),
      expected: 'errors.errorOccurred',
    },
    {
      action: 'login',
      failure: 'a refused cloud sign-in',
      // The cloud step comes after both tokens were stored, so this row also passes through the
      // clean-up in `loginUser`.
      arrange: () => sim.cloud.fail('signInWithCustomToken'),
      expected: 'errors.errorOccurred',
    },
    { action: 'auth', failure: 'no network', arrange: offline, expected: 'errors.networkError' },
    ...[500, 502, 503].map((code): Row => ({
      action: 'auth',
      failure: `a ${code} answer`,
      arrange: status('/auth', code),
      expected: 'Server error',
    })),
    {
      action: 'auth',
      failure: 'a 404 answer',
      arrange: status('/auth', 404),
      expected: 'errors.errorOccurred',
    },
    {
      action: 'auth',
      failure: 'a cloud sign-in failing on the certificate chain',
      arrange: () =>
        sim.cloud.fail(
          'signInWithCustomToken',
          new Error('An internal error has occurred. [ Chain validation failed ]'),
        ),
      expected: 'Chain validation',
    },
    {
      action: 'auth',
      failure: 'a binding read that fails',
      // The read must throw rather than look like an unbound account, or `authUser` would bind
      // this phone.
      arrange: () => sim.cloud.fail('getDocument'),
      expected: 'errors.errorOccurred',
    },
    {
      action: 'auth',
      failure: 'a phone bound to another',
      arrange: () => sim.cloud.put(BINDING, { deviceId: 'other-phone' }),
      expected: 'errors.userDeviceMissMatch',
    },
  ];

  it.each(rows)('$action with $failure gives "$expected"', async (row) => {
    // The check needs a real login before it. The failure is arranged only afterwards, otherwise
    // `offline` would already break the login.
    if (row.action === 'auth') await store.dispatch(loginUser(EMAIL, PASSWORD));
    await row.arrange();
    await store.dispatch(
      row.action === 'login' ? loginUser(EMAIL, row.password ?? PASSWORD) : authUser(),
    );
    // The whole slice is compared, so the e-mail that a successful login had put there must be
    // gone as well.
    expect(user()).toEqual({ ...UserInitialState, error: row.expected });
  });

  it('stores no token for refused credentials', async () => {
    await store.dispatch(loginUser(EMAIL, 'wrong'));
    // `LoginUser` throws before the first `storeToken`, so there was nothing to clean up.
    expect(tokens()).toEqual([]);
  });

  it('writes no binding when the binding cannot be read', async () => {
    await store.dispatch(loginUser(EMAIL, PASSWORD));
    sim.cloud.fail('getDocument');
    await store.dispatch(authUser());
    // `authUser` reads the binding before it writes one, and the failed read leaves the `try`
    // block at once.
    expect(sim.cloud.writes).toEqual([]);
  });
});

describe('a sign-in whose check fails', () => {
  // When the check gets an error answer, `authUser` only sets the error and leaves the tokens
  // alone, so dropping them is up to `signIn`.
  it.each([500, 502])('keeps no token when the check is answered %p', async (code) => {
    addFault(sandbox.world, { route: '/auth', status: code });
    await store.dispatch(signIn(EMAIL, PASSWORD));
    expect(user().error).not.toBe('');
    expect(user().userId).toBe(0);
    expect(tokens()).toEqual([]);
  });

  const LONG_TOKEN = 'x'.repeat(100_000);
  const storeFailing = (entry: string) => () => {
    // Bound before the spy takes its place; looked up later, the name would lead back to the mock
    // itself.
    const write = sim.credentials.setGenericPassword.bind(sim.credentials);
    jest
      .spyOn(sim.credentials, 'setGenericPassword')
      .mockImplementation(async (name, password, service) => {
        // Fails for the named entry alone. With the refresh entry the access token is already
        // stored by then, so the sign-in stops half done and must take that token back.
        if (service === entry) throw new Error('keystore full');
        await write(name, password, service);
      });
  };
  const longAccessToken = () => {
    // Writing stays normal and only reading returns the long token, so the login stores both
    // entries and fails when a later request carries the token.
    const read = sim.credentials.getGenericPassword.bind(sim.credentials);
    jest.spyOn(sim.credentials, 'getGenericPassword').mockImplementation(async (service) => {
      const stored = await read(service);
      // A missing entry is passed on as it is, so after the clean-up the reader still finds
      // nothing.
      return stored && service === 'accessMobileZorvik'
        ? { ...stored, password: LONG_TOKEN }
        : stored;
    });
  };
  it.each([
    {
      failure: 'the cloud token step answers 500',
      // This route serves the cloud step, which runs after both tokens were stored.
      arrange: () => addFault(sandbox.world, { route: '/api/token', status: 500 }),
      expected: 'errors.errorOccurred',
    },
    {
      failure: 'the cloud token step gets no answer',
      // A dropped connection gives no answer at all, hence the network error instead of the
      // general one for the 500 above.
      arrange: () => addFault(sandbox.world, { route: '/api/token', drop: true }),
      expected: 'errors.networkError',
    },
    {
      failure: 'the cloud refuses its token',
      arrange: () => sim.cloud.fail('signInWithCustomToken'),
      expected: 'errors.errorOccurred',
    },
    {
      failure: 'the refresh token cannot be stored',
      arrange: storeFailing('refreshMobileZorvik'),
      expected: 'errors.errorOccurred',
    },
    {
      // The backend refuses a header that large, after both tokens were stored.
      failure: 'the access token is 100,000 characters long',
      arrange: longAccessToken,
      expected: 'errors.errorOccurred',
    },
  ])('keeps no token when $failure', async ({ arrange, expected }) => {
    // Unlike the `auth` rows above, the failure is in place from the start, because `signIn` runs
    // login and check in one go.
    arrange();
    try {
      await store.dispatch(signIn(EMAIL, PASSWORD));
    } finally {
      // In `finally`, so that a rejected sign-in cannot leave a failing credential store to the
      // next test.
      jest.restoreAllMocks();
      // The backend closes a connection whose header it refused; the next test gets a fresh one.
      globalAgent.destroy();
    }
    expect(user()).toEqual({ ...UserInitialState, error: expected });
    expect(tokens()).toEqual([]);
  });

  // The counterpart of the failures above: it shows that the clean-up does not also strike a good
  // sign-in.
  it('keeps the tokens of a sign-in that passes its check', async () => {
    await store.dispatch(signIn(EMAIL, PASSWORD));
    expect(user()).toMatchObject({ userId: 1042, error: '' });
    expect(tokens()).toEqual(['accessMobileZorvik', 'refreshMobileZorvik']);
  });
});

describe('the one-phone binding', () => {
  // Runs after the outer `beforeEach`, so it replaces the cloud of the platform just installed.
  beforeEach(useSandboxCloud);

  it('binds the account to the first phone and lets it in again', async () => {
    sim.deviceInfo.uniqueId = 'phone-a';
    await store.dispatch(loginUser(EMAIL, PASSWORD));
    expect(user()).toMatchObject({ email: EMAIL, error: '' });
    // No binding exists yet, so this check writes `phone-a` and lets the phone in.
    await store.dispatch(authUser());
    expect(user()).toMatchObject({
      userId: 1042,
      email: EMAIL,
      name: 'Zorvik Demo Shop',
      error: '',
    });
    // Read on the sandbox's side, so the write must really have crossed the socket.
    expect(sandbox.world.cloud.documents.read(BINDING)?.deviceId).toBe('phone-a');
    // Two cloud sessions, each from a fresh token of the backend.
    expect(sandbox.world.cloud.signIns.map((entry) => entry.uid)).toEqual(['1042', '1042']);

    // Now the binding is there and equals this phone's id, so the check passes without writing
    // one.
    await store.dispatch(authUser());
    expect(user().error).toBe('');
  });

  it('refuses a second phone, which keeps nothing of the sign-in', async () => {
    sandbox.world.cloud.documents.merge(BINDING, { deviceId: 'phone-a' });
    sim.deviceInfo.uniqueId = 'phone-b';
    // The sandbox keeps counting across tests, so the sign-out is checked as a difference of one.
    const signOuts = sandbox.world.cloud.signOuts;
    await store.dispatch(loginUser(EMAIL, PASSWORD));
    // `loginUser` does not look at the binding: the second phone holds both tokens until
    // `authUser` refuses it.
    expect(tokens()).toEqual(['accessMobileZorvik', 'refreshMobileZorvik']);
    await store.dispatch(authUser());
    expect(user()).toEqual({ ...UserInitialState, error: 'errors.userDeviceMissMatch' });
    expect(tokens()).toEqual([]);
    expect(sandbox.world.cloud.signOuts).toBe(signOuts + 1);
    // The refused phone must not take the binding over from the first.
    expect(sandbox.world.cloud.documents.read(BINDING)?.deviceId).toBe('phone-a');
  });

  it('signs the phone out as soon as the backend clears its binding', async () => {
    sim.deviceInfo.uniqueId = 'phone-a';
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    await store.dispatch(loginUser(EMAIL, PASSWORD));
    await store.dispatch(authUser());
    const stop = initializeMobileUserDataListener();
    try {
      // The subscription travels over a socket. Waiting until the sandbox has it makes sure the
      // two posts below reach a running listener.
      await eventually(() => sandbox.world.cloud.documents.listenerCount(BINDING) === 1);
      // A change that keeps the binding changes nothing.
      await axios.post(`${sandbox.url}/control/cloud/doc`, {
        path: BINDING,
        data: { modeInitialized: true },
      });
      // `null` differs from `phone-a`, which the listener treats like a binding to another phone.
      await axios.post(`${sandbox.url}/control/cloud/doc`, {
        path: BINDING,
        data: { deviceId: null },
      });
      await eventually(() => reset.mock.calls.length > 0);
      expect(reset).toHaveBeenCalledTimes(1);
      // The root holds the login alone: nothing signed-in stays mounted below it.
      expect(reset.mock.calls[0]).toEqual([{ index: 0, routes: [{ name: 'LoginStack' }] }]);
      expect(user()).toEqual(UserInitialState);
      expect(tokens()).toEqual([]);

      // The next login binds the phone again.
      await store.dispatch(loginUser(EMAIL, PASSWORD));
      // A cleared binding counts as none, so the check writes `phone-a` again. The listener is
      // still running, but the id it now sees is this phone's own.
      await store.dispatch(authUser());
      expect(user().error).toBe('');
      expect(sandbox.world.cloud.documents.read(BINDING)?.deviceId).toBe('phone-a');
    } finally {
      // Also reached when an expectation fails, so no listener outlives the test.
      stop();
      jest.restoreAllMocks();
    }
  });
});
