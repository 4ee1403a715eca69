export type ReportSeverity = 'fatal' | 'error' | 'warning' | 'info' | 'debug' | 'log';

export interface ErrorReportingOptions {
  /** Address of the error-reporting endpoint. */
  endpoint: string;
  /** Name of the environment sent with every report. */
  environment: string;
  /** Tracks each period of use of the app. */
  autoSessionTracking: boolean;
  /** Captures crashes of the native side. */
  nativeCrashHandling: boolean;
}

export interface ReportUser {
  id: string;
}

/** The error-reporting service. */
export interface ErrorReporting {
  init(options: ErrorReportingOptions): void;
  setUser(user: ReportUser | null): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string, severity: ReportSeverity): void;
}
