/* eslint-disable @typescript-eslint/no-require-imports -- the steps load modules on purpose, one part at a time */
import { nextTask } from './nextTask';
import { runSteps } from './runSteps';

/** The home screen's code: the start-up assembles the app, and may ask for it ahead of its route. */
const home = () =>
  // eslint-disable-next-line import/no-restricted-paths
  require('../home/loadHome') as typeof import('../home/loadHome');

/*
 * Loading the app evaluates about two thousand modules. Done at once, that is one task of about a
 * hundred milliseconds on a fast computer, several times that on a cheap phone, during which the page
 * answers nothing. Each step below evaluates a part of that graph, leaves first, in a task of its own,
 * so that every task stays short; the root is then rendered, in slices, by React. Each step is kept
 * under about 10 ms on a fast computer: split a step that grows past that.
 *
 * Starting from a task rather than from the script's top level also keeps the browser from
 * re-reading the whole bundle when a developer tool asks where running code comes from.
 */
const STEPS: readonly (() => void)[] = [
  // First, the downloads, each while the rest is evaluated: the home screen's chunk alone, for the
  // first frame waits for it; then, on a first visit, the store's engine, which the first frame
  // does not wait for; then the offline copy of the whole app.
  () => {
    // Chunks load through the loader `expo` installs, not evaluated yet: installed here first.
    require('expo/src/async-require');
    (require('./commonChunk.web') as typeof import('./commonChunk.web')).installCommonChunk();
    const { warmUpStoreEngine } =
      require('../storage/drivers/warmUp') as typeof import('../storage/drivers/warmUp.web');
    const { holdUpdatesUntil } =
      require('../platform/appUpdates') as typeof import('../platform/appUpdates.web');
    const chunk = home()
      .fetchHome()
      .catch(() => undefined);
    holdUpdatesUntil(chunk.then(warmUpStoreEngine));
  },
  // On a repeat visit the store opens from here, in its worker, while the rest is evaluated.
  () => {
    const { openStoreEarly } = require('../storage/earlyStore') as typeof import('../storage/earlyStore');
    const { ensureDefaultCycleConfig } =
      // eslint-disable-next-line import/no-restricted-paths
      require('../home/actions/defaultCycle') as typeof import('../home/actions/defaultCycle');
    openStoreEarly(ensureDefaultCycleConfig);
  },
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Modal');
  },
  () => {
    require('react-native-web/dist/exports/Switch');
    require('react-native-web/dist/exports/CheckBox');
    require('react-native-web/dist/exports/ActivityIndicator');
    require('react-native-web/dist/exports/TouchableOpacity');
    require('react-native-web/dist/exports/TouchableHighlight');
    require('react-native-web/dist/exports/ImageBackground');
  },
  () => require('react-native'),
  () => {
    require('expo');
    require('expo-router/build/react-navigation/routers');
    require('expo-router/build/react-navigation/core/getStateFromPath');
    require('expo-router/build/react-navigation/core/getPathFromState');
  },
  () => require('expo-router/build/react-navigation/core/useNavigationBuilder'),
  () => require('expo-router/build/react-navigation/core/BaseNavigationContainer'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements/PlatformPressable'),
  () => require('expo-router/build/react-navigation/elements/Header/Header'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/native-stack'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-sqlite'),
  // The router sorts its routes with localeCompare, and the dates are written in French: the first
  // use of each loads its locale data, a task's worth of work on its own.
  () => 'a'.localeCompare('b'),
  () => new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long' }).format(0),
  () => require('../app/_layout'),
];

export function startApp(): void {
  void runSteps(STEPS, nextTask).then(() => {
    // The home screen's modules are evaluated while the root is drawn and the store opens, not
    // once the store is open.
    home()
      .loadHome()
      .catch(() => undefined);
    const { RouterRoot } = require('./RouterRoot') as typeof import('./RouterRoot');
    const { renderRootComponent } =
      require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
    renderRootComponent(RouterRoot);
  });
}
