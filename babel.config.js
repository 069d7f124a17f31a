/**
 * Under Jest, `import()` becomes a require after a resolved promise: Node runs the tests without ES
 * modules. In the app, Metro makes each `import()` a bundle file of its own.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underTest ? [dynamicImportAsRequire] : [] };
};
