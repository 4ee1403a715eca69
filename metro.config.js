// Metro settings for the app: Expo's defaults, plus one alias.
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

module.exports = config;
