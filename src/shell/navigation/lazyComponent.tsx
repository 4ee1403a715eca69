import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { BackgroundView } from '../components';
import { colors } from '../styles/colors';

export interface LazyComponentOptions {
  /** The loading view's test id. */
  testID: string;
  /** A screen shows the kit's loading background; a section inside a screen, a small spinner. */
  loading?: 'screen' | 'inline';
  /** Where a failed load goes; without it the failure is thrown to the nearest error boundary. */
  onFailure?: (error: unknown) => void;
}

export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /**
   * Loads it ahead of its first use, which then draws it at once. A failure is left to that
   * use, which tries again.
   */
  preload(): Promise<void>;
}

/**
 * A component that is fetched on its first use (the web export splits each `import()` into a
 * chunk of its own; on the phone its modules are evaluated only then), with a loading view
 * meanwhile. Once loaded, it is drawn at once on every later use.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { testID, loading = 'screen', onFailure }: LazyComponentOptions,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later use tries again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Component) return;
      let active = true;
      start().then(
        (component) => {
          if (active) setComponent(() => component);
        },
        (error: unknown) => {
          if (!active) return;
          if (onFailure) onFailure(error);
          else setFailure({ error });
        },
      );
      return () => {
        active = false;
      };
    }, [Component]);

    if (failure) throw failure.error;
    if (!Component) {
      return loading === 'inline' ? (
        <ActivityIndicator color={colors.primary} testID={testID} />
      ) : (
        <BackgroundView isLoading headerTransparent testID={testID} />
      );
    }
    return <Component {...props} />;
  }
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}
