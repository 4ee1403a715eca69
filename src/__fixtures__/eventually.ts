/**
 * Waits in real time (the sandbox answers over real HTTP and WebSockets) until
 * `check` holds; fails when it has not come true within `ms`, a bound wide enough for a
 * busy machine (a check that holds returns at once).
 */
export async function eventually(check: () => boolean, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
