/*
 * Runs the start-up sequence against a sandbox server, a simulated platform and a real store, then
 * reads the outcome from what these recorded. The wait after the splash runs on the simulated
 * clock while the requests take real time, so a test awaits `start`, advances the clock and then
 * polls for a route or an alert. The store and the platform are new for each test. The sandbox is
 * shared by all of them, so its faults are cleared before each one and request counts are compared
 * with an earlier count.
 */
import enTexts from '../../../../sandbox/seed/translations/en.json';
import { addFault, clearFaults } from '../../../../sandbox/faults';
import { expireAccessTokens } from '../../../../sandbox/backend/auth';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { authUser } from '../../../core/auth/authUser';
import { loginUser } from '../../../core/auth/loginUser';
import { overrideBuildConfig } from '../../../core/config/buildConfig';
import { replaceLanguageTree, translator } from '../../../core/i18n/translator';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY } from '../../../core/api/tokens';
import {
  addOfflineRequest,
  initializeAppSuccess,
  setAppForceUpdate,
  setAppUpdateReady,
  setAppVersionCode,
  setLanguageLocale,
  setNetInfo,
} from '../../../core/config/configSlice';
import { CutterPivra } from '../../../devices/pivra/CutterPivra';
import { RootService } from '../../../core/services/RootService';
import { createAppStore } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { requestPermissions } from '../launchSteps';
import { RUNTIME_PERMISSIONS } from '../runtimePermissions';
import {
  CLOSE_APP,
  createStartupSequence,
  SERVER_ERROR_TITLE,
  type OpeningTarget,
} from '../startupSequence';
import { eventually } from '../../../__fixtures__/eventually';

const DAY = 86400000;

let sandbox: Sandbox;
let sim: SimulatedPlatform;
let store: ReturnType<typeof createAppStore>['store'];
let left: OpeningTarget[];
let splashEnds: number;

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
  // The alert tests look their titles and buttons up through the same translator, so the English
  // texts are put in place once for all of them.
  replaceLanguageTree('en', enTexts);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  sim = installSimulatedPlatform();
  overrideBuildConfig({ API_URL: sandbox.apiUrl });
  clearFaults(sandbox.world);
  // A store of its own: a first launch needs `appInitialized` false, which nothing resets.
  ({ store } = createAppStore());
  left = [];
  splashEnds = 0;
  // Both service starters are replaced, so a test can count the calls without the services
  // running; `afterEach` puts the real ones back.
  jest.spyOn(RootService, 'startUserIndependentServices').mockResolvedValue(undefined);
  jest.spyOn(RootService, 'startUserDependentServices').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function rather than one shared sequence, because `store` and `left` are replaced before each
 * test. No screen unmounts after `leave` here, so nothing calls `close`: the sequence itself has
 * to stay quiet once it has left.
 */
const sequence = () =>
  createStartupSequence({
    dispatch: store.dispatch,
    getState: store.getState,
    leave: (target) => left.push(target),
    onSplashHidden: () => {
      splashEnds += 1;
    },
  });

/** A signed-in phone: the demo account's tokens and a last login `days` ago. */
async function signedIn(days: number): Promise<void> {
  const { email, password } = sandbox.world.salespoint;
  // The clock is set back for the login alone, so the last login is stamped in the past, and then
  // returns to the present. With 32 days the stamp lies 2764800000 ms back, beyond the limit of
  // 2678400000.
  sim.clock.setTime(Date.now() - days * DAY);
  await store.dispatch(loginUser(email, password ?? ''));
  await store.dispatch(authUser());
  // A failed sign-in stops the test here, where its cause is plain, and not later as a wrong
  // route.
  expect(user().error).toBe('');
  sim.clock.setTime(Date.now());
  // With a locale set, a phone whose tokens are gone is sent to the login and not to the language
  // choice.
  store.dispatch(setLanguageLocale('en'));
  store.dispatch(initializeAppSuccess(false));
}

/** The 1500 ms after the splash, then the routing's requests to the sandbox. */
async function routed(): Promise<void> {
  await sim.clock.advance(1500);
  // An alert ends the wait as well, since the server-error and chain-validation outcomes leave for
  // no route.
  await eventually(() => left.length > 0 || sim.alerts.shown.length > 0);
}

const received = (path: string) => sandbox.world.received.filter((entry) => entry.path === path);
/**
 * Sorted, so the comparison does not depend on the order in which the tokens were stored.
 */
const tokens = () => [...sim.credentials.generic.keys()].sort();
const user = () => store.getState().userReducer;

describe('the first launch', () => {
  it('goes on to the routing when every first-launch step fails, and stays a first launch', async () => {
    // Three separate sources fail at once: the key-value storage, the cloud read and the cutter
    // check. None of them may keep the splash up or stop the routing.
    jest.spyOn(sim.keyValue, 'getItem').mockRejectedValue(new Error('storage gone'));
    sim.cloud.fail('getCollection');
    jest.spyOn(CutterPivra, 'verifyIsPivra').mockRejectedValue(new Error('station gone'));

    await sequence().start();
    expect(sim.splash.hides).toEqual([{ fade: true }]);
    expect(splashEnds).toBe(1);
    // `start` is over once the splash is hidden; the routing is still waiting on the clock.
    expect(left).toEqual([]);

    // Pins the wait to exactly 1500 ms: nothing at 1499, the route at the next millisecond.
    await sim.clock.advance(1499);
    expect(left).toEqual([]);
    await sim.clock.advance(1);
    expect(left).toEqual(['language']);
    // Failed steps do not mark the app as initialised, so the next start is treated as a first
    // launch again.
    expect(store.getState().configReducer.appInitialized).toBe(false);
  });

  it('takes the old language over and leaves the old entries when there was no login', async () => {
    sim.keyValue.entries.set('locale', 'pl');
    sim.keyValue.entries.set('queue', '[]');

    await sequence().start();
    await sim.clock.advance(1500);

    expect(store.getState().configReducer.locale).toBe('pl');
    // There is no `auth` entry among the old data here, so the locale is copied and its old entry
    // stays. The next test adds `auth`, and there both entries are deleted.
    expect(sim.keyValue.entries.get('locale')).toBe('pl');
    expect(left).toEqual(['login']);
    expect(store.getState().configReducer.appInitialized).toBe(true);
  });

  it('never takes the old clear-text login over as a token, and deletes it with the old data', async () => {
    sim.keyValue.entries.set('auth', JSON.stringify({ email: 'old@shop.example', token: 'T0K3N' }));
    sim.keyValue.entries.set('locale', 'en');

    await sequence().start();
    await sim.clock.advance(1500);

    expect(sim.keyValue.entries.has('auth')).toBe(false);
    expect(sim.keyValue.entries.has('locale')).toBe(false);
    expect(tokens()).toEqual([]);
    // The login and not the language choice: the old locale was taken over before its entry was
    // deleted.
    expect(left).toEqual(['login']);
  });
});

describe('the launch steps', () => {
  it('store a higher build number, clear the installed update and delete the downloaded packages; "99" is lower than "100"', async () => {
    store.dispatch(initializeAppSuccess(true));
    // Compared as text, "100" would come before "99" and the update would go unnoticed.
    store.dispatch(setAppVersionCode('99'));
    store.dispatch(setAppUpdateReady(true));
    store.dispatch(setAppForceUpdate(true));
    sim.deviceInfo.buildNumber = '100';
    const cache = sim.files.folderPath('cache');
    // The cache holds a package and a picture, to show that the clean-up picks out the package and
    // leaves other files alone.
    sim.files.put(`${cache}/zorvik-100.apk`, 'package');
    sim.files.put(`${cache}/picture.png`, 'picture');

    await sequence().start();

    expect(store.getState().configReducer).toMatchObject({
      appVersionCode: '100',
      appUpdateReady: false,
      forceAppUpdate: false,
    });
    expect(await sim.files.exists(`${cache}/zorvik-100.apk`)).toBe(false);
    expect(await sim.files.exists(`${cache}/picture.png`)).toBe(true);
  });

  it('ask for the missing permissions in one request, in the list order, and none when all are granted', async () => {
    // Two names are granted beforehand, so the single request must hold the rest of the list in
    // its own order.
    sim.permissions.granted.add('CAMERA');
    sim.permissions.granted.add('RECORD_AUDIO');
    await requestPermissions();
    expect(sim.permissions.requests).toEqual([
      RUNTIME_PERMISSIONS.filter((name) => name !== 'CAMERA' && name !== 'RECORD_AUDIO'),
    ]);

    // The first request left the names granted in the simulation, so this call finds nothing to
    // ask and the count stays at 1.
    await requestPermissions();
    expect(sim.permissions.requests).toHaveLength(1);
  });

  it('go on when the permission service fails', async () => {
    // The failure comes before a request is recorded, so the list stays empty while the promise
    // still resolves.
    sim.permissions.failNext();
    await expect(requestPermissions()).resolves.toBeUndefined();
    expect(sim.permissions.requests).toEqual([]);
  });
});

describe('the sign-in routing', () => {
  it('checks a signed-in phone online and opens the home screen', async () => {
    await signedIn(1);
    await sequence().start();
    await routed();
    expect(left).toEqual(['home']);
    expect(RootService.startUserDependentServices).toHaveBeenCalledTimes(1);
    expect(user().error).toBe('');
  });

  it('runs the check during the wait after the splash, and still leaves only when the wait is over', async () => {
    await signedIn(1);
    // Counted after the sign-in, so requests made before the start do not enter the comparison.
    const checks = received('/auth').length;
    await sequence().start();

    // The simulated clock has not moved yet, so a check seen here was begun during the wait and
    // not after it.
    await eventually(() => received('/auth').length === checks + 1 && user().error === '');
    await sim.clock.advance(1499);
    expect(left).toEqual([]);
    await sim.clock.advance(1);
    // The timer has fired, but the routing still has promises to settle before it leaves.
    await eventually(() => left.length > 0);
    expect(left).toEqual(['home']);
    // The end of the wait uses the result of the check already made and sends no second one.
    expect(received('/auth')).toHaveLength(checks + 1);
  });

  it('runs one routing at a time, and one launch at a time', async () => {
    await signedIn(1);
    const checks = received('/auth').length;
    const started = sequence();
    // Both calls join one launch: the splash is hidden once and a single timer is pending.
    await Promise.all([started.start(), started.reload()]);
    expect(sim.splash.hides).toHaveLength(1);
    expect(sim.clock.pending).toBe(1);

    // Called directly, the routing does not wait for the timer. The two calls share one check and
    // one departure, though the timer is still pending afterwards.
    await Promise.all([started.goToNextScreen(), started.goToNextScreen()]);
    expect(received('/auth')).toHaveLength(checks + 1);
    expect(left).toEqual(['home']);

    // The screen is gone: the routing still scheduled does nothing.
    await routed();
    expect(left).toEqual(['home']);
    expect(received('/auth')).toHaveLength(checks + 1);
  });

  it('treats a check that fails for lack of network as an offline start: home within 31 days, queue and account kept', async () => {
    await signedIn(30);
    const queued = { method: 'post' as const, endpoint: '/orders/', body: { id: 1 }, config: {} };
    store.dispatch(addOfflineRequest(queued));
    // Added after the sign-in, which needs the sandbox itself. The store still does not know of
    // the outage, so the routing starts a check and learns of it from the failure.
    addFault(sandbox.world, { offline: true });

    await sequence().start();
    await routed();

    expect(left).toEqual(['home']);
    expect(store.getState().configReducer.offlineRequests).toEqual([queued]);
    expect(tokens()).toEqual([ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY]);
    // A failed check clears the user, so the id and the empty error show that the account is back
    // as it was before the check.
    expect(user()).toMatchObject({ userId: sandbox.world.salespoint.id, error: '' });
    expect(RootService.startUserDependentServices).toHaveBeenCalledTimes(1);
  });

  it('logs out when the check fails for lack of network more than 31 days after the last login', async () => {
    // The fault is the same as in the test above; just the age of the login differs, 32 days
    // against the limit of 31.
    await signedIn(32);
    addFault(sandbox.world, { offline: true });

    await sequence().start();
    await routed();

    expect(left).toEqual(['login']);
    expect(tokens()).toEqual([]);
    expect(RootService.startUserDependentServices).not.toHaveBeenCalled();
  });

  it.each([
    [30, ['home'], [ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY]],
    [32, ['login'], []],
  ])('offline, last login %i days ago: %j, and no request', async (days, route, kept) => {
    await signedIn(days);
    // Here the store already says there is no internet, so the last login decides without a check.
    // The request count must not move, even when the outcome is a logout.
    store.dispatch(
      setNetInfo({ strength: null, connectedToInternet: false, connectedToWifi: false }),
    );
    const requests = sandbox.world.received.length;

    await sequence().start();
    await routed();

    expect(left).toEqual(route);
    expect(tokens()).toEqual(kept);
    expect(sandbox.world.received.length).toBe(requests);
  });

  it('shows the server-error alert on a 5xx, whose only button closes the app', async () => {
    await signedIn(1);
    addFault(sandbox.world, { route: '/auth', status: 503 });

    await sequence().start();
    await routed();

    const [alert] = sim.alerts.shown;
    expect(alert?.title).toBe(SERVER_ERROR_TITLE);
    expect(alert?.buttons.map((button) => button.text)).toEqual([CLOSE_APP]);
    // A tap beside the alert does not dismiss it, so the button is the one way on.
    expect(sim.alerts.tapOutside()).toBe(false);
    sim.alerts.pressButton(CLOSE_APP);
    expect(sim.intents.calls).toEqual(['exitApp']);
    expect(left).toEqual([]);
  });

  describe('an answer of the check that is not the check', () => {
    const queued = { method: 'post' as const, endpoint: '/orders/', body: { id: 1 }, config: {} };
    // Changes the shared sandbox account and returns the undo. The other cases add faults, which
    // `beforeEach` clears, but nothing there would bring the e-mail back.
    const withoutEmail = () => {
      const { salespoint } = sandbox.world;
      const email = salespoint.email;
      salespoint.email = '';
      return () => {
        salespoint.email = email;
      };
    };
    it.each([
      {
        answer: "a portal's HTML page with 200",
        arrange: () => addFault(sandbox.world, { route: '/auth', body: 'html' }),
        outcome: 'serverError',
      },
      {
        answer: 'JSON cut short',
        arrange: () => addFault(sandbox.world, { route: '/auth', body: 'truncatedJson' }),
        outcome: 'serverError',
      },
      { answer: 'a record without the e-mail', arrange: withoutEmail, outcome: 'serverError' },
      {
        answer: 'a 401 to the refresh after a 403',
        arrange: () => {
          // The expired token turns the check into a refresh, and the fault then refuses that
          // refresh, so no valid sign-in is left.
          expireAccessTokens(sandbox.world);
          addFault(sandbox.world, { route: '/auth/token/refresh/', status: 401 });
        },
        outcome: 'logout',
      },
      {
        answer: 'a 404',
        arrange: () => addFault(sandbox.world, { route: '/auth', status: 404 }),
        outcome: 'logout',
      },
    ])('$answer: $outcome', async ({ arrange, outcome }) => {
      // The sign-in has to succeed before the answers are spoiled, and the queued write is there
      // to show whether the outcome keeps it.
      await signedIn(1);
      store.dispatch(addOfflineRequest(queued));
      const restore: unknown = arrange();

      try {
        await sequence().start();
        await routed();
      } finally {
        // Undone even when the start fails, because later tests sign in with this same account.
        // Whatever else `arrange` returns is ignored unless it is a function.
        if (typeof restore === 'function') (restore as () => void)();
      }

      if (outcome === 'serverError') {
        // The server's fault: the user stays signed in and the waiting writes stay.
        expect(sim.alerts.current()?.title).toBe(SERVER_ERROR_TITLE);
        expect(left).toEqual([]);
        expect(tokens()).toEqual([ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY]);
        expect(store.getState().configReducer.offlineRequests).toEqual([queued]);
      } else {
        // A logout goes straight to the login with no alert, and the tokens are deleted.
        expect(sim.alerts.shown).toEqual([]);
        expect(left).toEqual(['login']);
        expect(tokens()).toEqual([]);
      }
    });
  });

  it('offers a retry and the date settings on a chain-validation failure; the retry runs at once', async () => {
    await signedIn(1);
    // The failure is used up by the first check, which is why the retry further down can succeed.
    sim.cloud.fail('signInWithCustomToken', new Error('An internal error has occurred. [ chain ]'));

    const started = sequence();
    await started.start();
    await routed();
    expect(user().error).toBe('Chain validation');
    const alert = sim.alerts.current();
    expect(alert?.title).toBe(translator.t('errors.errorOccurred'));
    expect(alert?.message).toBe(translator.t('errors.chainValidationDetails'));
    expect(alert?.buttons.map((button) => button.text)).toEqual([
      translator.t('commons.tryAgain'),
      translator.t('commons.goToSettings'),
    ]);

    // The check failed and cleared the user; the tokens are still there for the retry.
    const before = received('/auth').length;
    // The clock is not advanced after this press, so reaching home shows that the retry skips the
    // 1500 ms wait. Exactly one more check is sent.
    sim.alerts.pressButton(translator.t('commons.tryAgain'));
    await eventually(() => left.length > 0);
    expect(received('/auth')).toHaveLength(before + 1);
    expect(left).toEqual(['home']);
  });

  it('opens the date settings from the chain-validation alert', async () => {
    await signedIn(1);
    // This message lacks the bracketed ending used in the test above, yet it leads to the same
    // alert.
    sim.cloud.fail('signInWithCustomToken', new Error('An internal error has occurred.'));
    await sequence().start();
    await routed();
    sim.alerts.pressButton(translator.t('commons.goToSettings'));
    expect(sim.intents.calls).toEqual(['dateSettings']);
    // Opening the settings is no departure: the start-up stays on its screen.
    expect(left).toEqual([]);
  });
});
