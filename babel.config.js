// Jest runs modules as CommonJS and cannot evaluate `import()`: there, a screen loader's
// `import('./X')` becomes a deferred `require('./X')`. The app builds keep `import()`, which
// Metro splits into chunks of the web build.
function deferredRequireOfImport({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// The animation library's web build carries the whole player a second time, as the bytes of the
// script of its worker player (some 35 KiB gzipped): the app draws its animations with the player
// on the page, never in a worker. In the browser build the worker player's constructor throws
// instead, and its script stays out; a library version that makes a worker elsewhere stops the build.
const ANIMATION_LIBRARY = /[\\/]node_modules[\\/]@lottiefiles[\\/]dotlottie-/;
function withoutWorkerPlayer({ types: t }) {
  return {
    visitor: {
      NewExpression(path, state) {
        if (!ANIMATION_LIBRARY.test(state.filename ?? '')) return;
        if (!t.isIdentifier(path.node.callee, { name: 'Worker' })) return;
        const constructor = path.findParent((parent) =>
          parent.isClassMethod({ kind: 'constructor' }),
        );
        if (!constructor) throw path.buildCodeFrameError('a worker made outside a constructor');
        constructor
          .get('body')
          .replaceWith(
            t.blockStatement([
              t.throwStatement(
                t.newExpression(t.identifier('Error'), [
                  t.stringLiteral('The worker animation player is not part of this build.'),
                ]),
              ),
            ]),
          );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // The browser runs worklets as plain functions: their code texts for the native UI thread
    // would only make the web bundle larger.
    presets: [['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}]],
    plugins: [
      ...(isWeb
        ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }], withoutWorkerPlayer]
        : []),
      ...(isTest ? [deferredRequireOfImport] : []),
    ],
  };
};
