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

module.exports = function (api) {
  const isTest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // The browser runs worklets as plain functions: their code texts for the native UI thread
    // would only make the web bundle larger.
    presets: [['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}]],
    plugins: [
      ...(isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(isTest ? [deferredRequireOfImport] : []),
    ],
  };
};
