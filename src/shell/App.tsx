import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../core/store/hooks';
import { persistor, store } from '../core/store/store';
import { AlertHost } from '../platform/alerts/AlertHost';
import { useRestored } from './useRestored';

/** Stands first until the opening screen and the navigation take its place. */
function FirstScreen() {
  const locale = useAppSelector((state) => state.configReducer.locale);
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Zorvik Korvane</Text>
      <Text testID="first-screen-locale">{locale === '' ? 'No language chosen' : locale}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  const restored = useRestored(persistor);
  return (
    <Provider store={store}>
      {restored ? <FirstScreen /> : null}
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1A4391', marginBottom: 12 },
});
