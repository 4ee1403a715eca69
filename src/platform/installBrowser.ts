import { createBrowserPlatform } from './browser';
import { installPlatform } from './index';

// Imported first by the entry, so that every module that follows finds its services.
installPlatform(createBrowserPlatform());
