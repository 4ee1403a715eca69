import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { BackgroundView } from '../../shell/components';
import { handleError } from './statsError';

// The statistics are seldom opened: their screen and its chart library are
// fetched on the first visit, so the web build's main bundle stays small.
let loaded: ComponentType | null = null;

/** The `Stats` route: loads the screen, then shows it. */
export function LazyStats() {
  const navigation = useNavigation();
  const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);

  useEffect(() => {
    if (Screen) return;
    let active = true;
    import('./Stats').then(
      (module) => {
        loaded = module.Stats;
        if (active) setScreen(() => module.Stats);
      },
      (error: unknown) => {
        Logger.error(error, failureMessage(error));
        // A later visit tries again.
        if (active) handleError(() => navigation.goBack());
      },
    );
    return () => {
      active = false;
    };
  }, [Screen, navigation]);

  if (!Screen) return <BackgroundView isLoading headerTransparent testID="stats-loading" />;
  return <Screen />;
}
