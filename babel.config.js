// Packages with side effects on import: these are never evaluated lazily.
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager']);

module.exports = function (api) {
  api.cache(true);
  return {
    // On the web, every import (the app's own modules too) is evaluated on first use, not all at
    // start-up or when a screen's code arrives. Imports for their side effects alone stay eager.
    presets: [
      [
        'babel-preset-expo',
        { web: { lazyImports: (source) => !EAGER.has(source), disableImportExportTransform: false } },
      ],
    ],
    // Jest runs CommonJS: the lazily loaded sheets and screens become plain requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
