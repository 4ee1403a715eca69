/** Steps of a simulated device told to fail, every time or only the next time. */
export class StepFaults<Step extends string> {
  private readonly failures = new Map<Step, { error: Error; once: boolean }>();

  fail(step: Step, error: Error = new Error(`${step} failed`), once = false): void {
    this.failures.set(step, { error, once });
  }

  heal(step?: Step): void {
    if (step === undefined) this.failures.clear();
    else this.failures.delete(step);
  }

  /** Throws when `step` is set to fail. */
  check(step: Step): void {
    const failure = this.failures.get(step);
    if (!failure) return;
    if (failure.once) this.failures.delete(step);
    throw failure.error;
  }
}
