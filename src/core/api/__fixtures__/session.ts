/*
 * Sets up a signed-out client for API tests: a simulated platform, a running sandbox backend and
 * the app's store emptied of the previous test's user and settings. The sandbox has to be up
 * before the build config is overridden, because its address is known only then. Signing in goes
 * through a real login request, after which the tokens and the user are put where the client looks
 * for them. Whoever opens a session must close it, or the sandbox and the session-end listener
 * stay behind.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { SandboxWorld } from '../../../../sandbox/world';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { logoutToLoginStack } from '../../../shell/navigation/logoutToLoginStack';
import { onSessionEnded } from '../../auth/sessionEnded';
import { overrideBuildConfig } from '../../config/buildConfig';
import { resetData } from '../../config/configSlice';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { post } from '../client';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY } from '../tokens';

export { eventually } from '../../../__fixtures__/eventually';

export interface Session {
  sim: SimulatedPlatform;
  sandbox: Sandbox;
  world: SandboxWorld;
  /** Signs the demo account in as the app does: tokens stored, user in the slice. */
  signIn(): Promise<{ access: string; refresh: string }>;
  /** What the backend received at this path under /api (query included). */
  receivedAt(path: string): SandboxWorld['received'];
  tokens(): { access?: string; refresh?: string };
  close(): Promise<void>;
}

const NO_APP_PAGES = '/nonexistent-web-export';

/** A fresh platform, an empty store and a sandbox the client is pointed at. */
export async function openSession(): Promise<Session> {
  const sim = installSimulatedPlatform();
  const sandbox = await startSandbox({ distDir: NO_APP_PAGES });
  overrideBuildConfig({ API_URL: sandbox.apiUrl });
  // The store is one module-level object shared by the tests of a file, so it is emptied here
  // instead of being created anew.
  store.dispatch(logoutUserSuccess());
  store.dispatch(resetData());
  // What the app's navigation root registers.
  const unregister = onSessionEnded(() => store.dispatch(logoutToLoginStack()));
  const { world } = sandbox;
  return {
    sim,
    sandbox,
    world,
    async signIn() {
      const answer = await post<{ access: string; refresh: string }>('/auth/login/', {
        email: world.salespoint.email,
        password: world.salespoint.password ?? '',
      });
      const { access, refresh } = answer.data as { access: string; refresh: string };
      // Stored under the same entry names that `tokens` reads back below.
      await sim.credentials.setGenericPassword(ACCESS_TOKEN_ENTRY, access, ACCESS_TOKEN_ENTRY);
      await sim.credentials.setGenericPassword(REFRESH_TOKEN_ENTRY, refresh, REFRESH_TOKEN_ENTRY);
      const { id, email, name, address } = world.salespoint;
      store.dispatch(authUserSuccess(id, email, name, address));
      return { access, refresh };
    },
    // The whole string is compared, so a request recorded as '/auth?page=2' is not found under
    // '/auth'.
    receivedAt: (path) => world.received.filter((entry) => entry.path === path),
    tokens: () => ({
      access: sim.credentials.generic.get(ACCESS_TOKEN_ENTRY)?.password,
      refresh: sim.credentials.generic.get(REFRESH_TOKEN_ENTRY)?.password,
    }),
    close: () => {
      unregister();
      return sandbox.close();
    },
  };
}
