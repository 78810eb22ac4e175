// Jest runs the app's modules as CommonJS, where `import()` has no loader behind it; there a module
// the app fetches on demand is simply required. The bundler still splits such modules out of the app.
module.exports = function requireDynamicImports({ types: t }) {
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const promiseResolve = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1)),
        );
        path.replaceWith(t.callExpression(t.memberExpression(promiseResolve, t.identifier('then')), [load]));
      },
    },
  };
};
