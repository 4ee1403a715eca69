import { FilesSim } from './sim';

/**
 * The browser keeps files in memory for the page's life; downloads are plain
 * fetches without credentials, as the system download manager makes them.
 */
export function createBrowserFiles(): FilesSim {
  return new FilesSim(async (address) => {
    const answer = await fetch(address, { credentials: 'omit' });
    if (!answer.ok) return null;
    return new Uint8Array(await answer.arrayBuffer());
  });
}
