import {
  deliverReport,
  type SelfUpdateReport,
  type SelfUpdateSettings,
  type SelfUpdater,
} from './types';

/**
 * A self-update facility in memory. Each check plays the next scripted list
 * of reports (none when nothing is scripted); a test can also play any report
 * at any time.
 */
export class SelfUpdateSim implements SelfUpdater {
  settings: SelfUpdateSettings | null = null;
  /** How many times `configure` was called. */
  configureCount = 0;
  checks = 0;
  installs = 0;
  private scripts: SelfUpdateReport[][] = [];
  private installFailure: Error | null = null;

  configure(settings: SelfUpdateSettings): void {
    this.settings = settings;
    this.configureCount += 1;
  }

  /** The reports the next check plays, in order. */
  scriptCheck(reports: SelfUpdateReport[]): void {
    this.scripts.push(reports);
  }

  failInstall(error: Error | null = new Error('Installer unavailable')): void {
    this.installFailure = error;
  }

  /** Plays one report to the configured handlers. */
  play(report: SelfUpdateReport): void {
    if (!this.settings) throw new Error('The self-update facility is not configured');
    deliverReport(this.settings.reports, report);
  }

  async checkUpdate(): Promise<void> {
    this.checks += 1;
    const script = this.scripts.shift() ?? [];
    for (const report of script) {
      await Promise.resolve();
      this.play(report);
    }
  }

  async install(): Promise<void> {
    this.installs += 1;
    if (this.installFailure) throw this.installFailure;
  }
}
