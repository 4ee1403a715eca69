/*
 * Runs sign-in and header checks over HTTP against a sandbox started anew for each test, so
 * tokens, lifetimes and the request log never carry over. Requests go through `call`, which adds
 * the app headers; `login` supplies the tokens that later requests send back through `bearer`.
 * Server settings are changed through the `/control/auth` route, while the log is read straight
 * from `sandbox.world`, which lives in the same process.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
});

afterEach(async () => {
  await sandbox.close();
});

const APP_HEADERS = { 'X-Server-Select': 'New', Accept: 'application/json;version=12' };

function call(method: string, path: string, options: AxiosRequestConfig = {}) {
  return axios.request({
    method,
    url: `${sandbox.url}${path}`,
    // Makes axios resolve on any status, so a 400 or 403 comes back as an answer to assert on
    // instead of a thrown error. The headers are merged after `options` is spread, because
    // otherwise a caller's `headers` would replace the app headers whole.
    validateStatus: () => true,
    ...options,
    headers: { ...APP_HEADERS, ...options.headers },
  });
}

/**
 * The default password is evaluated at each call, so it comes from the sandbox that the current
 * test started.
 */
const login = (password = sandbox.world.salespoint.password) =>
  call('post', '/api/auth/login/', { data: { email: sandbox.world.salespoint.email, password } });

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('sign-in', () => {
  it('answers the demo account with a pair of tokens, and refuses a wrong password', async () => {
    const good = await login();
    expect(good.status).toBe(200);
    expect(good.data).toMatchObject({ user: { id: 1042, email: 'demo@salespoint.example' } });
    expect(typeof good.data.access).toBe('string');

    const bad = await login('wrong');
    expect(bad.status).toBe(400);
    expect(bad.data).toEqual({
      errors: { error: ['Unable to log in with provided credentials.'] },
    });
  });

  it('rotates refresh tokens: a used one is refused', async () => {
    const { refresh } = (await login()).data;
    const first = await call('post', '/api/auth/token/refresh/', { data: { refresh } });
    expect(first.status).toBe(200);
    expect(first.data.refresh).not.toBe(refresh);

    const again = await call('post', '/api/auth/token/refresh/', { data: { refresh } });
    expect(again.status).toBe(401);
    // The replacement must still work after the old token was tried again: reuse is refused
    // without cancelling the newer token.
    const next = await call('post', '/api/auth/token/refresh/', {
      data: { refresh: first.data.refresh },
    });
    expect(next.status).toBe(200);
  });

  it('refuses an access token once its configured lifetime is over', async () => {
    const control = await call('post', '/control/auth', { data: { accessTokenLifetimeMs: 1 } });
    expect(control.data.accessTokenLifetimeMs).toBe(1);
    const { access } = (await login()).data;
    // Waiting 5 ms against a lifetime of 1 ms puts the token past its end before it is used.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await call('get', '/api/auth', bearer(access))).status).toBe(403);

    await call('post', '/control/auth', { data: { accessTokenLifetimeMs: 60000 } });
    const fresh = (await login()).data.access;
    expect((await call('get', '/api/auth', bearer(fresh))).data).toEqual({
      user: {
        id: 1042,
        email: 'demo@salespoint.example',
        name: 'Zorvik Demo Shop',
        address: 'Market Street 12, 00-950 Warsaw',
      },
    });
    // The token was issued with a 60000 ms lifetime, so the 403 that follows comes from this
    // forced expiry and not from the clock.
    await call('post', '/control/auth', { data: { expireAccessTokens: true } });
    expect((await call('get', '/api/auth', bearer(fresh))).status).toBe(403);
  });
});

describe('the strict check on every request', () => {
  // Each row's headers are laid over the app headers in `call`. An undefined value therefore
  // overrides `'New'`, and axios leaves that header out of the request. The first two rows ignore
  // the token they are given.
  it.each([
    ['no token', () => ({}), 403],
    ['an unknown token', () => ({ Authorization: 'Bearer made-up' }), 403],
    [
      'no X-Server-Select',
      (access: string) => ({ Authorization: `Bearer ${access}`, 'X-Server-Select': undefined }),
      400,
    ],
    [
      'an Accept without the build number',
      (access: string) => ({ Authorization: `Bearer ${access}`, Accept: 'application/json' }),
      400,
    ],
    [
      'a header the app never sends',
      (access: string) => ({ Authorization: `Bearer ${access}`, 'X-Debug': '1' }),
      400,
    ],
  ])('refuses %s', async (_name, headersFor, status) => {
    const { access } = (await login()).data;
    expect((await call('get', '/api/auth', { headers: headersFor(access) })).status).toBe(status);
  });

  it('records every request with its secrets redacted', async () => {
    const { access } = (await login()).data;
    await call('get', '/api/auth?x=1', bearer(access));
    await call('post', '/api/auth/token/refresh/', { data: { refresh: 'secret-refresh' } });

    // Entries are in order of arrival, so the destructuring relies on the three requests being
    // awaited one after another. Paths are recorded without `/api` but with their query.
    const [signIn, check, refresh] = sandbox.world.received;
    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/auth/login/',
      body: { email: 'demo@salespoint.example', password: '[redacted]' },
    });
    expect(check).toMatchObject({ method: 'GET', path: '/auth?x=1' });
    expect(check?.headers?.authorization).toBe('Bearer [redacted]');
    expect(refresh?.body).toEqual({ refresh: '[redacted]' });
    // Searching the whole serialised log also catches a token left in a field that the assertions
    // above do not name.
    expect(JSON.stringify(sandbox.world.received)).not.toContain(access);
  });
});
