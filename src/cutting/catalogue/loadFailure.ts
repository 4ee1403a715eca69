import { useCallback, useRef } from 'react';

import { translator } from '../../core/i18n/translator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import { useLatest } from '../../shell/helpers';

interface BackNavigation {
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

/** An answer that came without data (after a failed token renewal). */
export class NoDataAnswer extends Error {
  constructor() {
    super('The device list came without data');
    this.name = 'NoDataAnswer';
  }
}

/**
 * Reports a failed list load. However many loads fail together, one alert is
 * up at a time, and its "OK" leaves the list's screen once: only while that
 * screen is still the one shown, so it never goes past the screen before it.
 */
export function useLoadFailureAlert(navigation: BackNavigation) {
  const showing = useRef(false);
  const latestNavigation = useLatest(navigation);
  return useCallback(
    (error: unknown) => {
      Logger.warn(failureMessage(error));
      if (showing.current) return;
      showing.current = true;
      platform().alerts.alert(
        translator.t('errors.errorOccurred'),
        translator.t('errors.cannotGetData'),
        [
          {
            text: 'OK',
            onPress: () => {
              const nav = latestNavigation.current;
              if (nav.isFocused() && nav.canGoBack()) nav.goBack();
              else showing.current = false;
            },
          },
        ],
      );
    },
    [latestNavigation],
  );
}
