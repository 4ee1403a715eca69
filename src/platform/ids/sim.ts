import type { IdSource } from './types';

/** Ids a test can predict: a counter, in the real ids' form. */
export class IdsSim implements IdSource {
  private made = 0;
  /** Every id given so far, oldest first. */
  readonly given: string[] = [];

  newId(): string {
    this.made += 1;
    const id = this.made.toString(16).padStart(32, '0');
    this.given.push(id);
    return id;
  }
}
