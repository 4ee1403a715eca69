/*
 * Keeps entries in a Map behind the asynchronous store contract. Each operation runs `check`
 * before touching the Map, so a failure armed by `failNext` rejects that call and leaves the
 * entries unchanged.
 */
import type { KeyValueStore } from './types';

/** An in-memory key-value store; a test can make the next operations fail. */
export class KeyValueSim implements KeyValueStore {
  readonly entries = new Map<string, string>();
  private failure: Error | null = null;

  failNext(error: Error | null = new Error('key-value store unavailable')): void {
    this.failure = error;
  }

  private check(): void {
    if (this.failure) {
      // Cleared before throwing, so one armed error fails one operation.
      const error = this.failure;
      this.failure = null;
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    // `??` turns only a missing key into null; a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.check();
    keys.forEach((key) => this.entries.delete(key));
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.check();
    return [...this.entries.keys()];
  }
}
