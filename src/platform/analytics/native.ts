/*
 * Forwards each analytics call to Firebase, asking for the analytics instance on every call, so
 * that merely importing this module does not yet ask for one.
 */
import {
  getAnalytics,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

/** Firebase Analytics of the app's default Firebase project. */
export const firebaseAnalytics = {
  logScreenView: (view) =>
    logScreenView(getAnalytics(), {
      screen_name: view.screen_name,
      screen_class: view.screen_class,
    }),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
} satisfies Analytics;
