/*
 * Runs the real API client over HTTP against a local sandbox backend, and checks what it sends,
 * which server gets the access token, and what the caller sees on failure. A test typically signs
 * in, injects a fault or expires the token, makes its call, and then reads the requests the
 * sandbox recorded, the stored tokens and the store. The largest part follows a 403 through the
 * shared refresh to a resend, a queued write or a logout. Each test has its own session, opened
 * before it and closed after it, so recorded requests and faults do not carry over.
 */
import { isAxiosError } from 'axios';

import { startSandbox } from '../../../../sandbox/server';
import { addFault, clearFaults } from '../../../../sandbox/faults';
import { expireAccessTokens } from '../../../../sandbox/backend/auth';
import { logoutUser } from '../../auth/logoutUser';
import { overrideBuildConfig } from '../../config/buildConfig';
import { store } from '../../store/store';
import { openSession, type Session } from '../__fixtures__/session';
import { get, post, refreshAccessToken } from '../client';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY } from '../tokens';
import { isEmptyAnswer, type RequestOptions } from '../types';
import { eventually } from '../../../__fixtures__/eventually';

// The real sign-out reaches the cloud and the services; here only its effect on the slices matters.
jest.mock('../../auth/logoutUser', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's imported names
  // and loads the slices itself.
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
const logoutSpy = jest.mocked(logoutUser);

beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementation, so call counts start at zero in each
  // test.
  logoutSpy.mockClear();
  session = await openSession();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/**
 * A function because `session` is replaced before each test and the count has to be taken afresh
 * at each assertion.
 */
const refreshes = () => session.receivedAt('/auth/token/refresh/').length;

/**
 * Turns a rejection into a value, so that a test can examine the error with several assertions.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Placed after the try block: thrown inside it, this error would be caught and handed back as if
  // it were the failure of the call.
  throw new Error('The call did not fail');
}

describe('headers', () => {
  it('sends exactly the app headers, dropping what a caller passes, and no token when none is stored', async () => {
    // A value set by the test, so that the 'version=417' expected in the accept header can only
    // come from the device's build number.
    session.sim.deviceInfo.buildNumber = '417';
    // The cast gets `headers` past the type check, to show that the client drops them at run time
    // too.
    const options = {
      headers: { 'X-Caller': 'yes', Authorization: 'Bearer stolen' },
    } as unknown as RequestOptions;
    const failure = await failureOf(
      post('/auth/login/', { email: 'a@b.c', password: 'x' }, options),
    );

    // If the failure is not an Axios error the expression is false, which is not 400 either, so
    // one assertion covers both. The refusal itself is harmless here, since the sandbox records
    // the request all the same.
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
    const [received] = session.receivedAt('/auth/login/');
    expect(received?.headers).toMatchObject({
      'x-server-select': 'New',
      accept: 'application/json;version=417',
    });
    expect(received?.headers).not.toHaveProperty('authorization');
    expect(received?.headers).not.toHaveProperty('x-caller');
  });

  it('goes without a token when the credential store cannot be read, and logs it', async () => {
    await session.signIn();
    // This test expects the failed read to reach the simulated error reporting, so logging is
    // switched on at the level it needs.
    overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'ERROR' });
    // Set after the sign-in, so that a token is stored and its absence from the request below
    // comes from the failed read.
    session.sim.credentials.fail('read', new Error('keystore locked'));

    const answer = await post('/auth/login/', {
      email: session.world.salespoint.email,
      password: session.world.salespoint.password ?? '',
    });

    expect(answer.status).toBe(200);
    // The last entry is the one to look at, because `signIn` already made a login request of its
    // own.
    expect(session.receivedAt('/auth/login/').at(-1)?.headers).not.toHaveProperty('authorization');
    expect(session.sim.errorReporting.reports).toEqual([
      expect.objectContaining({
        kind: 'exception',
        error: expect.objectContaining({ message: 'keystore locked' }),
      }),
    ]);
  });

  it('gives the token only to the backend, not to a full address elsewhere', async () => {
    const { access } = await session.signIn();
    // A second sandbox plays the foreign server. It has the same routes as the backend and differs
    // in its port, which is enough to make it another origin.
    const elsewhere = await startSandbox({ distDir: '/nonexistent-web-export' });
    try {
      await failureOf(post(`${elsewhere.apiUrl}auth/login/`, { email: 'x@y.z', password: 'no' }));
      const [foreign] = elsewhere.world.received;
      expect(foreign?.headers).not.toHaveProperty('authorization');
      expect(foreign?.headers).toMatchObject({ 'x-server-select': 'New' });

      // A full address on the backend's own origin is the backend.
      const own = await get(`${session.sandbox.apiUrl}auth`);
      expect(own.status).toBe(200);
      // The stored token is still the one from the sign-in, so neither call led to a refresh.
      expect(session.tokens().access).toBe(access);
    } finally {
      await elsewhere.close();
    }
  });
});

describe('crafted addresses: the token goes where the request goes, and only to the backend', () => {
  // Names the server that must receive the request, which for some of these addresses is not the
  // one a reader would guess.
  type Where = 'backend' | 'elsewhere';
  // `own` and `other` are host:port of the backend and of a foreign server.
  const cases: [string, (own: string, other: string) => string, Where][] = [
    ['a backslash before "@"', (own, other) => `http://${other}\\api\\@${own}/plt/1`, 'elsewhere'],
    [
      'user info naming the backend',
      (own, other) => `http://${own}@${other}/api/plt/1`,
      'elsewhere',
    ],
    ['a user and password', (_own, other) => `http://u:p@${other}/api/plt/1`, 'elsewhere'],
    ['an upper-case scheme', (_own, other) => `HTTP://${other}/api/plt/1`, 'elsewhere'],
    ['a newline after the host', (_own, other) => `http://${other}\n/api/plt/1`, 'elsewhere'],
    ['a tab inside the scheme', (_own, other) => `ht\ttp://${other}/api/plt/1`, 'backend'],
    ['a protocol-relative address', (_own, other) => `//${other}/api/plt/1`, 'backend'],
    ['a scheme without slashes', (_own, other) => `http:${other}/api/plt/1`, 'backend'],
    ['the backend with its port written out', (own) => `http://${own}/api/auth`, 'backend'],
  ];

  // The tab inside the scheme, the protocol-relative form and the scheme without slashes name the
  // foreign server, yet are expected at the backend: the client does not take them for full
  // addresses, so the token may go along.
  it.each(cases)('%s', async (_case, craft, where) => {
    await session.signIn();
    const other = await startSandbox({ distDir: '/nonexistent-web-export' });
    try {
      // `host` includes the port, without which the two local servers could not be told apart.
      const own = new URL(session.sandbox.apiUrl).host;
      // The sign-in is already on record; counting from here leaves just the request under test.
      const before = session.world.received.length;

      // Whether the call succeeds does not matter here. Several of these paths are refused or do
      // not exist, and the test asks only where the request landed.
      await get(craft(own, new URL(other.apiUrl).host)).catch(() => undefined);

      const atBackend = session.world.received.slice(before);
      if (where === 'elsewhere') {
        expect(other.world.received).toHaveLength(1);
        // Neither the token nor user info from the address as a login of its own.
        expect(other.world.received[0]?.headers).not.toHaveProperty('authorization');
        expect(atBackend).toHaveLength(0);
      } else {
        expect(other.world.received).toHaveLength(0);
        // The token has to be present here, so that a client which simply stopped sending it could
        // not pass the whole table.
        expect(atBackend[0]?.headers).toHaveProperty('authorization');
      }
      // A refusal from elsewhere is not about our token.
      expect(refreshes()).toBe(0);
      expect(logoutSpy).not.toHaveBeenCalled();
    } finally {
      await other.close();
    }
  });
});

describe('addresses and answers', () => {
  it('joins paths with or without a leading "/" and percent-encodes query values', async () => {
    await session.signIn();
    await get('auth', { params: { search: 'a b/ć~', page: 2 } });
    await get('/auth');

    // The last two records are the requests made here; the login from `signIn` comes before them.
    // The value 'a b/ć~' shows the strict encoding on the wire, with '~' sent as %7E.
    expect(session.world.received.map((entry) => entry.path).slice(-2)).toEqual([
      '/auth?search=a%20b%2F%C4%87%7E&page=2',
      '/auth',
    ]);
  });

  it('keeps the body as text when asked to', async () => {
    await session.signIn();
    const answer = await get<string>('/auth', { responseType: 'text' });
    // Asking for text switches JSON parsing off, so the caller gets the raw body and has to parse
    // it, as the next line does.
    expect(typeof answer.data).toBe('string');
    expect(JSON.parse(answer.data as string)).toMatchObject({ user: { id: 1042 } });
  });

  it.each([
    ['a refusal ends in its status and carries the body', { status: 404 }, '404'],
    ['a server error ends in its status', { status: 503 }, '503'],
  ])('%s', async (_name, fault, ending) => {
    await session.signIn();
    addFault(session.world, { route: '/auth', ...fault });
    const failure = await failureOf(get('/auth'));
    expect(isAxiosError(failure)).toBe(true);
    // Narrows the type for the lines below; the assertion above has already failed the test for
    // any other error.
    if (!isAxiosError(failure)) return;
    // Only the end of the message is fixed, so the wording before the status may change.
    expect(failure.message.endsWith(ending)).toBe(true);
    expect(failure.response?.status).toBe(fault.status);
    expect(failure.response?.data).toEqual({ detail: 'Fault injected by the sandbox' });
  });

  it.each([
    ['a dropped connection', { route: '/auth', drop: true }],
    ['no network at all', { offline: true }],
  ])('%s fails with exactly "Network Error"', async (_name, fault) => {
    await session.signIn();
    // Added after the sign-in, which needs the backend itself and would fail under the offline
    // fault.
    addFault(session.world, fault);
    const failure = await failureOf(get('/auth'));
    // The exact text matters, because the offline queue tests expect this same message for a write
    // that was saved.
    expect((failure as Error).message).toBe('Network Error');
  });

  it('fails with a time-out, not "Network Error", when no answer comes within 60 s', async () => {
    await session.signIn();
    // The sandbox holds the answer back by a delay that the simulated clock does not move, so
    // advancing that clock reaches the client's time-out and not the answer.
    addFault(session.world, { route: '/auth', delayMs: 30000 });
    const call = failureOf(get('/auth'));
    const { clock } = session.sim;
    // Advancing the clock before the client has set its timer would leave the time-out a full 60
    // seconds away.
    await eventually(() => clock.pending > 0);
    // Pins the limit to the millisecond: at 59999 the timer is still pending, and one more makes
    // 60000 and fires it.
    await clock.advance(59999);
    expect(clock.pending).toBe(1);
    await clock.advance(1);
    const failure = await call;
    expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    expect((failure as Error).message).not.toBe('Network Error');
  });
});

describe('token refresh on 403', () => {
  it('refreshes once, stores the new pair and resends once', async () => {
    const before = await session.signIn();
    // The backend now refuses the access token, while the client still holds it and sends it with
    // the next request.
    expireAccessTokens(session.world);

    const answer = await get<{ user: { id: number } }>('/auth');

    expect(answer).toMatchObject({ status: 200, data: { user: { id: 1042 } } });
    expect(
      session.world.received.slice(-3).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual(['GET /auth', 'POST /auth/token/refresh/', 'GET /auth']);
    const refresh = session.receivedAt('/auth/token/refresh/')[0];
    // The refresh carries its own token in the body and goes without the refused access token in
    // the header.
    expect(refresh?.headers).not.toHaveProperty('authorization');
    // The sandbox hides the token in its record, so this shows that the field was sent but not its
    // value.
    expect(refresh?.body).toEqual({ refresh: '[redacted]' });
    const after = session.tokens();
    // Both tokens must change: a refresh token works once, so keeping the old one would make the
    // next refresh fail.
    expect(after.access).not.toBe(before.access);
    expect(after.refresh).not.toBe(before.refresh);
  });

  it('shares one refresh among twenty requests refused at once', async () => {
    await session.signIn();
    expireAccessTokens(session.world);

    const answers = await Promise.all(Array.from({ length: 20 }, () => get('/auth')));

    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(refreshes()).toBe(1);
    // Twenty refused requests and twenty resends make 40, with the single refresh between them.
    expect(session.receivedAt('/auth')).toHaveLength(40);
  });

  it('two refreshes asked for at once make one refresh request and give the same token', async () => {
    await session.signIn();

    const [first, second] = await Promise.all([refreshAccessToken(), refreshAccessToken()]);

    expect(refreshes()).toBe(1);
    // The second caller gets the result of the refresh already under way instead of starting one
    // with the same refresh token.
    expect(second).toBe(first);
    expect(session.tokens().access).toBe(first);
  });

  it('shares one refresh between two refusals when the token store reads slowly', async () => {
    await session.signIn();
    expireAccessTokens(session.world);
    // Both requests read their token at once; then the two looks at the token
    // after the refusals: the second takes longer than the whole refresh.
    session.sim.credentials.readDelaysMs = [0, 0, 50, 600];

    const answers = await Promise.all([get('/auth'), get('/auth')]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // The slow look ends after the new pair is stored, so it has to lead to a resend with that
    // pair and not to a second refresh.
    expect(refreshes()).toBe(1);
  });

  // `refreshCalls` is the number of refresh requests the backend records, and `endsSession` picks
  // which half of the assertions below applies.
  type RefreshCase = {
    name: string;
    prepare: (s: Session) => void;
    refreshCalls: number;
    endsSession: boolean;
  };
  const refreshOutcomes: RefreshCase[] = [
    ...[400, 401, 403].map((status) => ({
      name: `refused with ${status}`,
      prepare: (s: Session) => void addFault(s.world, { route: '/auth/token/refresh/', status }),
      refreshCalls: 1,
      endsSession: true,
    })),
    {
      name: 'without a stored refresh token',
      // With nothing to send, the client makes no refresh request at all, and the session ends as
      // it does after a refusal.
      prepare: (s) => s.sim.credentials.generic.delete(REFRESH_TOKEN_ENTRY),
      refreshCalls: 0,
      endsSession: true,
    },
    ...[500, 502, 503].map((status) => ({
      name: `answered ${status}`,
      prepare: (s: Session) => void addFault(s.world, { route: '/auth/token/refresh/', status }),
      refreshCalls: 1,
      endsSession: false,
    })),
    {
      name: 'answered with an HTML page',
      // The status alone does not make a refresh good: a body that is not the backend's JSON
      // counts as no answer, so the user stays signed in.
      prepare: (s) => void addFault(s.world, { route: '/auth/token/refresh/', body: 'html' }),
      refreshCalls: 1,
      endsSession: false,
    },
    {
      name: 'answered with JSON cut short',
      prepare: (s) =>
        void addFault(s.world, { route: '/auth/token/refresh/', body: 'truncatedJson' }),
      refreshCalls: 1,
      endsSession: false,
    },
    {
      name: 'dropped without an answer',
      prepare: (s) => void addFault(s.world, { route: '/auth/token/refresh/', drop: true }),
      // A dropped request is never recorded by the backend.
      refreshCalls: 0,
      endsSession: false,
    },
  ];

  it.each(refreshOutcomes)(
    'a refresh $name: a logout only when the refresh token is refused, else the write waits',
    async ({ prepare, refreshCalls, endsSession }) => {
      await session.signIn();
      expireAccessTokens(session.world);
      prepare(session);

      // Plain fields only: an AxiosError's request and response refer to each other, and a
      // failing comparison that holds one cannot be passed on to name the test.
      const outcome = await post('/app-status/', { battery: 80 }).then(
        (answer) => ({ answer: { status: answer.status, data: answer.data } }),
        (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }),
      );

      expect(refreshes()).toBe(refreshCalls);
      // The write went out once and was refused; without a new token there is no resend.
      expect(session.receivedAt('/app-status/')).toHaveLength(1);
      if (endsSession) {
        // A call cut off by the logout resolves with an empty answer instead of rejecting, so
        // callers must be ready for missing data.
        expect(outcome).toEqual({ answer: { status: undefined, data: undefined } });
        expect(logoutSpy).toHaveBeenCalledTimes(1);
        expect(store.getState().userReducer.userId).toBe(0);
      } else {
        // Even a refresh answered with 500 reaches the caller as 'Network Error', and the write is
        // saved for later just like one that got no answer.
        expect(outcome).toEqual({ error: 'Network Error' });
        expect(logoutSpy).not.toHaveBeenCalled();
        expect(store.getState().userReducer.userId).toBe(session.world.salespoint.id);
        expect(store.getState().configReducer.offlineRequests).toMatchObject([
          { method: 'post', endpoint: '/app-status/', body: { battery: 80 } },
        ]);
      }
    },
  );

  it.each([
    ['is dropped', { drop: true }, 'Network Error', 1],
    ['is answered 500', { status: 500 }, 'Request failed with status code 500', 0],
    ['is refused again', { status: 403 }, 'Request failed with status code 403', 0],
  ])(
    'a resend after a good refresh that %s fails to the caller, and nobody is signed out',
    async (_case, fault, message, queued) => {
      await session.signIn();
      // The faults on this route are used up in the order they were added: the first refuses the
      // original request once, and the second meets the resend.
      addFault(session.world, { route: '/app-status/', status: 403, times: 1 });
      addFault(session.world, { route: '/app-status/', times: 1, ...fault });

      const failure = await failureOf(post('/app-status/', { battery: 80 }));

      expect((failure as Error).message).toBe(message);
      expect(refreshes()).toBe(1);
      expect(logoutSpy).not.toHaveBeenCalled();
      // Only the dropped resend is queued. A resend answered with 500 or 403 did get an answer,
      // and its failure stays with the caller.
      expect(store.getState().configReducer.offlineRequests).toHaveLength(queued);
    },
  );

  it('a 403 from another origin starts no refresh and no logout', async () => {
    await session.signIn();
    const other = await startSandbox({ distDir: '/nonexistent' });
    try {
      const failure = await failureOf(get(`${other.apiUrl}/auth`));
      // A 403 alone is not enough to start a refresh; it must also come from the backend's own
      // origin.
      expect(isAxiosError(failure) && failure.response?.status).toBe(403);
      expect(other.world.received[0]?.headers).not.toHaveProperty('authorization');
      expect(refreshes()).toBe(0);
      expect(logoutSpy).not.toHaveBeenCalled();
    } finally {
      await other.close();
    }
  });

  it('passes "Network Error" on when the refresh gets no answer, without a logout', async () => {
    await session.signIn();
    expireAccessTokens(session.world);
    addFault(session.world, { route: '/auth/token/refresh/', drop: true, times: 1 });

    const failure = await failureOf(get('/auth'));

    expect((failure as Error).message).toBe('Network Error');
    expect(logoutSpy).not.toHaveBeenCalled();
    expect(session.tokens().refresh).toBeDefined();
    // The refresh token was never spent: the next request refreshes normally.
    clearFaults(session.world);
    // Success here also shows that a failed refresh is not remembered and the next 403 starts a
    // new one.
    expect((await get('/auth')).status).toBe(200);
  });

  it('refreshAccessToken fails with "No refresh token" when none is stored', async () => {
    // A fresh session stores no tokens, so no preparation is needed.
    await expect(refreshAccessToken()).rejects.toThrow('No refresh token');
  });

  it('a refused refresh token is not tried again by later requests', async () => {
    await session.signIn();
    const { refresh } = session.tokens();
    // Spent elsewhere: rotation refuses it.
    await post('/auth/token/refresh/', { refresh: refresh ?? '' });
    // The access token must be unusable as well, or the requests would succeed and not need a
    // refresh.
    await session.sim.credentials.setGenericPassword(
      ACCESS_TOKEN_ENTRY,
      'unknown',
      ACCESS_TOKEN_ENTRY,
    );

    const answers = await Promise.all([get('/auth'), get('/auth')]);

    expect(answers.every(isEmptyAnswer)).toBe(true);
    // One of the two is the request this test made itself; the other is the single refresh shared
    // by both calls.
    expect(refreshes()).toBe(2);
    expect(logoutSpy).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.email).toBe('');
  });
});
