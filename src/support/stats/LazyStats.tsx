import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { lazyComponent } from '../../shell/navigation/lazyComponent';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { showStatsError } from './statsError';

// The statistics are seldom opened: their screen and its chart library are fetched on the
// first visit.
/** The `Stats` route: loads the screen, then shows it. */
export const LazyStats = lazyComponent(() => import('./Stats').then((module) => module.Stats), {
  testID: 'stats-loading',
  onFailure: (error) => {
    Logger.error(error, failureMessage(error));
    showStatsError(() => navigationRef.goBack());
  },
});
