/*
 * Checks that resending an order with the same `Idempotency-Key` does not create it twice.
 * `postOrder` sends the order, with or without a key, and `made` then counts the orders in the
 * backend's state, so an answer and its actual effect are checked separately. Faults from
 * `addFault` produce the server error and the lost answer.
 */
import axios from 'axios';

import { addFault } from '../faults';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
  const { email, password } = sandbox.world.salespoint;
  const answer = await axios.post(`${sandbox.apiUrl}auth/login/`, { email, password }, { headers });
  token = (answer.data as { access: string }).access;
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Declared below the hook that uses it, which works because the hook runs after the whole module
 * has been evaluated.
 */
const headers = { 'X-Server-Select': 'New', Accept: 'application/json;version=1' };
const order = (n: number) => ({
  success: true,
  type: 'cut',
  local_datetime: '2026-01-15 10:00:00',
  data: { n },
});
const postOrder = (body: unknown, key?: string) =>
  axios.post(`${sandbox.apiUrl}orders/`, body, {
    headers: {
      ...headers,
      Authorization: `Bearer ${token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    validateStatus: () => true,
  });
/**
 * Leaves out the seeded orders, so the count starts at zero in each test.
 */
const made = () => sandbox.world.backend.orders.filter((entry) => !entry.seeded);

describe('a write sent again with its idempotency key', () => {
  it('gets the first answer and makes no second write', async () => {
    const first = await postOrder(order(1), 'k-1');
    const again = await postOrder(order(1), 'k-1');
    expect(first.status).toBe(201);
    expect([again.status, again.data]).toEqual([201, first.data]);
    expect(made()).toHaveLength(1);
  });

  it.each([
    ['without a key', undefined, undefined],
    ['with two keys', 'k-1', 'k-2'],
  ])('%s is two writes', async (_name, one, two) => {
    await postOrder(order(1), one);
    await postOrder(order(1), two);
    expect(made()).toHaveLength(2);
  });

  it('keeps a refusal, but not a server error: that one may be tried again', async () => {
    const refused = await postOrder({ type: 'cut' }, 'k-bad');
    // The body is valid this time, yet the earlier refusal comes back: the key decides the answer,
    // not the new body.
    expect((await postOrder(order(1), 'k-bad')).data).toEqual(refused.data);
    addFault(sandbox.world, { route: '/orders/', status: 500, times: 1 });
    expect((await postOrder(order(2), 'k-2')).status).toBe(500);
    // The 500 was not kept under the key, and the fault was good for one use, so the same request
    // now goes through.
    expect((await postOrder(order(2), 'k-2')).status).toBe(201);
    // Four requests leave one order: the two under `k-bad` and the failed one wrote nothing.
    expect(made()).toHaveLength(1);
  });

  it('after a lost answer, answers the resend with the write made the first time', async () => {
    addFault(sandbox.world, { route: '/orders/', loseAnswer: true, times: 1 });
    await expect(postOrder(order(1), 'k-lost')).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The client saw a reset connection, but the order was already written. Without the key, a
    // resend would make a second one.
    expect(made()).toHaveLength(1);
    const again = await postOrder(order(1), 'k-lost');
    expect([again.status, again.data]).toEqual([201, { id: made()[0]?.id, should_review: false }]);
    expect(made()).toHaveLength(1);
  });
});
