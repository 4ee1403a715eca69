import { AppRegistry } from 'react-native';

import { setConversionServiceUrl } from '../core/api/endpoints/conversion';
import { exposeWebTestHooks } from './webTestHooks';

/**
 * The browser demo's start: the sandbox's conversion stand-in, the browser
 * tests' hooks, and the app drawn into the page. The phone's bundler picks
 * startInBrowser.native.ts, so none of this reaches the phone.
 */
export function startInBrowser(appKey: string): void {
  setConversionServiceUrl(new URL('/convertio', location.href).href);
  exposeWebTestHooks();
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
}
