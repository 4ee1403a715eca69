/*
 * Follows writes through the offline queue: which failures are saved, what a saved entry holds,
 * when a replay starts, and which answers remove the entry. Writes go through the real client
 * while the sandbox is set offline, land in the config slice of the store, and are sent again by a
 * network event or a direct call to the replay. Assertions compare the queue with the requests and
 * orders the sandbox recorded. The last group reloads the app's modules on the same simulated
 * device, to show that a form with a photo survives a restart.
 */
import { createHash } from 'node:crypto';

import { addFault, clearFaults, type FaultRequest } from '../../../../sandbox/faults';
import { expireAccessTokens } from '../../../../sandbox/backend/auth';
import { logoutUser } from '../../auth/logoutUser';
import { handleNetChange } from '../../network/handleNetChange';
import { subscribeNetworkChanges } from '../../network/subscribeNetworkChanges';
import type { OfflineRequest } from '../../store/records';
import { persistor, store } from '../../store/store';
import { eventually, openSession, type Session } from '../__fixtures__/session';
import { patch, post, put } from '../client';
import { isQueuedFailure } from '../offlineQueue';
import { overrideBuildConfig } from '../../config/buildConfig';
import { addOfflineRequest, removeOfflineRequest } from '../../config/configSlice';
import { handleOfflineRequests } from '../replay';
import { SERVER_ERROR_KEEP_MS } from '../replayRules';
import type { MultipartBody, RequestBody, RequestOptions } from '../types';

// Jest applies a mock to one test file at a time, so the stub is set up here as well. It changes
// the store and contacts nothing, and its call count shows whether a logout happened.
jest.mock('../../auth/logoutUser', () => {
  const { logoutUserSuccess } = jest.requireActual('../../user/userSlice');
  const { resetData } = jest.requireActual('../../config/configSlice');
  return {
    logoutUser: jest.fn(() => async (dispatch: (action: unknown) => void) => {
      dispatch(logoutUserSuccess());
      dispatch(resetData());
    }),
  };
});

let session: Session;

beforeEach(async () => {
  jest.mocked(logoutUser).mockClear();
  session = await openSession();
});

afterEach(async () => {
  await session.close();
});

/**
 * Reads the store at the moment of the call. Redux state is replaced and not modified, so an array
 * taken earlier stays a true snapshot to compare with later.
 */
const queue = (): OfflineRequest[] => store.getState().configReducer.offlineRequests;
/**
 * An event that is fit to start a replay: `isInternetReachable` has to be true, as the table of
 * network events further down shows.
 */
const online = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { strength: 70 },
} as const;

/**
 * Gives back the error of a call that should fail, and throws when the call succeeds, so an
 * unexpected success cannot pass unnoticed.
 */
async function failed(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('The call did not fail');
}

describe('queueing a write that got no answer', () => {
  type Case = {
    name: string;
    signedIn: boolean;
    /**
     * A function and not a promise, so the request starts after the sign-in and the fault are in
     * place.
     */
    send: () => Promise<unknown>;
    queued: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a post while signed in',
      signedIn: true,
      send: () => post('/orders/', { a: 1 }),
      queued: true,
    },
    {
      name: 'a put while signed in',
      signedIn: true,
      send: () => put('orders/7/', { b: 2 }),
      queued: true,
    },
    {
      name: 'a write before anybody signed in (user id 0)',
      signedIn: false,
      // `openSession` leaves the store without a user, and a write with no user behind it is not
      // saved.
      send: () => post('/orders/', { a: 1 }),
      queued: false,
    },
    {
      name: 'the sign-in, even with a user in the slice',
      signedIn: true,
      send: () => post('/auth/login/', { email: 'e', password: 'p' }),
      queued: false,
    },
    {
      name: 'the sign-in written without a leading "/"',
      signedIn: true,
      send: () => post('auth/login/', { email: 'e', password: 'p' }),
      queued: false,
    },
    {
      name: 'the registration',
      signedIn: true,
      send: () => post('/users/register/', { email: 'e' }),
      queued: false,
    },
    {
      name: 'a write whose answer the flow needs',
      signedIn: true,
      // The caller opts out with `noQueue`, so the failure is final and the user has to try again.
      send: () => post('/qr-codes/new/', { c: 1 }, { noQueue: true }),
      queued: false,
    },
  ];

  it.each(cases)('$name', async ({ signedIn, send, queued }) => {
    if (signedIn) await session.signIn();
    // Comes after the sign-in, which could not reach the backend under this fault.
    addFault(session.world, { offline: true });

    const failure = await failed(send());

    expect(failure.message).toBe('Network Error');
    expect(queue()).toHaveLength(queued ? 1 : 0);
    // Only a failure whose write waits in the queue says so to the screen.
    expect(isQueuedFailure(failure)).toBe(queued);
  });

  it('keeps only data: the options without headers, the body as given', async () => {
    await session.signIn();
    addFault(session.world, { offline: true });
    const options = {
      params: { lang: 'pl' },
      headers: { Authorization: 'x' },
    } as unknown as RequestOptions;

    await failed(patch('/orders/7/', { verdict: true, note: 'ok' }, options));

    // The caller's headers are gone from the config, while the client has added an idempotency key
    // for the replay to reuse. `savedAt` equals the simulated time, which stands still unless a
    // test moves it.
    expect(queue()).toEqual([
      {
        method: 'patch',
        endpoint: '/orders/7/',
        body: { verdict: true, note: 'ok' },
        config: { params: { lang: 'pl' }, idempotencyKey: expect.any(String) },
        id: expect.any(String),
        savedAt: session.sim.clock.now(),
      },
    ]);
  });

  it.each([
    ['a time-out', { route: '/orders/', delayMs: 30000 }],
    ['a refusal', { route: '/orders/', status: 500 }],
  ])('never queues %s', async (_name, fault) => {
    await session.signIn();
    addFault(session.world, fault);
    const call = failed(post('/orders/', { a: 1 }));
    // The time-out case has to be brought about by moving the simulated clock past the client's 60
    // seconds; the refusal arrives by itself.
    if ('delayMs' in fault) {
      await eventually(() => session.sim.clock.pending > 0);
      await session.sim.clock.advance(60000);
    }
    const failure = await call;
    // Neither a time-out nor a status is reported as 'Network Error', and the write is not saved
    // in either case.
    expect(failure.message).not.toBe('Network Error');
    expect(isQueuedFailure(failure)).toBe(false);
    expect(queue()).toEqual([]);
  });

  it('queues a write whose resend after a 403 got no answer, without a logout', async () => {
    await session.signIn();
    expireAccessTokens(session.world);
    // The refresh is what gets dropped here: the write was refused once with 403 and could not be
    // resent with a new token. It still has to end up in the queue like a write that got no
    // answer.
    addFault(session.world, { route: '/auth/token/refresh/', drop: true });

    const failure = await failed(post('/orders/', { a: 1 }));

    expect(failure.message).toBe('Network Error');
    expect(queue()).toEqual([
      {
        method: 'post',
        endpoint: '/orders/',
        body: { a: 1 },
        config: { idempotencyKey: expect.any(String) },
        id: expect.any(String),
        savedAt: expect.any(Number),
      },
    ]);
    expect(logoutUser).not.toHaveBeenCalled();
  });
});

describe('replay', () => {
  async function queueOffline(sends: (() => Promise<unknown>)[]): Promise<void> {
    addFault(session.world, { offline: true });
    // One at a time, so the queue order is the order of `sends`, and every write is saved before
    // the faults are cleared.
    for (const send of sends) await failed(send());
    clearFaults(session.world);
  }

  it('sends the entries in queue order; the one that fails again stays, the answered ones go', async () => {
    await session.signIn();
    await queueOffline([
      () => post('/orders/', { n: 1 }),
      () => put('/orders/2/', { n: 2 }),
      () => patch('/orders/3/', { n: 3 }),
    ]);
    const saved = queue();
    // The fault is used up by one request, so just the first replay of the second entry is
    // dropped.
    addFault(session.world, { route: '/orders/2/', drop: true, times: 1 });

    await handleNetChange(online);

    // The dropped PUT is never recorded, so the last two records are the other writes. They are
    // sorted before the comparison, so their order of arrival plays no part in it.
    expect(
      session.world.received
        .map((entry) => `${entry.method} ${entry.path}`)
        .slice(-2)
        .sort(),
    ).toEqual(['PATCH /orders/3/', 'POST /orders/']);
    // The entry that stays is equal to the saved one in all its fields, its id and idempotency key
    // included.
    expect(queue()).toEqual([saved[1]]);
  });

  it('keeps an entry saved until its send has an answer, and sends it once for two events', async () => {
    await session.signIn();
    await queueOffline([() => post('/orders/', { n: 1 })]);
    // The delay keeps the first send in flight long enough to look at the storage and to bring in
    // a second event.
    addFault(session.world, { route: '/orders/', delayMs: 300, times: 1 });

    const first = handleNetChange(online);
    // Waits until the sandbox is holding the request, so the checks below run while the send is
    // still open.
    await eventually(() => session.world.faults.waits.size === 1);
    // A restart now finds the write in the saved entry, not lost with the send in flight.
    await persistor.flush();
    // redux-persist stores a slice under 'persist:' and its key. Finding the path there means the
    // entry was not taken out when the send began.
    expect(await session.sim.keyValue.getItem('persist:config')).toContain('/orders/');
    const second = handleNetChange(online);
    await Promise.all([first, second]);

    // The second event must not send an entry whose first send is still waiting for its answer.
    expect(session.receivedAt('/orders/')).toHaveLength(1);
    expect(queue()).toEqual([]);
  });

  describe('what one answer to the replay does with the entry', () => {
    const anOrder = {
      success: null,
      type: 'korvane',
      local_datetime: '2026-01-15 11:00:00',
      data: { sheet: 'replayed' },
    };
    // Finds the test's own order among the backend's by its `sheet` value, which shows how many
    // writes the backend really made.
    const ordersOf = (order: typeof anOrder) =>
      session.world.backend.orders.filter((entry) => entry.data.sheet === order.data.sheet);

    // `fault: null` leaves the sandbox to answer normally. `kept` and `reported` describe the
    // state after the first replay.
    type Answer = { name: string; fault: FaultRequest | null; kept: boolean; reported: boolean };
    // An entry stays when the answer may be different next time: none at all, a server error, 408,
    // 429, or a body that is not the backend's JSON even under a success status. The other 4xx
    // refusals remove it and are reported, because the write is lost. A real success removes it
    // without a report.
    const answers: Answer[] = [
      { name: 'no answer', fault: { drop: true }, kept: true, reported: false },
      { name: '500', fault: { status: 500 }, kept: true, reported: false },
      { name: '502', fault: { status: 502 }, kept: true, reported: false },
      { name: '503', fault: { status: 503 }, kept: true, reported: false },
      { name: '408', fault: { status: 408 }, kept: true, reported: false },
      { name: '429', fault: { status: 429 }, kept: true, reported: false },
      {
        name: "a portal's HTML page with 200",
        fault: { body: 'html' },
        kept: true,
        reported: false,
      },
      {
        name: 'JSON cut short with 201',
        fault: { status: 201, body: 'truncatedJson' },
        kept: true,
        reported: false,
      },
      { name: '400', fault: { status: 400 }, kept: false, reported: true },
      { name: '404', fault: { status: 404 }, kept: false, reported: true },
      { name: '422', fault: { status: 422 }, kept: false, reported: true },
      { name: "the backend's JSON with 201", fault: null, kept: false, reported: false },
    ];

    // Counts exceptions alone, so a report of another kind does not disturb the numbers.
    const reports = () =>
      session.sim.errorReporting.reports.filter((report) => report.kind === 'exception');

    it.each(answers)('$name: kept $kept', async ({ fault, kept, reported }) => {
      await session.signIn();
      overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'ERROR' });
      await queueOffline([() => post('/orders/', anOrder)]);
      const saved = queue();
      // One use only, so the second replay below gets the sandbox's normal answer.
      if (fault) addFault(session.world, { route: '/orders/', times: 1, ...fault });

      await handleNetChange(online);

      // Compares the whole entry, so a failed replay may not change its key, its id or the time it
      // was saved.
      expect(queue()).toEqual(kept ? saved : []);
      expect(reports()).toHaveLength(reported ? 1 : 0);
      if (!kept) return;
      // The next replay sends it with the same key, and the backend makes one write of it.
      await handleNetChange(online);
      expect(queue()).toEqual([]);
      const keys = session
        .receivedAt('/orders/')
        .map((entry) => entry.headers?.['idempotency-key']);
      // Both sends must carry the key from the saved entry, so the set has one member. With 'no
      // answer' the dropped send is not on record and the slice holds a single key, which gives
      // the same set.
      expect(new Set(keys.slice(-2))).toEqual(new Set([saved[0]?.config.idempotencyKey]));
      expect(ordersOf(anOrder)).toHaveLength(1);
    });

    // The limit itself still counts as within: at exactly SERVER_ERROR_KEEP_MS the entry stays,
    // and one millisecond later it goes and is reported.
    it.each([
      { name: 'within 72 hours of its saving', after: SERVER_ERROR_KEEP_MS, kept: true },
      { name: 'past 72 hours of its saving', after: SERVER_ERROR_KEEP_MS + 1, kept: false },
    ])('a server error $name: kept $kept', async ({ after, kept }) => {
      await session.signIn();
      overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'ERROR' });
      await queueOffline([() => post('/orders/', { n: 1 })]);
      // Moved after queueing, because the entry takes its `savedAt` from this clock and its age is
      // measured from there.
      session.sim.clock.setTime(session.sim.clock.now() + after);
      addFault(session.world, { route: '/orders/', times: 1, status: 503 });

      await handleNetChange(online);

      expect(queue()).toHaveLength(kept ? 1 : 0);
      expect(reports()).toHaveLength(kept ? 0 : 1);
    });

    it('keeps no answer past 72 hours: the write waits for the network, not the server', async () => {
      await session.signIn();
      await queueOffline([() => post('/orders/', { n: 1 })]);
      // Four times the limit, to show that age matters only when the server answers with an error.
      session.sim.clock.setTime(session.sim.clock.now() + 4 * SERVER_ERROR_KEEP_MS);
      addFault(session.world, { route: '/orders/', times: 1, drop: true });

      await handleNetChange(online);

      expect(queue()).toHaveLength(1);
    });

    it('drops an entry of an older build, saved without a time, at its first server error', async () => {
      await session.signIn();
      await queueOffline([() => post('/orders/', anOrder)]);
      const [entry] = queue();
      const { savedAt: _savedAt, ...older } = entry!;
      // Swaps the entry for a copy without `savedAt` through the store's own actions, which gives
      // the queue the shape an older build left in storage.
      store.dispatch(removeOfflineRequest(entry!));
      store.dispatch(addOfflineRequest(older));
      addFault(session.world, { route: '/orders/', times: 1, status: 500 });

      await handleNetChange(online);

      // Without a saved time there is no age to compare with the limit, so the entry is treated as
      // too old; otherwise it could stay in the queue for good.
      expect(queue()).toEqual([]);
    });
  });

  it('shares one refresh among replayed entries whose token expired meanwhile', async () => {
    await session.signIn();
    await queueOffline(Array.from({ length: 8 }, (_, n) => () => post('/orders/', { n })));
    expireAccessTokens(session.world);

    // Calls the replay directly, because this test is about the refresh and not about the event
    // that starts a replay.
    await handleOfflineRequests(queue());

    expect(session.receivedAt('/auth/token/refresh/')).toHaveLength(1);
    // Each went out twice: refused, then resent with the one new token.
    expect(session.receivedAt('/orders/')).toHaveLength(16);
  });

  // `reachable` is null while the device does not yet know whether it has internet, and that is
  // not enough to start a replay.
  type EventCase = {
    name: string;
    reachable: boolean | null;
    signedInEmail: boolean;
    replays: boolean;
  };
  const events: EventCase[] = [
    {
      name: 'internet reachable and a user signed in',
      reachable: true,
      signedInEmail: true,
      replays: true,
    },
    {
      name: 'internet reachable but no e-mail in the slice',
      reachable: true,
      signedInEmail: false,
      replays: false,
    },
    { name: 'reachability unknown', reachable: null, signedInEmail: true, replays: false },
    { name: 'internet unreachable', reachable: false, signedInEmail: true, replays: false },
  ];

  it.each(events)('a network event with $name', async ({ reachable, signedInEmail, replays }) => {
    await session.signIn();
    await queueOffline([() => post('/orders/', { n: 1 })]);
    // The e-mail is blanked after queueing, because a write made without a signed-in user would
    // not have been saved in the first place.
    if (!signedInEmail) store.dispatch({ type: 'loginSuccess', payload: { email: '' } });

    await handleNetChange({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: reachable,
      details: null,
    });

    // The report is stored even when no replay follows. `connectedToWifi` is true for this
    // cellular event, so it follows `isConnected` and not the type of network, and missing details
    // give a null strength.
    expect(store.getState().configReducer.netInfo).toEqual({
      strength: null,
      connectedToWifi: true,
      connectedToInternet: reachable,
    });
    expect(queue()).toHaveLength(replays ? 0 : 1);
    expect(session.receivedAt('/orders/')).toHaveLength(replays ? 1 : 0);
  });

  it('follows the device network: reports are stored and the queue goes out when online again', async () => {
    await session.signIn();
    const stop = subscribeNetworkChanges();
    await queueOffline([() => post('/orders/', { n: 1 })]);
    // The device's network report and the sandbox's offline fault are separate switches: the fault
    // made the request fail, and this changes what the subscription hears.
    session.sim.network.goOffline();
    expect(store.getState().configReducer.netInfo.connectedToInternet).toBe(false);

    session.sim.network.goOnline();
    // Nothing here awaits the replay, which the subscription starts by itself, so the test waits
    // for the request to arrive.
    await eventually(() => session.receivedAt('/orders/').length === 1);

    expect(store.getState().configReducer.netInfo).toEqual({
      strength: 80,
      connectedToWifi: true,
      connectedToInternet: true,
    });
    stop();
    // Stopping has to remove the listener from the device, or later events would go on starting
    // replays.
    expect(session.sim.network.listenerCount).toBe(0);
  });
});

describe('a queued form after a restart', () => {
  const photo = {
    uri: 'blob:http://app/0c5d-receipt',
    name: 'receipt.jpg',
    type: 'image/jpeg',
  };
  // Values run 0, 37, 74 and wrap at 256, so i = 7 gives 259 - 256 = 3. As 37 is odd, all 256 byte
  // values occur, and a step that treated the photo as text would change its hash.
  const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 37) % 256);
  // The parts form a list because their order has to survive, and the comment holds a CRLF, the
  // same line break that separates parts in a multipart body.
  const form: MultipartBody = {
    kind: 'multipart',
    parts: [
      { name: 'title', value: 'Folia odkleja się' },
      { name: 'photo', photo },
      { name: 'comment', value: 'line one\r\nline two' },
    ],
  };

  /** Queues the form offline, then plays a restart: the picked photo's address is gone. */
  async function queueFormAndRestart(): Promise<OfflineRequest[]> {
    await session.signIn();
    // Makes the photo readable under its picked address, so that the client can store a copy when
    // it queues the form.
    session.sim.uploads.register(photo.uri, bytes);
    addFault(session.world, { offline: true });
    const failure = await failed(post('/tickets/', form as RequestBody));
    expect(isQueuedFailure(failure)).toBe(true);
    // The restarted app sees just what has reached the device storage, so pending state is written
    // out before the new run begins.
    await persistor.flush();
    clearFaults(session.world);
    // From here on the replay can send the photo only from the copy kept with the entry.
    session.sim.uploads.files.delete(photo.uri);

    // A new run: fresh modules on the same device storage, credential store and files.
    const services = session.sim;
    const apiUrl = session.sandbox.apiUrl;
    let restored: OfflineRequest[] = [];
    // `isolateModules` takes a synchronous callback, while restoring the store and replaying
    // finish later; the promise carries that end out to the test.
    await new Promise<void>((resolve, reject) => {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const platformModule = require('../../../platform') as typeof import('../../../platform');
        // The fresh modules know nothing of this platform or of the sandbox's address, so both are
        // set before the store is loaded and starts reading the device storage.
        platformModule.installPlatform(services);
        const config =
          require('../../config/buildConfig') as typeof import('../../config/buildConfig');
        config.overrideBuildConfig({ API_URL: apiUrl });
        const fresh = require('../../store/store') as typeof import('../../store/store');
        const replay = require('../replay') as typeof import('../replay');
        /* eslint-enable @typescript-eslint/no-require-imports */
        const done = () => {
          // Taken before the replay starts, since answered entries leave the queue.
          restored = fresh.store.getState().configReducer.offlineRequests;
          replay.handleOfflineRequests(restored).then(() => {
            restored = [...restored];
            resolve();
          }, reject);
        };
        // Restoring may already be finished, in which case no further change would be announced
        // and a subscription alone could wait forever.
        if (fresh.persistor.getState().bootstrapped) done();
        else {
          const unsubscribe = fresh.persistor.subscribe(() => {
            if (fresh.persistor.getState().bootstrapped) {
              // Unsubscribing first keeps a later store change from starting the replay a second
              // time.
              unsubscribe();
              done();
            }
          });
        }
      });
    });
    return restored;
  }

  it('reaches the backend once with the same parts and bytes, and its kept photo goes', async () => {
    const restored = await queueFormAndRestart();

    // The text parts come back as they were, and only the photo's address differs: it now points
    // to the kept copy instead of the picked file that is gone.
    expect(restored).toEqual([
      {
        id: expect.any(String),
        savedAt: expect.any(Number),
        method: 'post',
        endpoint: '/tickets/',
        body: {
          kind: 'multipart',
          parts: [
            form.parts[0],
            { name: 'photo', photo: { ...photo, uri: expect.stringMatching(/^kept-photo:/) } },
            form.parts[2],
          ],
        },
        config: { idempotencyKey: expect.any(String) },
      },
    ]);
    const received = session.receivedAt('/tickets/');
    expect(received).toHaveLength(1);
    // Size and hash are compared with the original bytes, so the kept copy was sent whole and
    // unaltered.
    expect(received[0]?.body).toEqual({
      kind: 'multipart',
      parts: [
        { name: 'title', value: 'Folia odkleja się' },
        {
          name: 'photo',
          filename: 'receipt.jpg',
          contentType: 'image/jpeg',
          size: 3000,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        },
        { name: 'comment', value: 'line one\r\nline two' },
      ],
    });
    // The copy has served its purpose once the backend has answered, and leaving it would fill the
    // device with photos of sent forms.
    expect(session.sim.uploads.kept.size).toBe(0);
  });

  it('keeps the write waiting when its photo cannot be read at the replay', async () => {
    await session.signIn();
    session.sim.uploads.register(photo.uri, bytes);
    addFault(session.world, { offline: true });
    await failed(post('/tickets/', form as RequestBody));
    clearFaults(session.world);
    // Removes the kept copy behind the app's back, so the replay finds an entry whose photo it
    // cannot read.
    session.sim.uploads.kept.clear();

    await handleNetChange(online);

    expect(queue()).toHaveLength(1);
    // Nothing was sent, so the backend did not get a form with its photo missing.
    expect(session.receivedAt('/tickets/')).toHaveLength(0);
  });

  it('does not queue a form whose photo cannot be kept: its failure is shown as one', async () => {
    await session.signIn();
    session.sim.uploads.register(photo.uri, bytes);
    // Simulates a full device: the copy that the queued form would depend on cannot be made.
    jest.spyOn(session.sim.uploads, 'keep').mockRejectedValue(new Error('no space left'));
    addFault(session.world, { offline: true });

    const failure = await failed(post('/tickets/', form as RequestBody));

    expect(failure.message).toBe('Network Error');
    // The screen must not say that the form will be sent later, because without the photo there is
    // nothing complete to replay.
    expect(isQueuedFailure(failure)).toBe(false);
    expect(queue()).toEqual([]);
  });
});
