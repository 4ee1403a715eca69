/*
 * Offline queue benchmark.
 *
 * Run from the project folder:   npx tsx bench/httpQueue.bench.ts [count]
 *
 * Measures, in one run against an in-process sandbox on 127.0.0.1:
 *   1. replaying `count` (default 1000) queued writes against sending the same
 *      writes directly, as a ratio (the replay's cost over plain sends is the
 *      queue bookkeeping: one removal per entry and the saved-state writes);
 *   2. the time to save the "config" entry holding `count` queued entries.
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The client's module graph reaches a few React Native packages that plain Node
// cannot load; the benchmark never signs out or navigates, so stand-ins do.
const STAND_INS: Record<string, unknown> = {
  'expo-constants': { default: { expoConfig: { extra: {} } }, __esModule: true },
  '@react-navigation/native': {
    createNavigationContainerRef: () => ({ isReady: () => false, reset: () => undefined }),
  },
};
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const originalLoad = loader._load;
loader._load = function load(request: string, ...rest: unknown[]) {
  if (request in STAND_INS) return STAND_INS[request];
  if (/[\\/]auth[\\/]logoutUser$/.test(request)) {
    return { logoutUser: () => async () => undefined };
  }
  return originalLoad.call(this, request, ...rest);
};

type Client = typeof import('../src/core/api/client');

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? '1000');
  const { installSimulatedPlatform } =
    require('../src/platform/simulated') as typeof import('../src/platform/simulated');
  const sim = installSimulatedPlatform();
  const { startSandbox } = require('../sandbox/server') as typeof import('../sandbox/server');
  const { addFault } = require('../sandbox/faults') as typeof import('../sandbox/faults');
  const { overrideBuildConfig } =
    require('../src/core/config/buildConfig') as typeof import('../src/core/config/buildConfig');
  const { store, persistor } =
    require('../src/core/store/store') as typeof import('../src/core/store/store');
  const { addOfflineRequest, resetData } =
    require('../src/core/config/configSlice') as typeof import('../src/core/config/configSlice');
  const { authUserSuccess } =
    require('../src/core/user/userSlice') as typeof import('../src/core/user/userSlice');
  const client = require('../src/core/api/client') as Client;
  const { handleOfflineRequests } =
    require('../src/core/api/replay') as typeof import('../src/core/api/replay');
  const { toOfflineRequest } =
    require('../src/core/api/savedRequest') as typeof import('../src/core/api/savedRequest');
  const tokens = require('../src/core/api/tokens') as typeof import('../src/core/api/tokens');

  // The demo has no write route of its own here: an injected 201 answers every write alike.
  const sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
  try {
    overrideBuildConfig({ API_URL: sandbox.apiUrl });
    const { salespoint } = sandbox.world;
    const login = await client.post<{ access: string; refresh: string }>('/auth/login/', {
      email: salespoint.email,
      password: salespoint.password ?? '',
    });
    const pair = login.data as { access: string; refresh: string };
    await tokens.storeToken(tokens.ACCESS_TOKEN_ENTRY, pair.access);
    await tokens.storeToken(tokens.REFRESH_TOKEN_ENTRY, pair.refresh);
    store.dispatch(
      authUserSuccess(salespoint.id, salespoint.email, salespoint.name, salespoint.address),
    );
    addFault(sandbox.world, { route: '/orders/', status: 201 });

    const body = (n: number) => ({ order: n, device: 'PHONE', pattern: `p-${n}`, ok: true });
    const fillQueue = (n: number) => {
      for (let i = 0; i < n; i += 1) {
        store.dispatch(addOfflineRequest(toOfflineRequest('post', '/orders/', body(i), {})));
      }
    };
    const direct = async (n: number) => {
      await Promise.all(Array.from({ length: n }, (_, i) => client.post('/orders/', body(i))));
    };
    const replay = async (n: number) => {
      fillQueue(n);
      await handleOfflineRequests(store.getState().configReducer.offlineRequests);
    };

    // Warm-up: connections, JIT.
    await direct(50);
    await replay(50);

    let started = performance.now();
    await direct(count);
    const directMs = performance.now() - started;

    fillQueue(count);
    const queued = store.getState().configReducer.offlineRequests;
    started = performance.now();
    await handleOfflineRequests(queued);
    const replayMs = performance.now() - started;
    await persistor.flush();

    store.dispatch(resetData());
    fillQueue(count);
    started = performance.now();
    await persistor.flush();
    const saveMs = performance.now() - started;
    const saved = sim.keyValue.entries.get('persist:config') ?? '';

    console.log(`direct sends (${count}):     ${directMs.toFixed(1)} ms`);
    console.log(`replay of ${count} queued:   ${replayMs.toFixed(1)} ms`);
    console.log(`replay / direct:           ${(replayMs / directMs).toFixed(2)}`);
    console.log(
      `save "config" with ${count}: ${saveMs.toFixed(1)} ms (${saved.length} characters)`,
    );
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
