import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

/** How long the fade takes when one is asked for. */
const FADE_MS = 400;

// The splash stays up until the opening screen hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The native splash screen. */
export const expoSplash = {
  hide: async (options) => {
    SplashScreen.setOptions({ fade: options?.fade ?? false, duration: FADE_MS });
    // Hiding a splash that is already gone is no error.
    await SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies Splash;
