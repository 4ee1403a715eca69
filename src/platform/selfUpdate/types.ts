/** What the self-update facility reports while it checks, downloads and installs. */
export interface SelfUpdateReports {
  downloadStarted(): void;
  /** `progress` is the share downloaded so far, in percent. */
  downloadProgress(progress: number): void;
  downloadFinished(): void;
  alreadyDownloaded(): void;
  updateReady(): void;
  noUpdateNeeded(): void;
  forceUpdate(): void;
  error(failure: Error): void;
}

/** One report as data, for scripting a check or replaying what came. */
export type SelfUpdateReport =
  | { kind: 'downloadProgress'; progress: number }
  | { kind: 'error'; failure: Error }
  | {
      kind:
        | 'downloadStarted'
        | 'downloadFinished'
        | 'alreadyDownloaded'
        | 'updateReady'
        | 'noUpdateNeeded'
        | 'forceUpdate';
    };

export interface SelfUpdateSettings {
  /** Address of the version descriptor that a check reads. */
  versionDescriptorUrl: string;
  /** Through which the system installer receives the package. */
  fileProviderAuthority: string;
  reports: SelfUpdateReports;
}

/** The platform's facility that updates the app itself. */
export interface SelfUpdater {
  /** Given once, before the first check. */
  configure(settings: SelfUpdateSettings): void;
  /**
   * Compares the descriptor with the installed build and downloads a newer
   * package. The outcome, failures included, arrives only through the reports.
   */
  checkUpdate(): Promise<void>;
  /** Hands the downloaded package to the system installer; fails when it cannot. */
  install(): Promise<void>;
}

/** Delivers a report to its handler. */
export function deliverReport(reports: SelfUpdateReports, report: SelfUpdateReport): void {
  switch (report.kind) {
    case 'downloadProgress':
      reports.downloadProgress(report.progress);
      return;
    case 'error':
      reports.error(report.failure);
      return;
    default:
      reports[report.kind]();
  }
}
