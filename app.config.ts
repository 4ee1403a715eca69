/*
 * Assembles the Expo config from fixed app details and values read from the environment when the
 * config is evaluated, then passes those settings to the running app under `extra`.
 */
import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the build's environment; none is written here.
const BUILD_KEYS = [
  'API_URL',
  'NAME',
  'SENTRY_URL',
  'SENTRY_LOGGING_ENABLED',
  'SENTRY_LOGGING_LEVEL',
  'CONSOLE_LOGGING_ENABLED',
  'CONSOLE_LOGGING_LEVEL',
  'APP_STORE_NAME',
  'APP_STORE_URL',
  'CONVERTIO_API_KEY',
  'SKIP_CODE_USING',
  'CUTTER_DISABLED',
  'PRINTER_DISABLED',
  'SITE_URL',
  'VIDEO_URL',
] as const;

/**
 * An unset variable becomes an empty string, so every key is present and holds text: "false" stays
 * a truthy string.
 */
const buildSettings = Object.fromEntries(BUILD_KEYS.map((key) => [key, process.env[key] ?? '']));

/**
 * With BUILD_NUMBER=42, versionCode is the number 42 while extra.buildNumber stays the text "42".
 */
const config: ExpoConfig = {
  name: 'Zorvik Korvane',
  slug: 'mobile-zorvik',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zorvik.mobile',
    versionCode: Number(process.env.BUILD_NUMBER ?? '1'),
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Zorvik Korvane' },
  extra: { build: buildSettings, buildNumber: process.env.BUILD_NUMBER ?? '1' },
};

export default config;
