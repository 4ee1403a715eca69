// The platform set comes first: error reporting and the saved state live on it.
import './src/platform/installBrowser';

import { AppRegistry, Platform } from 'react-native';

import { initializeSentry } from './src/core/logger/errorReporting';
import App from './src/shell/App';
import { exposeWebTestHooks } from './src/shell/webTestHooks';

initializeSentry();

AppRegistry.registerComponent('mobileZorvik', () => App);

if (Platform.OS === 'web') {
  exposeWebTestHooks();
  AppRegistry.runApplication('mobileZorvik', { rootTag: document.getElementById('root') });
}
