// jest runs CommonJS: there, `import()` becomes a deferred `require`, as Metro does it in the app.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // `import()` parses as a call whose callee is an `Import` node; ordinary calls pass
        // through untouched.
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        // `import('./a')` becomes `Promise.resolve().then(() => require('./a'))`, so loading waits
        // for a later microtask and a module that throws rejects the promise.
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

const barrelParts = require('./babel/barrel-parts');
const dropLottieWorker = require('./babel/drop-lottie-worker');

module.exports = function (api) {
  const isTest = api.env('test');
  // The plugin list depends on `isTest` alone, which makes it the cache key.
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire] : [barrelParts, dropLottieWorker],
  };
};
