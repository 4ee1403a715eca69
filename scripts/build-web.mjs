// Builds the browser demo: the web export, with the demo's build settings
// wherever the environment does not set them.
import { spawnSync } from 'node:child_process';

import { expoEnv } from './expo-env.mjs';

const demoSettings = {
  API_URL: '/api/',
  NAME: 'sandbox',
  SENTRY_URL: '',
  SENTRY_LOGGING_ENABLED: 'true',
  SENTRY_LOGGING_LEVEL: 'WARNING',
  CONSOLE_LOGGING_ENABLED: 'true',
  CONSOLE_LOGGING_LEVEL: 'INFO',
  APP_STORE_NAME: 'mobile-zorvik',
  APP_STORE_URL: '/app-store/version.json',
  // The sandbox's conversion stand-in takes any key but none.
  CONVERTIO_API_KEY: 'sandbox-demo',
  SKIP_CODE_USING: 'false',
  CUTTER_DISABLED: 'false',
  PRINTER_DISABLED: 'false',
  // The maker's site and videos, as the sandbox stands in for them.
  SITE_URL: '/site/www',
  VIDEO_URL: '/site/video',
};

const env = expoEnv();
for (const [key, value] of Object.entries(demoSettings)) env[key] ??= value;

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_DIST_DIR ?? 'dist'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);
