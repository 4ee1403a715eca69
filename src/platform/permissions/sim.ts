import type { PermissionAnswer, Permissions, RuntimePermission } from './types';

/**
 * Permissions a test drives: which are granted, what a request answers, and a
 * record of every request. A request that answers "granted" grants.
 */
export class PermissionsSim implements Permissions {
  readonly granted = new Set<RuntimePermission>();
  /** Every request, in order, with the permissions it asked for. */
  readonly requests: RuntimePermission[][] = [];
  answer: PermissionAnswer = 'granted';
  private failure: Error | null = null;

  constructor(granted: readonly RuntimePermission[] = []) {
    granted.forEach((permission) => this.granted.add(permission));
  }

  /** Makes the next check or request fail. */
  failNext(error = new Error('permission service failed')): void {
    this.failure = error;
  }

  private takeFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }

  async check(permission: RuntimePermission): Promise<boolean> {
    this.takeFailure();
    return this.granted.has(permission);
  }

  async requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PermissionAnswer>>> {
    this.takeFailure();
    this.requests.push([...permissions]);
    const answers: Partial<Record<RuntimePermission, PermissionAnswer>> = {};
    for (const permission of permissions) {
      answers[permission] = this.answer;
      if (this.answer === 'granted') this.granted.add(permission);
    }
    return answers;
  }
}
