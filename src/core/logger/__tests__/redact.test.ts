/*
 * Checks that secrets stay out of logs and error reports, whether a field name, a request path or
 * a registered value gives them away. Failed requests are built by hand and passed to
 * describeRestFailure; free texts and error chains go through redactText and redactValue. The
 * values given to registerSecret live in one module-level set of at most 32 that no test clears,
 * so later registrations push out earlier ones and the order of the tests matters to what is
 * known.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { inspect } from 'node:util';

import { describeRestFailure, REDACTED, redactText, redactValue, registerSecret } from '../redact';

/** A failed request as the client sees it, with its answer. */
function failure(url: string, data: unknown, answer: unknown = { detail: 'no' }): AxiosError {
  // The body is already JSON text, so redactBody has to parse it before it can see field names.
  // The same config goes to the error and to its response.
  const config = {
    url,
    method: 'post',
    data: JSON.stringify(data),
    headers: new AxiosHeaders({ Authorization: 'Bearer live-token', Accept: 'application/json' }),
  };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    data: answer,
    headers: {},
    config,
  });
}

describe('what a reported REST failure may show', () => {
  it.each([
    ['a relative sign-in', '/auth/login/'],
    ['a full sign-in address', 'http://127.0.0.1:8642/api/auth/login/'],
    ['a full refresh address with a query', 'https://backend.example/api/auth/token/refresh/?v=2'],
    ['a registration without the last "/"', 'https://backend.example/api/users/register'],
  ])('%s: the whole body and answer are hidden', (_case, url) => {
    // The path decides, not the field names: "/api/users/register" gets a closing "/" and then
    // contains "/users/register/", and "?v=2" is dropped with the query.
    const report = describeRestFailure(
      failure(url, { email: 'a@b.c', password: 'p1', password2: 'p1' }, { refresh: 'r' }),
    );
    expect(report?.request.data).toBe(REDACTED);
    expect(report?.response?.data).toBe(REDACTED);
    expect(JSON.stringify(report)).not.toContain('live-token');
  });

  it('hides secret fields of ordinary requests and answers, whatever their case or suffix', () => {
    const report = describeRestFailure(
      failure(
        '/tickets/',
        { title: 'x', Password: 'a', PASSWORD2: 'b', nested: [{ accessToken: 'c' }] },
        { refresh: 'd', Access: 'e', refresh_token: 'f', detail: 'kept' },
      ),
    );
    // Names are lower-cased first: "PASSWORD2" matches by the word "password" and "accessToken" by
    // "token", even inside an array.
    expect(report?.request.data).toEqual({
      title: 'x',
      Password: REDACTED,
      PASSWORD2: REDACTED,
      nested: [{ accessToken: REDACTED }],
    });
    // "refresh" and "Access" match as whole names, "refresh_token" by the word "token".
    expect(report?.response?.data).toEqual({
      refresh: REDACTED,
      Access: REDACTED,
      refresh_token: REDACTED,
      detail: 'kept',
    });
    // The authorization header is removed by name, not replaced by the marker.
    expect(report?.request.headers).toEqual({ Accept: 'application/json' });
  });
});

describe('secrets known by value', () => {
  // Quotes, a backslash, blanks, a slash, a colon, an at sign and a letter beyond ASCII:
  // every encoding below writes this one differently.
  const SECRET = 'Wi "fi"\\pa$$ w/rd:ż@1+&';
  beforeAll(() => registerSecret(SECRET));

  // The URL setter has its own encoding: "/", ":" and "@" are escaped here while "$" stays, unlike
  // in encodeURIComponent.
  const userInfo = () => {
    const url = new URL('http://printer.local/');
    url.username = 'admin';
    url.password = SECRET;
    return url.href;
  };

  it.each<[string, () => string]>([
    ['as it is', () => SECRET],
    ['JSON-escaped', () => JSON.stringify({ key: SECRET })],
    ['JSON-escaped twice', () => JSON.stringify(JSON.stringify({ key: SECRET }))],
    ['URL-encoded', () => `?key=${encodeURIComponent(SECRET)}`],
    ['URL-encoded in lower case', () => encodeURIComponent(SECRET).toLowerCase()],
    ['form-encoded', () => new URLSearchParams({ key: SECRET }).toString()],
    ['as an address', () => encodeURI(SECRET)],
    ['upper-cased', () => SECRET.toUpperCase()],
    ['lower-cased', () => SECRET.toLowerCase()],
    ['in the userinfo of an address', userInfo],
  ])('is taken out of a text %s', (_case, make) => {
    const text = `before ${make()} after`;
    // Makes sure that a marker found later was put there by redactText.
    expect(text).not.toContain(REDACTED);
    const safe = redactText(text);
    // Both ends must survive, so only the secret is cut; text such as "key=" may stay beside the
    // marker.
    expect(safe).toMatch(/^before .*\[redacted\].* after$/s);
    // The two probes cover both spellings of the dollar signs, plain and percent-encoded, so a
    // half-removed secret fails too.
    expect(safe.toLowerCase()).not.toContain('pa$$');
    expect(safe.toLowerCase()).not.toContain('pa%24%24');
  });

  it('is taken out of every field of an error and its causes', () => {
    // The fields given by Object.assign are own and enumerable, which is how redactError finds
    // them.
    const root = Object.assign(new Error(`native: ${SECRET.toUpperCase()}`), {
      userInfo: { NSLocalizedDescription: `bad ${encodeURIComponent(SECRET)}` },
      code: 'E_JOIN',
    });
    const middle = new Error('join failed', { cause: root });
    middle.stack = `Error: join failed\n    at join (${userInfo()})`;
    const top = Object.assign(new Error('print failed', { cause: middle }), {
      data: { attempts: [{ sent: JSON.stringify({ key: SECRET }) }], note: 'kept' },
    });

    const safe = redactValue(top) as Error & { data: unknown; cause: Error };
    // The default depth of inspect would cut off the inner causes and hide a leak there.
    const shown = inspect(safe, { depth: 12 });
    expect(shown.toLowerCase()).not.toMatch(/pa\$\$|pa%24%24/);
    expect(safe).toBeInstanceOf(Error);
    expect(safe.message).toBe('print failed');
    // The JSON form is matched without its outer quotes, so the text around the marker is still
    // valid JSON.
    expect(safe.data).toEqual({ attempts: [{ sent: `{"key":"${REDACTED}"}` }], note: 'kept' });
    expect(safe.cause.stack).toContain(REDACTED);
    const inner = safe.cause.cause as Error & { userInfo: object; code: string };
    expect(inner).toMatchObject({
      message: `native: ${REDACTED}`,
      userInfo: { NSLocalizedDescription: `bad ${REDACTED}` },
      code: 'E_JOIN',
    });
    // The original is untouched: it may still be needed by whoever caught it.
    expect(root.message).toContain(SECRET.toUpperCase());
  });

  it('survives a cause chain that loops', () => {
    const a = new Error(`a ${SECRET}`);
    const b = new Error('b', { cause: a });
    Object.assign(a, { cause: b });
    // The walk goes b, a, then b again, which is already in the seen set and becomes "[circular]".
    expect(inspect(redactValue(b), { depth: 12 })).not.toContain(SECRET);
  });
});

describe('fields named as secrets', () => {
  // "k-1" is never registered, so the name alone must hide it; the separator between "api" and
  // "key" is optional.
  it.each(['apikey', 'apiKey', 'api_key', 'API-KEY'])('%s is hidden in a request body', (field) => {
    const report = describeRestFailure(
      failure('https://api.convert.example/convert', { [field]: 'k-1', input: 'raw' }),
    );
    expect(report?.request.data).toEqual({ [field]: REDACTED, input: 'raw' });
  });
});

describe('the secrets kept', () => {
  it('keeps a secret in use known while renewed tokens come and go', () => {
    registerSecret('printer-pass-77');
    // The password is registered again at tokens 0, 20, 40 and 60, which makes it the newest each
    // time. Only 15 tokens follow the last one, so it stays within the 32 kept.
    for (let token = 0; token <= 75; token += 1) {
      registerSecret(`access-token-${token}`);
      // Each print reads the password again.
      if (token % 20 === 0) registerSecret('printer-pass-77');
    }
    expect(redactText('join printer-pass-77 / access-token-75')).toBe(
      `join ${REDACTED} / ${REDACTED}`,
    );
  });

  it('knows 32 secrets at once', () => {
    // The "-end" keeps one secret from being the start of another, as 1 would be of 10. With 33
    // values the first would be dropped and show up in the text.
    const secrets = Array.from({ length: 32 }, (_, i) => `kept-secret-${i}-end`);
    secrets.forEach(registerSecret);
    expect(redactText(secrets.join(' '))).toBe(Array(32).fill(REDACTED).join(' '));
  });
});
