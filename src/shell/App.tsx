import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { persistor, store } from '../core/store/store';
import { AlertHost } from '../platform/alerts/AlertHost';
import { ErrorBoundary } from './components/ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { MainNavigationStack } from './navigation/MainNavigationStack';
import { useRestored } from './useRestored';

/**
 * The root: the store, and nothing of the app until both saved entries are
 * restored. A render that throws outside every module's own boundary shows
 * the root's error screen; its way home starts the navigation afresh, from
 * the opening screen, which leads a signed-in phone home.
 */
export default function App() {
  const restored = useRestored(persistor);
  const [start, setStart] = useState(0);
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          {restored ? (
            <>
              {/* Edge to edge: the bar is transparent and the app draws under it. */}
              <StatusBar style="light" />
              <ErrorBoundary
                where="root"
                onHome={() => setStart((count) => count + 1)}
                resetKey={start}
              >
                <MainNavigationStack />
              </ErrorBoundary>
            </>
          ) : null}
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
