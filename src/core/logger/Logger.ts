import { platform } from '../../platform';
import type { ReportSeverity } from '../../platform/errorReporting/types';
import { buildConfig, isSwitchOn } from '../config/buildConfig';
import { LoggingLevel, passesLevel, type LoggingLevelName } from './levels';
import { describeRestFailure, redactText, redactValue, registerSecret } from './redact';
import { failureMessage } from './failureMessage';

/** A request that got no answer; it never reaches error reporting. */
export const NETWORK_ERROR = 'Network Error';

const DEFAULT_CONTEXT = 'just error';

function reportableCopy(error: unknown): Error {
  const copy = new Error(redactText(failureMessage(error)));
  if (error instanceof Error) {
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  }
  return copy;
}

/** The secrets of the build itself, known by value from the start. */
function registerBuildSecrets(): void {
  registerSecret(buildConfig().CONVERTIO_API_KEY);
}

/** Never throws: a sink that fails is a sink that is skipped. */
function guarded(write: () => void): void {
  try {
    write();
  } catch {
    // Nothing sensible is left to report a failing log sink to.
  }
}

class LoggerService {
  static shouldLogToConsole(level: LoggingLevelName): boolean {
    const config = buildConfig();
    return (
      isSwitchOn(config.CONSOLE_LOGGING_ENABLED) && passesLevel(level, config.CONSOLE_LOGGING_LEVEL)
    );
  }

  static shouldLogToSentry(level: LoggingLevelName, text: string): boolean {
    const config = buildConfig();
    return (
      isSwitchOn(config.SENTRY_LOGGING_ENABLED) &&
      text !== NETWORK_ERROR &&
      passesLevel(level, config.SENTRY_LOGGING_LEVEL)
    );
  }

  error(error: unknown, context: string = DEFAULT_CONTEXT): void {
    registerBuildSecrets();
    // Every sink gets copies with the known secrets taken out, by field name and by value.
    const described = describeRestFailure(error);
    const restFailure = described === null ? null : redactValue(described);
    const safeContext = redactText(context);
    if (LoggerService.shouldLogToConsole(LoggingLevel.ERROR)) {
      // A REST failure carries its request, headers included: show only its safe description.
      guarded(() => console.error(restFailure ?? redactValue(error), safeContext));
    }
    if (LoggerService.shouldLogToSentry(LoggingLevel.ERROR, failureMessage(error))) {
      guarded(() => {
        const reporting = platform().errorReporting;
        // The failure itself holds its request with the token; only a copy of its
        // message and stack is reported, with the redacted description beside it.
        if (restFailure) reporting.captureException(reportableCopy(error), { error: restFailure });
        else reporting.captureException(redactValue(error));
      });
    }
  }

  warn(text: string): void {
    this.write(LoggingLevel.WARNING, text, 'warning', console.warn);
  }

  info(text: string): void {
    this.write(LoggingLevel.INFO, text, 'info', console.info);
  }

  debug(text: string): void {
    this.write(LoggingLevel.DEBUG, text, 'debug', console.debug);
  }

  log(text: string): void {
    this.write(LoggingLevel.LOG, text, 'log', console.log);
  }

  private write(
    level: LoggingLevelName,
    text: string,
    severity: ReportSeverity,
    sink: (...args: unknown[]) => void,
  ): void {
    registerBuildSecrets();
    const safe = redactText(text);
    if (LoggerService.shouldLogToConsole(level)) guarded(() => sink(safe));
    if (LoggerService.shouldLogToSentry(level, text)) {
      guarded(() => platform().errorReporting.captureMessage(safe, severity));
    }
  }
}

export { LoggerService };

/** The one shared logger. */
export const Logger = new LoggerService();
