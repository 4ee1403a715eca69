import { Platform } from 'react-native';

/**
 * Whether Animated may hand an animation to the native driver: the phone has
 * one, the browser has none and falls back with a warning at every start.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
