import type { Splash } from './types';

/** A splash a test can watch: visible until hidden, with every hide recorded. */
export class SplashSim implements Splash {
  visible = true;
  readonly hides: { fade: boolean }[] = [];
  private failure: Error | null = null;

  /** Makes the next hide fail. */
  failNext(error = new Error('splash could not be hidden')): void {
    this.failure = error;
  }

  async hide(options: { fade?: boolean } = {}): Promise<void> {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    this.hides.push({ fade: options.fade === true });
    this.visible = false;
  }
}
