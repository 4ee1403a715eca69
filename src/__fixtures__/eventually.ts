/**
 * Waits in real time (the sandbox answers over real HTTP and WebSockets) until
 * `check` holds; fails when it has not come true within `ms`.
 */
export async function eventually(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
