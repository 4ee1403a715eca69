/*
 * Gives the descriptor updater a transport built on fetch and an installer that refuses, so a
 * check runs in full while install ends in a rejection.
 */
import { createDescriptorUpdater, type UpdateTransport } from './descriptorUpdater';
import type { SelfUpdater } from './types';

async function checkedFetch(url: string): Promise<Response> {
  const response = await fetch(url, { cache: 'no-store' });
  // fetch resolves even on a 404; throwing here lets checkUpdate report it as an error.
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return response;
}

const fetchTransport: UpdateTransport = {
  getJson: async (url) => (await checkedFetch(url)).json() as Promise<unknown>,
  download: async (url, onProgress) => {
    const response = await checkedFetch(url);
    // Waits for the whole body, so a broken transfer rejects before 100 is reported.
    await response.arrayBuffer();
    onProgress(100);
  },
  // The URL constructor rejects a relative base, so the base is first resolved against the page's
  // address.
  resolve: (url, base) => new URL(url, new URL(base, globalThis.location?.href)).toString(),
};

/** In the browser the release is checked and fetched for real, but nothing can install it. */
export function createBrowserSelfUpdater(installedBuild: () => string): SelfUpdater {
  return createDescriptorUpdater({
    transport: fetchTransport,
    installedBuild,
    installPackage: async () => {
      throw new Error('A browser cannot install an app package');
    },
  });
}
