/*
 * Offline queue benchmark.
 *
 * Run from the project folder:   npx tsx bench/httpQueue.bench.ts [count]
 *
 * Measures, in one run against an in-process sandbox on 127.0.0.1:
 *   1. replaying `count` (default 1000; 5 with BENCH_SMOKE=1) queued writes
 *      against sending the same writes directly, as a ratio (the replay's cost
 *      over plain sends is the queue bookkeeping: one removal per entry and
 *      the saved-state writes);
 *   2. the time to save the "config" entry holding `count` queued entries.
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { performance } from 'node:perf_hooks';

import type { PlatformServices } from '../src/platform';

type Client = typeof import('../src/core/api/client');

/**
 * The simulators of the kinds the client, the queue and the store reach. The
 * full simulated set is not used: its camera simulator draws a React Native
 * view, which plain Node cannot load. A kind left out fails loudly if reached.
 */
function installBenchPlatform(): { keyValue: import('../src/platform/keyValue/sim').KeyValueSim } {
  const { installPlatform } = require('../src/platform') as typeof import('../src/platform');
  const { KeyValueSim } =
    require('../src/platform/keyValue/sim') as typeof import('../src/platform/keyValue/sim');
  const { ClockSim } =
    require('../src/platform/clock/sim') as typeof import('../src/platform/clock/sim');
  const { CredentialsSim } =
    require('../src/platform/credentials/sim') as typeof import('../src/platform/credentials/sim');
  const { NetworkSim } =
    require('../src/platform/network/sim') as typeof import('../src/platform/network/sim');
  const { ErrorReportingSim } =
    require('../src/platform/errorReporting/sim') as typeof import('../src/platform/errorReporting/sim');
  const { DeviceInfoSim } =
    require('../src/platform/deviceInfo/sim') as typeof import('../src/platform/deviceInfo/sim');
  const { AnalyticsSim } =
    require('../src/platform/analytics/sim') as typeof import('../src/platform/analytics/sim');
  const { CloudSim } =
    require('../src/platform/cloud/sim') as typeof import('../src/platform/cloud/sim');
  const { UploadsSim } =
    require('../src/platform/uploads/sim') as typeof import('../src/platform/uploads/sim');
  const { FilesSim } =
    require('../src/platform/files/sim') as typeof import('../src/platform/files/sim');
  const { AlertsSim } =
    require('../src/platform/alerts/sim') as typeof import('../src/platform/alerts/sim');
  const { IdsSim } = require('../src/platform/ids/sim') as typeof import('../src/platform/ids/sim');
  const services = {
    keyValue: new KeyValueSim(),
    clock: new ClockSim(),
    ids: new IdsSim(),
    credentials: new CredentialsSim(),
    network: new NetworkSim(),
    errorReporting: new ErrorReportingSim(),
    deviceInfo: new DeviceInfoSim(),
    analytics: new AnalyticsSim(),
    cloud: new CloudSim(),
    uploads: new UploadsSim(),
    files: new FilesSim(),
    alerts: new AlertsSim(),
  };
  installPlatform(
    new Proxy(services, {
      get(target, kind) {
        if (typeof kind !== 'string' || kind in target) {
          return (target as Record<string | symbol, unknown>)[kind];
        }
        throw new Error(`The benchmark installs no "${kind}" service`);
      },
    }) as unknown as PlatformServices,
  );
  return services;
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? (process.env.BENCH_SMOKE === '1' ? '5' : '1000'));
  if (!Number.isInteger(count) || count < 1) throw new Error(`Bad count "${process.argv[2]}"`);
  const warmUp = Math.min(50, count);
  const sim = installBenchPlatform();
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
    await direct(warmUp);
    await replay(warmUp);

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
