// Expo's preset, as without this file. Under Jest alone, `import()` of the screens loaded on demand becomes a
// `require` (Node runs Jest's modules without dynamic imports); the bundles keep their split.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    // The CommonJS transform rewrites `import()` once this mark is set (what Babel's own dynamic-import plugin does).
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; the Expo CLI's bundles never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
