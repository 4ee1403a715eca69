/*
 * Runs the browser network against a real sandbox server over HTTP, while the clock and the
 * browser's online flag are simulated. `watch` subscribes and collects the reachability of every
 * report; a test then changes the sandbox's faults, the flag or the time and waits with
 * `eventually`, because the answers travel through real requests. One sandbox serves the whole
 * suite, so its faults are cleared after each test.
 */
import axios from 'axios';

import { addFault, clearFaults } from '../../../../sandbox/faults';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { eventually } from '../../../__fixtures__/eventually';
import { ClockSim } from '../../clock/sim';
import { createBrowserNetwork, POLL_MS, type BrowserConnection } from '../browser';
import type { NetworkState } from '../types';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterAll(async () => {
  await sandbox.close();
});

afterEach(() => clearFaults(sandbox.world));

/** The browser's own flag, switched by the test; it tells the binding when it changes. */
function connection(onLine: boolean) {
  const changes = new Set<() => void>();
  const flag: BrowserConnection & { set(value: boolean): void } = {
    onLine: () => onLine,
    listen: (onChange) => {
      changes.add(onChange);
      return () => changes.delete(onChange);
    },
    set: (value) => {
      // The parameter itself holds the flag, so `onLine()` already gives the new value when the
      // listeners run.
      onLine = value;
      changes.forEach((onChange) => onChange());
    },
  };
  return flag;
}

/** Reads an address as the page would: any status is an answer, only no answer rejects. */
const askAt = (address: string) => async () => {
  const answer = await axios.get<string>(address, {
    responseType: 'text',
    // Keeps the body as text, so that parsing happens in `json()` and fails there, as it would on
    // a fetch answer.
    transformResponse: (data: string) => data,
    // Axios rejects error statuses by default; accepting all of them keeps a 404 distinct from a
    // server that does not answer.
    validateStatus: () => true,
  });
  return { json: async () => JSON.parse(answer.data) as unknown };
};

function watch(address: string, connection: BrowserConnection) {
  const clock = new ClockSim();
  const seen: boolean[] = [];
  const network = createBrowserNetwork(clock, { connection, askFaults: askAt(address) });
  // The first poll can report twice, once to all listeners and once to the new subscriber, so
  // tests look at the last entry rather than the count.
  const stop = network.subscribe((state: NetworkState) =>
    seen.push(state.isInternetReachable === true),
  );
  return { clock, seen, stop, last: () => seen.at(-1) };
}

describe('the browser network', () => {
  test.each([
    ['the sandbox answers on a host without a route beyond loopback', false, false, true],
    ['the sandbox plays offline while the browser has a route', true, true, false],
    ['the sandbox plays offline on a loopback-only host', false, true, false],
  ])('%s', async (_case, onLine, playsOffline, expected) => {
    if (playsOffline) addFault(sandbox.world, { offline: true });
    const { seen, stop, last } = watch(`${sandbox.url}/control/faults`, connection(onLine));
    await eventually(() => seen.length > 0);
    expect(last()).toBe(expected);
    stop();
  });

  test('follows the sandbox switch at the next look, whatever the browser flag says', async () => {
    const { clock, seen, stop, last } = watch(`${sandbox.url}/control/faults`, connection(false));
    await eventually(() => last() === true);
    addFault(sandbox.world, { offline: true });
    const before = seen.length;
    // The simulated clock fires the polling interval only when advanced; one full period brings
    // one more question to the sandbox.
    await clock.advance(POLL_MS);
    await eventually(() => seen.length > before);
    expect(last()).toBe(false);
    clearFaults(sandbox.world);
    await clock.advance(POLL_MS);
    await eventually(() => last() === true);
    stop();
  });

  test('a server that does not answer is offline', async () => {
    // A second sandbox, started and closed at once, yields an address where nothing listens,
    // without stopping the shared one.
    const gone = await startSandbox({ distDir: '/nonexistent' });
    const address = `${gone.url}/control/faults`;
    await gone.close();
    const { seen, stop, last } = watch(address, connection(true));
    await eventually(() => seen.length > 0);
    expect(last()).toBe(false);
    stop();
  });

  test('a server that is no sandbox leaves it to the browser flag, asked again when it changes', async () => {
    const flag = connection(true);
    const { seen, stop, last } = watch(`${sandbox.url}/not-the-faults`, flag);
    await eventually(() => seen.length > 0);
    expect(last()).toBe(true);
    // The change triggers a new poll; the answer still carries no `offline` switch, so the flag
    // decides again, now as false.
    flag.set(false);
    await eventually(() => last() === false);
    stop();
  });
});
