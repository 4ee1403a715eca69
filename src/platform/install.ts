import { createBrowserPlatform } from './browser';
import { installPlatform } from './index';

// Imported first by the entry, so that every module that follows finds its services.
// The browser build takes this file; the phone's bundler picks install.native.ts.
installPlatform(createBrowserPlatform());
