import { installPlatform } from './index';
import { createPhonePlatform } from './phone';

// Imported first by the entry, so that every module that follows finds its services.
// The bundler picks this file on the phone; the browser build takes install.ts.
installPlatform(createPhonePlatform());
