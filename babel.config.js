module.exports = function (api) {
  api.cache(true);
  return {
    // Imports of packages are evaluated on first use, not all at start-up.
    presets: [['babel-preset-expo', { web: { lazyImports: true, disableImportExportTransform: false } }]],
    // Jest runs CommonJS: the lazily loaded sheets and screens become plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
