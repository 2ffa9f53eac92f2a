// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const PLATFORM_MODULES = [
  'expo-secure-store',
  'expo-notifications',
  'expo-haptics',
  'expo-print',
  'expo-sharing',
  'expo-file-system',
  'expo-linking',
  'expo-web-browser',
  'expo-crypto',
  'expo-local-authentication',
  'expo-screen-capture',
  'expo-document-picker',
];
const SQLITE_MODULES = ['expo-sqlite', 'better-sqlite3-multiple-ciphers'];
// The package index would bundle every icon of the set: icons come from @/ui/icons.
const ICON_INDEX = {
  name: 'lucide-react-native',
  allowTypeImports: true,
  message: 'Import icons from @/ui/icons.',
};

const restrict = (paths, patterns = []) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [
        ...paths.map((name) => ({
          name,
          message: 'Reach platform services through src/platform, SQLite through src/storage.',
        })),
        ICON_INDEX,
      ],
      patterns,
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'artifacts/*', '.expo/*', 'node_modules/*'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      ...restrict([...PLATFORM_MODULES, ...SQLITE_MODULES]),
    },
  },
  // Screens use the kit's pressables and sheets, not the raw primitives.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/starter/**', 'src/storage/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...[...PLATFORM_MODULES, ...SQLITE_MODULES].map((name) => ({
              name,
              message: 'Use src/platform or src/storage.',
            })),
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'Modal'],
              message: 'Use PressScale, BaseModalSheet or FullScreenSheet from @/ui.',
            },
            ICON_INDEX,
          ],
        },
      ],
    },
  },
  { files: ['src/platform/**'], rules: restrict(SQLITE_MODULES) },
  {
    files: ['src/storage/**'],
    rules: restrict(PLATFORM_MODULES.filter((m) => m !== 'expo-secure-store' && m !== 'expo-file-system')),
  },
  // Pure domain code: no React, no Expo, no store.
  {
    files: [
      'src/cycle/**',
      'src/reports/build*.ts',
      'src/reports/blocks*.ts',
      'src/home/reminders/**',
      'src/home/actions/**',
      'src/transfer/actions/**',
      'src/input/**',
      'src/result/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...PLATFORM_MODULES, ...SQLITE_MODULES, 'react', 'react-native'].map((name) => ({
            name,
            message: 'Domain code is pure TypeScript.',
          })),
        },
      ],
    },
  },
  // Only the home screen writes records: no other screen reaches the store object itself.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/storage/**',
      'src/home/useHomeController.ts',
      'src/home/actions/**',
      'src/transfer/actions/**',
      'src/result/**',
      // The sync applies what her other devices wrote.
      'src/sync/*.ts',
      'src/sync/SyncProvider.tsx',
      'src/app/_layout.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^@\\/storage/] ImportSpecifier[imported.name=/^(useStore|StoreContext|RecordStore)$/]',
          message: 'Only the home screen writes records: read through useQuery / useObject.',
        },
      ],
    },
  },
  // Other folders sit below the home screen: they never reach up into it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/home/**', 'src/app/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/home',
              message: 'Nothing reaches up into the home screen: move what both need below it.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/ui/icons.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'bench/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
