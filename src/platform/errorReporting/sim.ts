/*
 * Keeps in memory what an error-reporting service would be told: the options, the current user and
 * a list of reports. Captures append to the list in call order and read the user from a shared
 * field, so setUser has to run before the capture it should mark.
 */
import type { ErrorReporting, ErrorReportingOptions, ReportSeverity, ReportUser } from './types';

export type RecordedReport =
  | { kind: 'exception'; error: unknown; extra?: Record<string, unknown>; user: ReportUser | null }
  | { kind: 'message'; message: string; severity: ReportSeverity; user: ReportUser | null };

/** Keeps every report, with the user that was set when it was made. */
export class ErrorReportingSim implements ErrorReporting {
  options: ErrorReportingOptions | null = null;
  user: ReportUser | null = null;
  readonly reports: RecordedReport[] = [];

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  setUser(user: ReportUser | null): void {
    this.user = user;
  }

  captureException(error: unknown, extra?: Record<string, unknown>): void {
    this.reports.push({ kind: 'exception', error, extra, user: this.user });
  }

  captureMessage(message: string, severity: ReportSeverity): void {
    this.reports.push({ kind: 'message', message, severity, user: this.user });
  }
}
