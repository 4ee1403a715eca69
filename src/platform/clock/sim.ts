/*
 * Keeps simulated time and a list of timers, and fires them only inside advance. Timeouts,
 * intervals and sleeps all become entries in that one list, so they share a single order by due
 * time. After each callback the promise queue gets a chance to run, so timers set by awaited code
 * can still fall due within the same advance.
 */
import type { Clock, TimerHandle } from './types';

/**
 * The due time is absolute, and a null repeat marks a timer that fires once.
 */
type Timer = { id: number; due: number; every: number | null; callback: () => void };

/**
 * A clock that moves only when a test says so. `advance` runs every timer that
 * falls due, in order, and lets awaited work between them settle.
 */
export class ClockSim implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2026, 0, 15, 10, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  /**
   * Moves the time without firing anything; overdue timers wait for the next advance.
   */
  setTime(ms: number): void {
    this.time = ms;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // At least 1 ms, because a repeat of zero would stay due and keep advance looping forever.
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle) this.timers = this.timers.filter((timer) => timer.id !== handle.id);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clearTimeout(handle);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Number of timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    for (;;) {
      // Chosen afresh each round, since a callback may add or clear timers. Equal due times run in
      // the order they were set.
      const next = this.timers
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      // A timer left overdue by setTime must not turn the time back.
      this.time = Math.max(this.time, next.due);
      // Rescheduled or removed before its callback runs, so the callback can clear its own
      // interval. An interval of 1000 advanced by 2500 fires at 1000 and 2000 and stays due at
      // 3000.
      if (next.every === null) this.clearTimeout(next);
      else next.due += next.every;
      next.callback();
      await settle();
    }
    this.time = end;
  }

  private add(callback: () => void, ms: number, every: number | null): TimerHandle {
    const timer = { id: this.nextId++, due: this.time + Math.max(0, ms), every, callback };
    this.timers.push(timer);
    return { id: timer.id };
  }
}

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue; a longer promise chain finishes later.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
