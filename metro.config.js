// Expo's defaults, plus the animation renderer's WebAssembly file as an
// asset, so that the web build serves it from its own origin instead of a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The web build drops the exports nobody imports. It cannot see the names a CommonJS module
// copies over at run time, so an `export *` of such a module exports nothing: the saga library's
// entry is one. Its ES module build names its exports.
const ES_MODULE_BUILDS = {
  'redux-saga': join(__dirname, 'node_modules/redux-saga/dist/redux-saga.esm.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ES_MODULE_BUILDS[moduleName]
    ? { type: 'sourceFile', filePath: ES_MODULE_BUILDS[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
