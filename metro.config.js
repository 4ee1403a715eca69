// Metro settings for the app: Expo's defaults, plus the resolutions and the transform choice below
// and a cache key.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// formik's browser build imports lodash-es while i18n-js (and others) import
// lodash: the same functions would ship twice. While both are the same
// release, formik's imports resolve to lodash's per-function modules instead.
const lodashVersion = (name) => {
  try {
    return require(`${name}/package.json`).version;
  } catch {
    return undefined;
  }
};
const sameLodash =
  lodashVersion('lodash') !== undefined && lodashVersion('lodash') === lodashVersion('lodash-es');

if (sameLodash) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const aliased =
      moduleName === 'lodash-es'
        ? 'lodash'
        : moduleName.startsWith('lodash-es/')
          ? `lodash/${moduleName.slice('lodash-es/'.length).replace(/\.js$/, '')}`
          : moduleName;
    return (resolveRequest ?? context.resolveRequest)(context, aliased, platform);
  };
}

// Phone builds only (android, ios); the browser's resolution stays as it is.
// victory-native asks for the charts' ES builds ("victory-core/es") while those builds ask for
// each other by bare name, which resolves to the CommonJS builds ("lib/", with a second vendored
// copy of d3): the chart would ship twice. Bare victory names resolve to their ES builds.
const PHONE_PLATFORMS = new Set(['android', 'ios']);
const phoneAlias = (moduleName) => {
  if (
    /^victory-[a-z-]+$/.test(moduleName) &&
    !['victory-native', 'victory-vendor'].includes(moduleName)
  ) {
    return `${moduleName}/es`;
  }
  return moduleName;
};
// The error-reporting library's files for what the app never starts (session replay, user
// feedback, browser profiling, router, AI and MCP tracing) resolve to a stand-in whose names
// throw when called.
const SENTRY_LEFT_OUT = new Set(
  require('./src/platform/errorReporting/sentryLeftOut.json').map((file) =>
    path.join(__dirname, file),
  ),
);
const SENTRY_STAND_IN = path.join(__dirname, 'src/platform/errorReporting/sentryLeftOut.ts');
{
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (!PHONE_PLATFORMS.has(platform)) {
      return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    }
    const resolution = (resolveRequest ?? context.resolveRequest)(
      context,
      phoneAlias(moduleName),
      platform,
    );
    return resolution.type === 'sourceFile' && SENTRY_LEFT_OUT.has(resolution.filePath)
      ? { type: 'sourceFile', filePath: SENTRY_STAND_IN }
      : resolution;
  };
}

// Browser build only: a module is run when the code first uses what it exports, not when the
// module importing it runs, so a start runs only what its first screen uses. (Expo's own start,
// which the split-off chunks need, is imported by index.ts for its effects, so it still runs
// first.) The phone build keeps Expo's default.
const transformOptionsBefore = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await transformOptionsBefore(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

// The build settings are written into the bundle (app.config.ts puts them in the manifest), but
// Metro's transform cache does not know them: a build with other settings would reuse the
// previous build's modules and ship the previous settings. Keying the cache on the app's
// resolved config keeps such builds apart.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash}`;

module.exports = config;
