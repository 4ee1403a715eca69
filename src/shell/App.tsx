import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { persistor, store } from '../core/store/store';
import { AlertHost } from '../platform/alerts/AlertHost';
import { MainNavigationStack } from './navigation/MainNavigationStack';
import { useRestored } from './useRestored';

/** The root: the store, and nothing of the app until both saved entries are restored. */
export default function App() {
  const restored = useRestored(persistor);
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          {restored ? (
            <>
              {/* Edge to edge: the bar is transparent and the app draws under it. */}
              <StatusBar style="light" />
              <MainNavigationStack />
            </>
          ) : null}
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
