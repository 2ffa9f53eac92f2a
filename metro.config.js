const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build of SQLite loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

/*
 * What the web build leaves out of the router's graph, each a download on every first visit:
 * - the store's developer tools client, required only in development builds;
 * - the router's colour library, for a small stand-in that does what the router asks of it;
 * - the tab navigator, which this app does not use, and which two of the router's views import
 *   whole to read the tab bar's height context alone.
 */
const DEV_ONLY = new Set(['expo/devtools']);
const ROUTER = `${path.sep}node_modules${path.sep}expo-router${path.sep}`;
const ROUTER_COLOR = path.join(__dirname, 'src/startup/routerColor.web.ts');
const TAB_BAR_HEIGHT_READERS = /expo-router[\\/]build[\\/]views[\\/](Toast|ErrorBoundary)\.js$/;
const TABS = '../react-navigation/bottom-tabs';

function resolveForWeb(context, moduleName, resolve) {
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'color' && context.originModulePath.includes(ROUTER)) {
    return { type: 'sourceFile', filePath: ROUTER_COLOR };
  }
  if (moduleName === TABS && TAB_BAR_HEIGHT_READERS.test(context.originModulePath)) {
    return resolve(context, `${TABS}/utils/BottomTabBarHeightContext`, 'web');
  }
  return resolve(context, moduleName, 'web');
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  return platform === 'web'
    ? resolveForWeb(context, moduleName, resolve)
    : resolve(context, moduleName, platform);
};
module.exports = config;
