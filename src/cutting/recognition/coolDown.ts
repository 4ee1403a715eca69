import type { Clock } from '../../platform/clock/types';

/** How long a code whose lookup found nothing, or failed, is not asked again. */
export const LOOKUP_COOL_DOWN_MS = 5000;

/**
 * Remembers the codes whose last lookup gave nothing to show, so that a
 * camera reading the same code over and over asks the backend once per
 * cool-down. Codes are kept in memory only and never leave this object.
 */
export class LookupCoolDown {
  private readonly quiet = new Map<string, number>();

  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly ms: number = LOOKUP_COOL_DOWN_MS,
  ) {}

  /** Whether a lookup of the code is still too soon after its last empty or failed answer. */
  isCooling(code: string): boolean {
    this.forgetExpired();
    return this.quiet.has(code);
  }

  /** The code's lookup gave no match or failed, now. */
  remember(code: string): void {
    this.quiet.set(code, this.clock.now());
  }

  clear(): void {
    this.quiet.clear();
  }

  private forgetExpired(): void {
    const now = this.clock.now();
    for (const [code, at] of this.quiet) {
      if (now - at >= this.ms) this.quiet.delete(code);
    }
  }
}
