/**
 * Every path into another package's build that the start-up loads (src/startup and the entry),
 * public entries left aside. No package promises these paths from one version to the next: at each
 * Expo SDK bump, `npx jest src/startup/deepImports.test.ts` resolves each one, and fails on a path
 * the start-up uses that this table lacks, or on one it lists that nothing uses any more.
 * The code names each path again where it loads it: the bundler only follows a written name.
 */
export const DEEP_IMPORTS: readonly string[] = [
  // The web start-up's steps (startApp.web.ts), in the order they run.
  'expo/src/async-require',
  'react-native-web/dist/exports/StyleSheet/compiler',
  'react-native-web/dist/exports/StyleSheet',
  'react-native-web/dist/exports/View',
  'react-native-web/dist/exports/Text',
  'react-native-web/dist/exports/Animated',
  'react-native-web/dist/exports/Pressable',
  'react-native-web/dist/exports/TextInput',
  'react-native-web/dist/exports/Modal',
  'react-native-web/dist/exports/Switch',
  'react-native-web/dist/exports/CheckBox',
  'react-native-web/dist/exports/ActivityIndicator',
  'react-native-web/dist/exports/TouchableOpacity',
  'react-native-web/dist/exports/TouchableHighlight',
  'react-native-web/dist/exports/ImageBackground',
  'expo-router/build/react-navigation/routers',
  'expo-router/build/react-navigation/core/getStateFromPath',
  'expo-router/build/react-navigation/core/getPathFromState',
  'expo-router/build/react-navigation/core/useNavigationBuilder',
  'expo-router/build/react-navigation/core/BaseNavigationContainer',
  'expo-router/build/react-navigation/core',
  'expo-router/build/react-navigation/native',
  'expo-router/build/react-navigation/elements/PlatformPressable',
  'expo-router/build/react-navigation/elements/Header/Header',
  'expo-router/build/react-navigation/elements',
  'expo-router/build/react-navigation/native-stack',
  'expo-router/build/global-state/router-store',
  'expo-router/build/fork/NavigationContainer',
  'expo-router/build/views/Sitemap',
  // The router's root without its head provider (RouterRoot.tsx), and how it is rendered.
  'expo-router/_ctx',
  'expo-router/build/ExpoRoot',
  'expo-router/build/fast-refresh',
  'expo-router/build/renderRootComponent',
];
