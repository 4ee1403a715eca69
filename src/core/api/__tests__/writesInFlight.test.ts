/*
 * Runs the real client, offline queue and retry timer against a sandbox backend on a simulated
 * clock. Faults hold, drop or refuse a request, or lose its answer; the tests then read the queue
 * from the store and the orders and keys from the backend. Together they pin that an unanswered
 * write stays queued, goes out again under the same key and ends as a single order. A fault has to
 * be added before the call it should hit, and time passes for the retries only when a test
 * advances the clock.
 */
import { addFault, type FaultRule } from '../../../../sandbox/faults';
import { handleNetChange } from '../../network/handleNetChange';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, startQueueRetry } from '../../network/retryQueue';
import type { OfflineRequest } from '../../store/records';
import { store } from '../../store/store';
import { eventually, openSession, type Session } from '../__fixtures__/session';
import { post } from '../client';
import { isInFlight, isQueuedFailure } from '../offlineQueue';

let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
});

afterEach(async () => {
  await session.close();
});

const queue = (): readonly OfflineRequest[] => store.getState().configReducer.offlineRequests;
const online = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { strength: 70 },
} as const;

const order = (n: number) => ({
  success: true,
  type: 'cut',
  local_datetime: '2026-01-15 10:00:00',
  data: { n },
});
/**
 * Leaves out the orders the sandbox starts with, so the counts cover only what a test sent.
 */
const ordersMade = () => session.world.backend.orders.filter((entry) => !entry.seeded);
const keysSent = (path: string) =>
  session.receivedAt(path).map((entry) => entry.headers?.['idempotency-key']);

async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    // The `await` matters: returning the bare promise would let a rejection bypass the catch.
    return await call;
  } catch (error) {
    return error;
  }
}

/** Lets the sandbox's held requests go on. */
const releaseHeld = () => [...session.world.faults.waits].forEach((release) => release());

describe('a write on its way', () => {
  it('is saved before it goes, is not replayed meanwhile, and is gone once answered', async () => {
    addFault(session.world, { route: '/orders/', delayMs: 60000, times: 1 });
    const call = post('/orders/', order(1));
    // The write is saved and its token read before it is sent, so the test waits until the fault
    // really holds the request.
    await eventually(() => session.world.faults.waits.size === 1);
    expect(queue()).toHaveLength(1);

    // The network returns while the first send still waits for its answer.
    await handleNetChange(online);
    releaseHeld();
    const answer = await call;

    expect(answer).toMatchObject({ status: 201 });
    // A single arrival shows that the network's return did not send the held write a second time.
    expect(session.receivedAt('/orders/')).toHaveLength(1);
    expect(queue()).toEqual([]);
  });

  it.each([
    ['a refusal', 0, { status: 400 }],
    ['no answer', 1, { drop: true }],
  ])('after %s at its first send the queue holds %p entries', async (_name, left, fault) => {
    addFault(session.world, { route: '/orders/', times: 1, ...fault });
    const failure = await outcome(post('/orders/', order(1)));
    expect(queue()).toHaveLength(left);
    // `left` doubles as the expected flag: the failure reads as queued exactly when its entry
    // stayed.
    expect(isQueuedFailure(failure)).toBe(left === 1);
  });
});

describe('a write whose answer was lost', () => {
  it('is replayed with its key, and the backend makes one order of it', async () => {
    addFault(session.world, { route: '/orders/', loseAnswer: true, times: 1 });
    const failure = await outcome(post('/orders/', order(1)));
    expect(isQueuedFailure(failure)).toBe(true);
    // Only the answer was lost: the order already exists while its write still waits in the queue.
    expect(ordersMade()).toHaveLength(1);

    await handleNetChange(online);

    expect(queue()).toEqual([]);
    const [first, again] = keysSent('/orders/');
    // Checked before the comparison, since two missing keys would be equal as well.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(ordersMade()).toHaveLength(1);
  });

  it('gives each write its own key, and keeps a key the caller passes', async () => {
    await post('/orders/', order(1));
    await post('/orders/', order(2));
    await post('/orders/', order(3), { idempotencyKey: 'submission-7' });
    await post('/orders/', order(3), { idempotencyKey: 'submission-7' });

    const [one, two, three, four] = keysSent('/orders/');
    expect(one).not.toBe(two);
    expect([three, four]).toEqual(['submission-7', 'submission-7']);
    // Four sends make three orders, because the last two share a key.
    expect(ordersMade().map((entry) => entry.data.n)).toEqual([1, 2, 3]);
  });
});

describe('retrying while online', () => {
  let stop: () => void = () => {};

  beforeEach(async () => {
    await handleNetChange(online);
    stop = startQueueRetry();
  });

  // Inner hooks run before outer ones, so the retrying stops before the session closes.
  afterEach(() => stop());

  const advance = (ms: number) => session.sim.clock.advance(ms);

  /** Waits until a retry has used the fault's next hit and has ended. */
  async function retried(rule: FaultRule, left: number): Promise<void> {
    await eventually(() => rule.remaining === left);
    await eventually(() => queue().every((entry) => !isInFlight(entry)));
    // One more turn of the event loop lets promise callbacks that are already due finish before
    // the clock moves again.
    await new Promise((resolve) => setImmediate(resolve));
  }

  it('retries in order, one at a time, after 30 s and then twice as long', async () => {
    // Both first sends and the first retry get no answer; then the route works again.
    const rule = addFault(session.world, { route: '/orders/', drop: true, times: 3 })!;
    await outcome(post('/orders/', order(1)));
    await outcome(post('/orders/', order(2)));
    expect(queue()).toHaveLength(2);

    await advance(FIRST_RETRY_MS - 1);
    expect(rule.remaining).toBe(1);
    await advance(1);
    await retried(rule, 0);
    // The first entry got no answer again: the second stays behind it, unsent.
    expect(session.receivedAt('/orders/')).toHaveLength(0);

    // Counted from the failed retry: the next one is due 60 s later, and 1 ms earlier nothing may
    // have arrived.
    await advance(2 * FIRST_RETRY_MS - 1);
    expect(session.receivedAt('/orders/')).toHaveLength(0);
    await advance(1);
    await eventually(() => queue().length === 0);
    expect(ordersMade().map((entry) => entry.data.n)).toEqual([1, 2]);
  });

  it('doubles the wait up to 10 min', async () => {
    const rule = addFault(session.world, { route: '/orders/', drop: true, times: 20 })!;
    await outcome(post('/orders/', order(1)));
    const waits = [30, 60, 120, 240, 480, 600, 600].map((seconds) => seconds * 1000);
    expect(waits[waits.length - 1]).toBe(LONGEST_RETRY_MS);
    for (const [at, wait] of waits.entries()) {
      const left = rule.remaining ?? 0;
      await advance(wait - 1);
      expect(rule.remaining).toBe(left);
      await advance(1);
      // The first send leaves 19 of the 20 hits and each retry takes one: 18 after the first wait
      // (`at` 0), 12 after the seventh (`at` 6). The fault thus outlasts the loop and no retry can
      // succeed.
      await retried(rule, 19 - at - 1);
    }
    expect(queue()).toHaveLength(1);
  });

  it('a retry that finds the write still on its way keeps the 30 s wait', async () => {
    // The delay outlasts the first retry wait, so the send is still held when that retry runs;
    // once released, it is dropped.
    addFault(session.world, { route: '/orders/', delayMs: LONGEST_RETRY_MS, drop: true, times: 1 });
    const call = outcome(post('/orders/', order(1)));
    await eventually(() => session.world.faults.waits.size === 1);
    await advance(FIRST_RETRY_MS);
    await new Promise((resolve) => setImmediate(resolve));
    // The first send gets no answer only after that retry found it on its way.
    releaseHeld();
    expect(isQueuedFailure(await call)).toBe(true);
    expect(queue().some(isInFlight)).toBe(false);

    // The retry that found the write on its way must not double the wait: the next is due after 30
    // s, not 60.
    await advance(FIRST_RETRY_MS - 1);
    expect(ordersMade()).toHaveLength(0);
    await advance(1);
    await eventually(() => queue().length === 0);
    expect(ordersMade()).toHaveLength(1);
  });

  it('does not retry offline, and starts the waits over when the network returns', async () => {
    addFault(session.world, { route: '/orders/', drop: true, times: 1 });
    await outcome(post('/orders/', order(1)));
    await handleNetChange({ ...online, isInternetReachable: false, type: 'none', details: null });

    await advance(LONGEST_RETRY_MS);
    // No timer is left at all, so offline the retry is not merely postponed.
    expect(session.sim.clock.pending).toBe(0);
    expect(ordersMade()).toHaveLength(0);

    // The network's return replays the queue at once. This fault makes that replay fail, so that
    // the order can only come from the timed retry 30 s later, which shows the wait did not carry
    // on from before.
    addFault(session.world, { route: '/orders/', drop: true, times: 1 });
    await handleNetChange(online);
    await advance(FIRST_RETRY_MS);
    await eventually(() => queue().length === 0);
    expect(ordersMade()).toHaveLength(1);
  });
});
