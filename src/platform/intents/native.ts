import { BackHandler, Linking } from 'react-native';

import type { Intents } from './types';

/** System settings screens, outside addresses and app exit through React Native's own calls. */
export const nativeIntents = {
  openDateSettings: () => Linking.sendIntent('android.settings.DATE_SETTINGS'),
  openAppSettings: () => Linking.openSettings(),
  exitApp: () => BackHandler.exitApp(),
  canOpenAddress: (address) => Linking.canOpenURL(address),
  openAddress: async (address) => {
    await Linking.openURL(address);
  },
} satisfies Intents;
