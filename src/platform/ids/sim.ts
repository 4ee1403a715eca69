import type { IdSource } from './types';

// Across simulators too: tests that share one sandbox must never repeat a write's key.
let made = 0;

/** Ids a test can read back: a counter, in the real ids' form. */
export class IdsSim implements IdSource {
  /** Every id this simulator gave, oldest first. */
  readonly given: string[] = [];

  newId(): string {
    made += 1;
    const id = made.toString(16).padStart(32, '0');
    this.given.push(id);
    return id;
  }
}
