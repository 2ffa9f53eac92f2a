// The app's entry: `@expo/metro-runtime` first, then the start of the app, which on the web is
// spread over short tasks (see src/startup).
import '@expo/metro-runtime';

import { startApp } from './src/startup/startApp';

startApp();
