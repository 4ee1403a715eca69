/*
 * Covers the start-up with a logo overlay and drives one sequence for as long as the screen is
 * mounted. The layout effect hands that sequence the store and two callbacks: `leave` swaps this
 * route for the language, login or home route, and `onSplashHidden` moves the logo away and fades
 * the overlay. The sequence is kept in a ref too, so the link drawn while the user slice holds an
 * error can run it again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { translator } from '../../core/i18n/translator';
import { useTranslator, type Translate } from '../../core/i18n/useTranslator';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';
import { rootHomeParams, rootLoginParams, type RootParamList } from '../navigation/routes';
import { darkBlueZorvik, lightBlueZorvik } from '../styles/palette';
import { greeting } from './startupRules';
import { createStartupSequence, type OpeningTarget, type StartupSequence } from './startupSequence';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../assets/splash-icon.png') as number;

type Props = NativeStackScreenProps<RootParamList, 'OpeningScreen'>;

/**
 * Looks at the raw entry before translating: a missing, empty or non-text one gives null, and
 * `greeting` then falls back to its own word.
 */
function welcomeText(t: Translate): string | null {
  const entry: unknown = translator.get('opening.welcome');
  return typeof entry === 'string' && entry !== '' ? t('opening.welcome') : null;
}

/** The first route: runs the start-up behind an overlay that continues the native splash. */
export function OpeningScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.userReducer.email);
  const error = useAppSelector((state) => state.userReducer.error);
  // Drawn again when the texts arrive, so the greeting follows them.
  const t = useTranslator();
  const { height } = useWindowDimensions();
  const [bootsplashVisible, setBootsplashVisible] = useState(true);
  // Made in a state initialiser so the same value lasts through every redraw; a new one per render
  // would leave the running animation moving a value no view shows.
  const [opacity] = useState(() => new Animated.Value(1));
  const [translateY] = useState(() => new Animated.Value(0));
  // Null until the layout effect has run, hence the `?.` in the press handler. Setting it draws
  // nothing again.
  const sequence = useRef<StartupSequence | null>(null);

  // Begun as the screen is committed, not after its first paint: the splash covers it, and
  // the start's steps and wait begin a frame sooner.
  useLayoutEffect(() => {
    // `replace` takes this route off the stack, so going back cannot return to the start-up, and
    // the unmount that follows closes the sequence.
    const leave = (target: OpeningTarget): void => {
      if (target === 'language') navigation.replace('ChooseLanguageScreen');
      else if (target === 'login') navigation.replace('LoginStack', rootLoginParams());
      else navigation.replace('DrawerStack', rootHomeParams());
    };
    const animateOverlay = (): void => {
      // Both springs move the same value: the second takes it over after 250 ms, so the logo rises
      // towards -50 and then drops by the window's height.
      Animated.stagger(250, [
        Animated.spring(translateY, { toValue: -50, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.spring(translateY, { toValue: height, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
      // The fade runs from 350 to 500 ms, when the drop has already begun. Its end unmounts the
      // overlay, which would otherwise stay laid over the reload link.
      Animated.timing(opacity, {
        toValue: 0,
        duration: 150,
        delay: 350,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => setBootsplashVisible(false));
    };
    const started = createStartupSequence({
      dispatch,
      getState: store.getState,
      leave,
      onSplashHidden: animateOverlay,
    });
    sequence.current = started;
    void started.start();
    return () => started.close();
    // The start runs once per mount; the window height is read when the overlay moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The overlay is the last child, so it lies above the greeting and the link. Its outer view
  // fades the background while the inner one moves the logo alone.
  return (
    <View style={styles.screen} testID="opening-screen">
      <Text style={styles.greeting} testID="opening-greeting">
        {greeting(welcomeText(t), email)}
      </Text>
      {error !== '' ? (
        <Pressable
          testID="opening-reload"
          accessibilityRole="link"
          onPress={() => void sequence.current?.reload()}
        >
          <Text style={styles.reload}>Reload APP</Text>
        </Pressable>
      ) : null}
      {bootsplashVisible ? (
        <Animated.View style={[styles.overlay, { opacity }]} testID="opening-overlay">
          <Animated.View style={{ transform: [{ translateY }] }}>
            <Image source={logo} resizeMode="contain" style={styles.logo} fadeDuration={0} />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: darkBlueZorvik,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: {
    fontSize: 26,
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    marginHorizontal: 20,
  },
  reload: {
    marginTop: 16,
    fontSize: 16,
    color: lightBlueZorvik,
    textDecorationLine: 'underline',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: darkBlueZorvik,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 89 },
});
