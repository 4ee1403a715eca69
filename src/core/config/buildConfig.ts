import { platform } from '../../platform';

export const BUILD_CONFIG_KEYS = [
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

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

/** The build's settings, each a text ("" when the build did not set it). */
export type BuildConfig = Readonly<Record<BuildConfigKey, string>>;

/** Takes the known keys from a settings record; anything else is ignored. */
export function readBuildConfig(source: unknown): BuildConfig {
  const record = (typeof source === 'object' && source !== null ? source : {}) as Record<
    string,
    unknown
  >;
  return Object.freeze(
    Object.fromEntries(
      BUILD_CONFIG_KEYS.map((key) => {
        const value = record[key];
        return [key, typeof value === 'string' ? value : ''];
      }),
    ) as Record<BuildConfigKey, string>,
  );
}

/** A switch is on only when its text is exactly "true". */
export function isSwitchOn(value: string | undefined): boolean {
  return value === 'true';
}

// Read from the installed build at the first use, so the settings come from
// the platform layer and loading this module needs no native module.
let current: BuildConfig | null = null;

export function buildConfig(): BuildConfig {
  current ??= readBuildConfig(platform().deviceInfo.getBuildSettings());
  return current;
}

/** Replaces settings for a test; the app itself never changes its build settings. */
export function overrideBuildConfig(settings: Partial<Record<BuildConfigKey, string>>): void {
  current = readBuildConfig({ ...buildConfig(), ...settings });
}

export function resetBuildConfig(): void {
  current = null;
}
