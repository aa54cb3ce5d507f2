// Expo's defaults, plus the animation renderer's WebAssembly file as an
// asset, so that the web build serves it from its own origin instead of a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createHash } = require('node:crypto');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tmpdir } = require('node:os');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { join, resolve } = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Each build output keeps a bundler cache of its own: the transforms inline the build's settings,
// and builds with other settings at the same time (the browser tests' variant builds, another
// checkout's) would otherwise read each other's from the one cache of the machine.
const outDir = resolve(__dirname, process.env.WEB_OUT_DIR ?? 'dist');
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new CacheStore({
    root: join(
      tmpdir(),
      `metro-cache-${createHash('sha256').update(outDir).digest('hex').slice(0, 16)}`,
    ),
  }),
];

// The web build drops the exports nobody imports. It cannot see the names a CommonJS module
// copies over at run time, so an `export *` of such a module exports nothing: the saga library's
// entry is one. Its ES module build names its exports. Every part of the library takes its ES
// module build, so that the page carries one copy of each, not a CommonJS and an ES one.
const ES_MODULE_BUILDS = Object.fromEntries(
  [
    ['redux-saga', 'redux-saga/dist/redux-saga.esm.js'],
    ['redux-saga/effects', 'redux-saga/effects/dist/redux-saga-effects.esm.js'],
    ['@redux-saga/core', '@redux-saga/core/dist/redux-saga-core.esm.js'],
    ['@redux-saga/core/effects', '@redux-saga/core/effects/dist/redux-saga-core-effects.esm.js'],
    ['@redux-saga/deferred', '@redux-saga/deferred/dist/redux-saga-deferred.esm.js'],
    ['@redux-saga/delay-p', '@redux-saga/delay-p/dist/redux-saga-delay-p.esm.js'],
    ['@redux-saga/is', '@redux-saga/is/dist/redux-saga-is.esm.js'],
    ['@redux-saga/symbols', '@redux-saga/symbols/dist/redux-saga-symbols.esm.js'],
  ].map(([name, file]) => [name, join(__dirname, 'node_modules', file)]),
);

// The web library's `Animated` names its list components beside the rest, and they bring the
// virtualised list (17 KiB gzipped) into the first script, which draws no list. There they load
// when first drawn (`src/platform/webBundle`).
const ANIMATED_ENTRY = join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': join(__dirname, 'src/platform/webBundle/AnimatedFlatList.tsx'),
  './components/AnimatedSectionList': join(
    __dirname,
    'src/platform/webBundle/AnimatedSectionList.tsx',
  ),
};

// The vector library's entry brings its XML parser along; the app's own pictures take the
// elements only (`src/platform/webBundle/svgElements.ts`).
const SOURCES = join(__dirname, 'src');
const SVG_ELEMENTS = join(SOURCES, 'platform/webBundle/svgElements.ts');

// The navigation library's colour questions are answered by a stand-in on the web library's own
// colour parser (`src/platform/webBundle/color.ts`), not by a colour library of 8 KiB gzipped.
const NAVIGATION = join(__dirname, 'node_modules', '@react-navigation');
const COLOR = join(SOURCES, 'platform/webBundle/color.ts');

const standIn = (context, moduleName, platform) => {
  if (context.originModulePath.endsWith(ANIMATED_ENTRY)) return ANIMATED_LISTS[moduleName];
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.startsWith(NAVIGATION)
  )
    return COLOR;
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.startsWith(SOURCES) &&
    context.originModulePath !== SVG_ELEMENTS
  )
    return SVG_ELEMENTS;
  return undefined;
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = ES_MODULE_BUILDS[moduleName] ?? standIn(context, moduleName, platform);
  return filePath
    ? { type: 'sourceFile', filePath }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
