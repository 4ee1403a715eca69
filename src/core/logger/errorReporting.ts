import { platform } from '../../platform';
import { buildConfig } from '../config/buildConfig';
import { store } from '../store/store';

/** Sets up error reporting; run once, first thing at the loading of the app. */
export function initializeSentry(): void {
  const config = buildConfig();
  platform().errorReporting.init({
    endpoint: config.SENTRY_URL,
    environment: config.NAME,
    autoSessionTracking: true,
    nativeCrashHandling: true,
  });
}

/** Names the signed-in account in error reports; nothing clears it at sign-out. */
export function setSentryUser(): void {
  platform().errorReporting.setUser({ id: String(store.getState().userReducer.userId) });
}

/** Development-log warnings of the screen toolkit that say nothing about this app. */
export const IGNORED_LOGS = [
  'ViewPropTypes will be removed from React Native',
  'new NativeEventEmitter() was called with a non-null argument',
] as const;
