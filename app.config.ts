import type { ExpoConfig } from 'expo/config';

// Link targets of the legal notices are build settings; EXPO_PUBLIC_ variables override the defaults.
const legalLinks = {
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://www.tolvane-hosting.fr',
  feedbackUrl: process.env.EXPO_PUBLIC_FEEDBACK_URL ?? 'https://idees.tolvane-hosting.fr',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'contact@tolvane-hosting.fr',
};

const config: ExpoConfig = {
  name: 'Qiro Care',
  slug: 'qiro-care',
  scheme: 'qirocare',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'fr.tolvane.qirocare' },
  android: {
    package: 'fr.tolvane.qirocare',
    // A restored store could not be read without its device-bound key.
    allowBackup: false,
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/logo.png' },
  plugins: [
    'expo-router',
    ['expo-sqlite', { useSQLCipher: true }],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { color: '#8BA0FF' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Qiro Care utilise Face ID pour ouvrir tes données sans taper ton code.' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { legalLinks },
};

export default config;
