export type TimerHandle = { readonly id: number };

export type TimerKind = 'wait' | 'limit';

/** Time and fixed waits. Every wait of the app goes through here. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /**
   * `kind` "limit" marks how long an answer may take (a server's, a device's): a demo's or a
   * test's faster clock shortens the app's waits, never its limits.
   */
  setTimeout(callback: () => void, ms: number, kind?: TimerKind): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  /** Resolves after `ms`. */
  sleep(ms: number): Promise<void>;
}
