// Expo's defaults, plus the animation renderer's WebAssembly file as an
// asset, so that the web build serves it from its own origin instead of a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
