/*
 * Checks that injected faults change how the sandbox answers, and that multipart bodies are split
 * correctly. Faults are set through `/control/faults` or directly with `addFault`, and a sign-in
 * request then shows their effect. The rules belong to the sandbox's world, which is new for each
 * test. The multipart test calls the parser on hand-built bytes.
 */
import axios from 'axios';

import { parseMultipart } from '../backend/multipart';
import { addFault, faultProblem, listFaults } from '../faults';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * The account is unknown, so the undisturbed answer is 400. That tells a normal answer apart from
 * an injected status such as 502.
 */
const login = () =>
  axios.post(
    `${sandbox.apiUrl}auth/login/`,
    { email: 'nobody@example.com', password: 'x' },
    {
      headers: { 'X-Server-Select': 'New', Accept: 'application/json;version=1' },
      validateStatus: () => true,
    },
  );

const control = (method: 'get' | 'post' | 'delete', data?: unknown) =>
  axios.request({ method, url: `${sandbox.url}/control/faults`, data, validateStatus: () => true });

describe('fault controls', () => {
  it('makes a route fail a given number of times with a status, then answer normally', async () => {
    expect((await control('post', { route: '/auth/login/', status: 502, times: 2 })).status).toBe(
      200,
    );
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await login()).status);
    expect(statuses).toEqual([502, 502, 400]);
    // A rule whose `times` is used up disappears from the list, rather than staying with a count
    // of zero.
    expect((await control('get')).data).toEqual({ offline: false, rules: [] });
  });

  it.each([
    ['a dropped connection', { route: '/auth/login/', drop: true }],
    ['offline', { offline: true }],
  ])('%s gives no answer at all', async (_name, fault) => {
    await control('post', fault);
    // `validateStatus` cannot help here: with no response at all, axios rejects with the socket's
    // error code.
    await expect(login()).rejects.toMatchObject({ code: 'ECONNRESET' });
    // A request cut off by a fault is not entered in the log.
    expect(sandbox.world.received).toEqual([]);
    await control('delete');
    expect((await login()).status).toBe(400);
  });

  it('answers late when told to', async () => {
    addFault(sandbox.world, { route: '*', delayMs: 20 });
    expect((await login()).status).toBe(400);
    // Without `times`, the rule remains in force after it has been applied.
    expect(listFaults(sandbox.world).rules).toHaveLength(1);
  });

  // Each value must be refused both by `faultProblem` and by the route that takes it. The third
  // row names a route but no effect, and the sixth has an otherwise valid rule with an unknown
  // key.
  it.each([
    [{ route: '/x', status: 99 }],
    [{ route: '/x', times: 0, status: 500 }],
    [{ route: '/x' }],
    [{ status: 500 }],
    [{ route: '/x', drop: 'yes' }],
    [{ route: '/x', status: 500, colour: 'red' }],
    [[]],
  ])('refuses the request %p', async (fault) => {
    expect(faultProblem(fault)).not.toBeNull();
    expect((await control('post', fault)).status).toBe(400);
  });
});

describe('multipart bodies', () => {
  it('splits the parts in order, files as bytes', () => {
    // Latin-1 turns each character into one byte. The CRLF inside the photo is file content and
    // must survive as 13, 10; the CRLF just before a boundary belongs to the delimiter and is
    // dropped.
    const body = Buffer.from(
      '--b1\r\nContent-Disposition: form-data; name="title"\r\n\r\nHello\r\n' +
        '--b1\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\x00\x01\r\n\x02\r\n' +
        '--b1--\r\n',
      'latin1',
    );
    expect(parseMultipart(body, 'multipart/form-data; boundary=b1')).toEqual({
      kind: 'multipart',
      parts: [
        { name: 'title', value: 'Hello' },
        {
          name: 'photo',
          filename: 'a.jpg',
          contentType: 'image/jpeg',
          bytes: Buffer.from([0, 1, 13, 10, 2]),
        },
      ],
    });
    expect(() => parseMultipart(body, 'multipart/form-data')).toThrow();
  });
});
