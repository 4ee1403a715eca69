import type { Credentials, StoredCredentials } from './types';

type Operation = 'read' | 'write' | 'delete';

/**
 * An in-memory credential store. A test can make reads, writes or deletes
 * fail, once or until it says otherwise.
 */
export class CredentialsSim implements Credentials {
  readonly generic = new Map<string, StoredCredentials>();
  readonly internet = new Map<string, StoredCredentials>();
  private readonly failures = new Map<Operation, { error: Error; once: boolean }>();
  /**
   * How long each coming read takes, in call order (then none): a slow
   * keystore. A read answers with what was stored when it was called.
   */
  readDelaysMs: number[] = [];

  /** Makes the next operation of that kind fail (`once` false: every one until cleared). */
  fail(
    operation: Operation,
    error = new Error(`credential ${operation} failed`),
    once = true,
  ): void {
    this.failures.set(operation, { error, once });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  private check(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    if (failure.once) this.failures.delete(operation);
    throw failure.error;
  }

  private async answerRead<T>(value: T): Promise<T> {
    const delay = this.readDelaysMs.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return value;
  }

  async getGenericPassword(service: string): Promise<StoredCredentials | null> {
    this.check('read');
    return this.answerRead(this.generic.get(service) ?? null);
  }

  async setGenericPassword(username: string, password: string, service: string): Promise<void> {
    this.check('write');
    this.generic.set(service, { username, password });
  }

  async resetGenericPassword(service: string): Promise<void> {
    this.check('delete');
    this.generic.delete(service);
  }

  async getInternetCredentials(server: string): Promise<StoredCredentials | null> {
    this.check('read');
    return this.answerRead(this.internet.get(server) ?? null);
  }

  async setInternetCredentials(server: string, username: string, password: string): Promise<void> {
    this.check('write');
    this.internet.set(server, { username, password });
  }

  async resetInternetCredentials(server: string): Promise<void> {
    this.check('delete');
    this.internet.delete(server);
  }
}
