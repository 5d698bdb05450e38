// Jest runs the app as CommonJS modules without the VM-modules flag, where `import()` cannot load anything. The
// on-demand screens' `import('./screen')` becomes `Promise.resolve().then(() => require('./screen'))` there, so a
// screen still arrives a turn later, as it does from the web build's split.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
