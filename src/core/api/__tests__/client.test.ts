import { isAxiosError } from 'axios';

import { startSandbox } from '../../../../sandbox/server';
import { addFault, clearFaults } from '../../../../sandbox/faults';
import { expireAccessTokens } from '../../../../sandbox/backend/auth';
import * as navigation from '../../../shell/navigation/navigationRef';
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
  logoutSpy.mockClear();
  session = await openSession();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

const refreshes = () => session.receivedAt('/auth/token/refresh/').length;

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call did not fail');
}

describe('headers', () => {
  it('sends exactly the app headers, dropping what a caller passes, and no token when none is stored', async () => {
    session.sim.deviceInfo.buildNumber = '417';
    const options = {
      headers: { 'X-Caller': 'yes', Authorization: 'Bearer stolen' },
    } as unknown as RequestOptions;
    const failure = await failureOf(
      post('/auth/login/', { email: 'a@b.c', password: 'x' }, options),
    );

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
    overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'ERROR' });
    session.sim.credentials.fail('read', new Error('keystore locked'));

    const answer = await post('/auth/login/', {
      email: session.world.salespoint.email,
      password: session.world.salespoint.password ?? '',
    });

    expect(answer.status).toBe(200);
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
    const elsewhere = await startSandbox({ distDir: '/nonexistent-web-export' });
    try {
      await failureOf(post(`${elsewhere.apiUrl}auth/login/`, { email: 'x@y.z', password: 'no' }));
      const [foreign] = elsewhere.world.received;
      expect(foreign?.headers).not.toHaveProperty('authorization');
      expect(foreign?.headers).toMatchObject({ 'x-server-select': 'New' });

      // A full address on the backend's own origin is the backend.
      const own = await get(`${session.sandbox.apiUrl}auth`);
      expect(own.status).toBe(200);
      expect(session.tokens().access).toBe(access);
    } finally {
      await elsewhere.close();
    }
  });
});

describe('addresses and answers', () => {
  it('joins paths with or without a leading "/" and percent-encodes query values', async () => {
    await session.signIn();
    await get('auth', { params: { search: 'a b/ć~', page: 2 } });
    await get('/auth');

    expect(session.world.received.map((entry) => entry.path).slice(-2)).toEqual([
      '/auth?search=a%20b%2F%C4%87%7E&page=2',
      '/auth',
    ]);
  });

  it('keeps the body as text when asked to', async () => {
    await session.signIn();
    const answer = await get<string>('/auth', { responseType: 'text' });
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
    if (!isAxiosError(failure)) return;
    expect(failure.message.endsWith(ending)).toBe(true);
    expect(failure.response?.status).toBe(fault.status);
    expect(failure.response?.data).toEqual({ detail: 'Fault injected by the sandbox' });
  });

  it.each([
    ['a dropped connection', { route: '/auth', drop: true }],
    ['no network at all', { offline: true }],
  ])('%s fails with exactly "Network Error"', async (_name, fault) => {
    await session.signIn();
    addFault(session.world, fault);
    const failure = await failureOf(get('/auth'));
    expect((failure as Error).message).toBe('Network Error');
  });

  it('fails with a time-out, not "Network Error", when no answer comes within 60 s', async () => {
    await session.signIn();
    addFault(session.world, { route: '/auth', delayMs: 30000 });
    const call = failureOf(get('/auth'));
    const { clock } = session.sim;
    await eventually(() => clock.pending > 0);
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
    expireAccessTokens(session.world);

    const answer = await get<{ user: { id: number } }>('/auth');

    expect(answer).toMatchObject({ status: 200, data: { user: { id: 1042 } } });
    expect(
      session.world.received.slice(-3).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual(['GET /auth', 'POST /auth/token/refresh/', 'GET /auth']);
    const refresh = session.receivedAt('/auth/token/refresh/')[0];
    expect(refresh?.headers).not.toHaveProperty('authorization');
    expect(refresh?.body).toEqual({ refresh: '[redacted]' });
    const after = session.tokens();
    expect(after.access).not.toBe(before.access);
    expect(after.refresh).not.toBe(before.refresh);
  });

  it('shares one refresh among twenty requests refused at once', async () => {
    await session.signIn();
    expireAccessTokens(session.world);

    const answers = await Promise.all(Array.from({ length: 20 }, () => get('/auth')));

    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(refreshes()).toBe(1);
    expect(session.receivedAt('/auth')).toHaveLength(40);
  });

  it('logs out once and completes empty when the resend is refused again', async () => {
    await session.signIn();
    const resetSpy = jest.spyOn(navigation, 'resetToLoginStack');
    addFault(session.world, { route: '/auth', status: 403, times: 2 });

    const answer = await get('/auth');

    expect(isEmptyAnswer(answer)).toBe(true);
    expect(refreshes()).toBe(1);
    expect(session.receivedAt('/auth')).toHaveLength(2);
    expect(logoutSpy).toHaveBeenCalledTimes(1);
    expect(resetSpy).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.userId).toBe(0);
  });

  type RefreshCase = {
    name: string;
    prepare: (s: Session) => void;
    refreshCalls: number;
    loggedOut: boolean;
  };
  const refreshFailures: RefreshCase[] = [
    {
      name: 'refused with 403',
      prepare: (s) => void addFault(s.world, { route: '/auth/token/refresh/', status: 403 }),
      refreshCalls: 1,
      loggedOut: true,
    },
    {
      name: 'answered 500',
      prepare: (s) => void addFault(s.world, { route: '/auth/token/refresh/', status: 500 }),
      refreshCalls: 1,
      loggedOut: true,
    },
    {
      name: 'without a stored refresh token',
      prepare: (s) => s.sim.credentials.generic.delete(REFRESH_TOKEN_ENTRY),
      refreshCalls: 0,
      loggedOut: true,
    },
  ];

  it.each(refreshFailures)(
    'a refresh $name ends in one logout, not a chain',
    async ({ prepare, refreshCalls, loggedOut }) => {
      await session.signIn();
      expireAccessTokens(session.world);
      prepare(session);

      const answer = await get('/auth');

      expect(isEmptyAnswer(answer)).toBe(true);
      expect(refreshes()).toBe(refreshCalls);
      expect(session.receivedAt('/auth')).toHaveLength(1);
      expect(logoutSpy).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    },
  );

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
    expect((await get('/auth')).status).toBe(200);
  });

  it('refreshAccessToken fails with "No refresh token" when none is stored', async () => {
    await expect(refreshAccessToken()).rejects.toThrow('No refresh token');
  });

  it('a refused refresh token is not tried again by later requests', async () => {
    await session.signIn();
    const { refresh } = session.tokens();
    // Spent elsewhere: rotation refuses it.
    await post('/auth/token/refresh/', { refresh: refresh ?? '' });
    await session.sim.credentials.setGenericPassword(
      ACCESS_TOKEN_ENTRY,
      'unknown',
      ACCESS_TOKEN_ENTRY,
    );

    const answers = await Promise.all([get('/auth'), get('/auth')]);

    expect(answers.every(isEmptyAnswer)).toBe(true);
    expect(refreshes()).toBe(2);
    expect(store.getState().userReducer.email).toBe('');
  });
});
