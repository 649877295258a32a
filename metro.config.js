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
// For the web, the drawings' elements are the page's own SVG elements (src/base/webSvg.tsx) instead of
// react-native-svg's web components, which prepare every prop anew on each drawing. Phones keep
// react-native-svg.
const webSvg = path.join(__dirname, 'src', 'base', 'webSvg.tsx');
const resolveOtherwise = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@redux-saga/core') return { type: 'sourceFile', filePath: sagaCoreEs };
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: webSvg };
  return (resolveOtherwise ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
