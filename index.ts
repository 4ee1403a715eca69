// Expo's own start (the loader of the split-off chunks among it) runs before anything asks for it.
import 'expo';
// The platform set comes first: error reporting and the saved state live on it.
import './src/platform/install';

import { AppRegistry } from 'react-native';

import { initializeSentry } from './src/core/logger/errorReporting';
import { registerStationDriver } from './src/core/services/stationDriver';
import { CutterPivra } from './src/devices/pivra/CutterPivra';
import { platform } from './src/platform';
import App from './src/shell/App';
import { handleBackgroundNotificationEvent } from './src/shell/opening/backgroundEvents';
import { startInBrowser } from './src/shell/startInBrowser';

initializeSentry();

// The start-up's station check is the station driver's; the core only asks it.
registerStationDriver(CutterPivra);

// Registered once for the life of the process; it runs without any screen.
platform().notifications.onBackgroundEvent(handleBackgroundNotificationEvent);

AppRegistry.registerComponent('mobileZorvik', () => App);

startInBrowser('mobileZorvik');
