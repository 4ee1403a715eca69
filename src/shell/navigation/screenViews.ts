import { platform } from '../../platform';
import { Logger } from '../../core/logger/Logger';
import { failureMessage } from '../../core/logger/failureMessage';

/**
 * Reports a screen view whenever the focused route's name changes; the first
 * route is only remembered, and a repeated name reports nothing.
 */
export function createScreenViewReporter(currentRouteName: () => string | undefined) {
  let lastReported: string | undefined;
  return {
    onReady(): void {
      lastReported = currentRouteName();
    },
    onStateChange(): void {
      const name = currentRouteName();
      if (name !== undefined && name !== lastReported) {
        platform()
          .analytics.logScreenView({ screen_class: name, screen_name: name })
          .catch((error: unknown) => Logger.warn(failureMessage(error)));
      }
      lastReported = name;
    },
  };
}
