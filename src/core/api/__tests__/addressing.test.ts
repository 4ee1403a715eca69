/*
 * Checks the rules for building, encoding and comparing request addresses, and for what may enter
 * and leave the offline queue. The cases are mostly tables of input and expected output, run on
 * plain values without a session or a server. The origin table matters most to the client, which
 * attaches the access token by where a request goes.
 */
import { joinAddress, originOf, resolveBase, sameOrigin, withQuery } from '../address';
import { encodeUriValue } from '../percentEncoding';
import { mayQueue } from '../offlineQueue';
import { optionsFromSaved, toOfflineRequest } from '../savedRequest';

describe('encodeUriValue', () => {
  // Stricter than encodeURIComponent, which leaves !'()*~ as they are and throws on a lone
  // surrogate. Here a lone half becomes the replacement character, %EF%BF%BD, while a valid pair
  // right after it is still encoded as one character. A pair in reversed order counts as two lone
  // halves.
  it.each([
    ['abcXYZ019-_.', 'abcXYZ019-_.'],
    ['a b', 'a%20b'],
    ["!'()*~", '%21%27%28%29%2A%7E'],
    ['/?#&=+%', '%2F%3F%23%26%3D%2B%25'],
    ['zażółć', 'za%C5%BC%C3%B3%C5%82%C4%87'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
    ['a\uD800', 'a%EF%BF%BD'],
    ['\uD800\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    [12.5, '12.5'],
    [true, 'true'],
  ])('%p becomes %p', (value, encoded) => {
    expect(encodeUriValue(value)).toBe(encoded);
  });
});

describe('addresses', () => {
  // Base and endpoint meet at exactly one slash, whichever side brings it. An endpoint that itself
  // starts with 'api/' is not merged with the base's last segment, and a full address replaces the
  // base.
  it.each([
    ['http://h/api/', 'qr-codes/', 'http://h/api/qr-codes/'],
    ['http://h/api/', '/qr-codes/', 'http://h/api/qr-codes/'],
    ['http://h/api', '/qr-codes/', 'http://h/api/qr-codes/'],
    ['http://h/api/', 'api/token', 'http://h/api/api/token'],
    ['http://h/api/', 'https://cdn.example/p.plt', 'https://cdn.example/p.plt'],
  ])('%s with %s is %s', (base, endpoint, joined) => {
    expect(joinAddress(base, endpoint)).toBe(joined);
  });

  // The page address counts only for a relative base, and without a page such a base stays
  // relative.
  it.each([
    ['/api/', 'http://127.0.0.1:8642/control', 'http://127.0.0.1:8642/api/'],
    ['http://h/api/', 'http://other/', 'http://h/api/'],
    ['/api/', undefined, '/api/'],
  ])('base %s on page %s is %s', (base, page, resolved) => {
    expect(resolveBase(base, page)).toBe(resolved);
  });

  it('appends query values to an address that may already hold some', () => {
    expect(withQuery('http://h/a', { q: 'x y' })).toBe('http://h/a?q=x%20y');
    expect(withQuery('http://h/a?v=1', { q: 1 })).toBe('http://h/a?v=1&q=1');
    expect(withQuery('http://h/a', {})).toBe('http://h/a');
  });

  it('keeps a query key holding a space, "&" or "=" one key', () => {
    // The key 'k=v' must go out as k%3Dv; with a raw '=' the parser would split it into key 'k'
    // and a longer value.
    const address = withQuery('http://h/a', { 'a b': 1, 'x&y': 2, 'k=v': 'w=&' });
    expect(address).toBe('http://h/a?a%20b=1&x%26y=2&k%3Dv=w%3D%26');
    expect([...new URL(address).searchParams]).toEqual([
      ['a b', '1'],
      ['x&y', '2'],
      ['k=v', 'w=&'],
    ]);
  });

  it.each([
    ['http://h/api/', 'http://H:80/x', true],
    ['https://h/api/', 'https://h:443/x', true],
    ['http://h:8000/api/', 'http://h:8001/x', false],
    ['http://h/api/', 'https://h/x', false],
    ['http://h/api/', 'http://h.evil.example/x', false],
    ['http://h/api/', 'http://user@evil/x', false],
    ['/api/', '/x', false],
    ['http://h/api/', 'http://evil\\@h/x', false],
    ['http://h/api/', 'http://h\\@evil/x', true],
    ['http://h/api/', 'http://evil\t.example@h/x', true],
    ['http://h/api/', 'http://h:80@evil/x', false],
    ['http://bucher.example/api/', 'http://bücher.example/x', false],
    ['http://h:8000/api/', 'http://h:8000/x', true],
  ])('%s and %s same origin: %p', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  it('has no origin for a relative address', () => {
    // With no origin to compare, two relative addresses are not the same origin, as the '/api/'
    // and '/x' row above expects.
    expect(originOf('/api/')).toBeNull();
  });
});

describe('saved queue entries', () => {
  // The sign-in, refresh and registration paths are recognised with or without a leading slash and
  // inside a full address, but as whole paths: '/auth/login/extra' may be queued.
  it.each([
    ['/orders/', {}, true],
    ['/auth/login/', {}, false],
    ['auth/token/refresh/', {}, false],
    ['http://h/api/users/register/', {}, false],
    ['/auth/login/extra', {}, true],
    ['/qr-codes/new/', { noQueue: true }, false],
  ])('%s with %p may be queued: %p', (endpoint, options, expected) => {
    expect(mayQueue(endpoint, options)).toBe(expected);
  });

  it('keeps no functions, headers or class instances, and reads back only request options', () => {
    // One value of each kind JSON treats differently: the date becomes an ISO string, while the
    // undefined field and the function disappear.
    const body = { when: new Date(0), skip: undefined, run: () => 1, list: [1, 'a'] };
    const options = {
      params: { a: 1 },
      responseType: 'text',
      headers: { X: '1' },
      noQueue: false,
    } as never;
    const entry = toOfflineRequest('post', '/x/', body as never, options);

    expect(entry).toEqual({
      method: 'post',
      endpoint: '/x/',
      body: { when: '1970-01-01T00:00:00.000Z', list: [1, 'a'] },
      config: { params: { a: 1 }, responseType: 'text' },
    });
    // An entry that survives a JSON round trip unchanged can be written to storage and read back
    // without loss.
    expect(JSON.parse(JSON.stringify(entry))).toEqual(entry);
    // Reading is as strict as writing: the nested parameter `b`, the response type 'xml' and the
    // headers are all dropped, and the flat parameter stays.
    expect(
      optionsFromSaved({ params: { a: 1, b: { c: 2 } }, responseType: 'xml', headers: {} }),
    ).toEqual({
      params: { a: 1 },
    });
  });
});
