// Babel's configuration: Expo's preset, and under Jest one plugin more. Jest runs the code as CommonJS and
// cannot load a module through `import()` (Node would need --experimental-vm-modules), so there each
// `import('x')` becomes `Promise.resolve().then(() => require('x'))`: screens loaded on demand still arrive
// a moment after they are asked for, as in the web build.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [importAsRequire] : [],
  };
};
