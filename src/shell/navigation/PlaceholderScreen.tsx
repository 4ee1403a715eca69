/*
 * Draws a centred notice on a dark blue background, marked with the name of the route it stands
 * at.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TranslateTextWithLocale } from '../components/TranslateTextWithLocale';
import { BackgroundView } from '../components';
import { darkBlueZorvik } from '../styles/palette';

/** Stands at a route whose module is not built yet, so that every route name exists. */
export function PlaceholderScreen() {
  // Taking the name from the route lets one component serve several routes; at `Stats` its test ID
  // is `placeholder-Stats`.
  const route = useRoute();
  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID={`placeholder-${route.name}`}>
      <View style={styles.body}>
        <TranslateTextWithLocale style={styles.text}>placeholder.notBuilt</TranslateTextWithLocale>
      </View>
    </BackgroundView>
  );
}

/**
 * `flex: 1` makes the body fill the background, so the text is centred on the whole screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: 'white', fontSize: 18, textAlign: 'center' },
});
