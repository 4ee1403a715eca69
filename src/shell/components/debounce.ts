/** A debounced press is dropped when another press reached the button this recently. */
export const DEBOUNCE_WINDOW_MS = 500;

/**
 * Whether a press at `now` is taken, given the time of the previous press
 * (taken or dropped), or null for the first one.
 */
export function isPressAccepted(previousPress: number | null, now: number): boolean {
  return previousPress === null || now - previousPress >= DEBOUNCE_WINDOW_MS;
}
