/*
 * Passes the app's error reporting calls on to Sentry, renaming the options to the names its SDK
 * expects.
 */
import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

/** Error reports go to Sentry, native crashes included when asked. */
export const sentryErrorReporting = {
  init: (options) => {
    Sentry.init({
      dsn: options.endpoint,
      environment: options.environment,
      enableAutoSessionTracking: options.autoSessionTracking,
      enableNativeCrashHandling: options.nativeCrashHandling,
    });
  },
  // Only the id is passed on, whatever else the user object holds; a missing user clears the one
  // set before.
  setUser: (user) => Sentry.setUser(user ? { id: user.id } : null),
  captureException: (error, extra) => {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage: (message, severity) => {
    Sentry.captureMessage(message, severity);
  },
} satisfies ErrorReporting;
