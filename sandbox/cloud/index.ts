/*
 * Gathers the cloud side behind one call that hands the same server and world to each
 * registration, and re-exports what callers need to build it. The socket's registration is
 * awaited, so it finishes before the other routes are added.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { registerCloudControl } from './control';
import { registerItemControls } from './itemControls';
import { registerCloudSocket } from './socket';
import { registerTranslationFiles } from './translationFiles';

export { APP_STORE_DOCUMENT, createSandboxCloud, type SandboxCloud } from './sandboxCloud';
export { cloudTokenArea } from './tokenArea';

/** The document service, its controls and the language files. */
export async function registerCloud(server: FastifyInstance, world: SandboxWorld): Promise<void> {
  await registerCloudSocket(server, world);
  registerCloudControl(server, world);
  registerItemControls(server, world);
  registerTranslationFiles(server, world);
}
