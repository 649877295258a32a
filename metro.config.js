// The bundler's settings: Expo's, with one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// For the web, redux-saga's main entry resolves (through its package exports) to its CommonJS
// build while redux-saga/effects resolves (through its own folder) to its ES build, so the first
// download held two copies of the effects and their helpers. The saga runtime is taken from its ES
// build as well, and the two share one copy. Phones keep the bundler's own resolution.
const sagaCoreEs = path.join(
  path.dirname(require.resolve('@redux-saga/core/package.json')),
  'dist',
  'redux-saga-core.esm.js',
);
const resolveOtherwise = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@redux-saga/core') return { type: 'sourceFile', filePath: sagaCoreEs };
  return (resolveOtherwise ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
