import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from './world';

/** The release that the sandbox's app store offers. */
export interface AppStoreRelease {
  versionCode: number;
  versionName: string;
  forceUpdate: boolean;
}

/** The demo app is build 1: by default the store has nothing newer. */
export function initialRelease(): AppStoreRelease {
  return { versionCode: 1, versionName: '1.0.0', forceUpdate: false };
}

const packageName = (release: AppStoreRelease): string =>
  `mobile-zorvik-${release.versionCode}.apk`;

/** The bytes of a package: a placeholder, since nothing in the sandbox installs it. */
const packageBytes = (release: AppStoreRelease): Buffer =>
  Buffer.from(`PK sandbox package of build ${release.versionCode}\n`, 'utf8');

function readRelease(body: unknown, current: AppStoreRelease): AppStoreRelease | null {
  if (body === null || typeof body !== 'object') return null;
  const { versionCode, versionName, forceUpdate } = body as Record<string, unknown>;
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode < 1) {
    return null;
  }
  return {
    versionCode,
    versionName: typeof versionName === 'string' ? versionName : current.versionName,
    forceUpdate: forceUpdate === true,
  };
}

/**
 * The app store: the version descriptor the app checks, the package it
 * downloads, and a control that publishes a new release.
 */
export function registerAppStore(server: FastifyInstance, world: SandboxWorld): void {
  server.get('/app-store/version.json', async (_request, reply) => {
    const release = world.appStore;
    return reply.header('cache-control', 'no-store').send({
      versionCode: release.versionCode,
      versionName: release.versionName,
      forceUpdate: release.forceUpdate,
      packageUrl: `/app-store/${packageName(release)}`,
    });
  });

  server.get<{ Params: { file: string } }>('/app-store/:file', async (request, reply) => {
    const release = world.appStore;
    if (request.params.file !== packageName(release)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.type('application/vnd.android.package-archive').send(packageBytes(release));
  });

  server.post('/control/app-store', async (request, reply) => {
    const release = readRelease(request.body, world.appStore);
    if (!release)
      return reply.code(400).send({ detail: 'versionCode must be a whole number from 1' });
    world.appStore = release;
    return release;
  });
}
