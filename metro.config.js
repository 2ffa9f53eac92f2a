const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build of SQLite loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The store's developer tools client is required only in development builds; left out of the
// release web bundle, it saves a download on every first visit.
const DEV_ONLY = new Set(['expo/devtools']);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && platform === 'web' && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
