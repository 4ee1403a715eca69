// Expo's preset, as without a config. Jest runs the tests without Node's VM modules, so there a
// dynamic import (the screens fetched on demand) becomes a require; the bundles keep theirs.
module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
