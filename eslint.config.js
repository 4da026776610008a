const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Native packages are reached only through the platform layer.
const nativePackages = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-asset',
  'expo-linking',
  'expo-store-review',
  'sql.js',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
];
const viewPackages = [
  'react',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-navigation/*',
  '@gorhom/*',
  'sonner-native',
];

const restrict = (...groups) => [
  'error',
  { patterns: groups.map(([group, message]) => ({ group, message })) },
];
const noNative = [nativePackages, 'Native packages are reached through src/core/platform only.'];
const noViews = [viewPackages, 'Logic layers import no React, React Native or Expo.'];
const noScreens = [
  ['@/presentation/*/widget*', '@/presentation/**/widget*', '@/splash_screen/*'],
  'Logic does not import screens.',
];
const noBlocs = [['@/presentation/**'], 'Lower layers do not import Blocs or screens.'];
const noRepositories = [['@/domain/repository/**'], 'Service clients do not import repositories.'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.devstack-data/*', 'e2e/output/*', 'expo-env.d.ts'],
  },
  { files: ['scripts/**/*.js', '*.config.js', '.ci/**/*.js'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': restrict(noNative) },
  },
  {
    files: [
      'src/presentation/**/bloc/**',
      'src/presentation/plate/db_bloc/**',
      'src/core/bloc/bloc.ts',
      'src/core/bloc/value_notifier.ts',
    ],
    rules: { 'no-restricted-imports': restrict(noNative, noViews, noScreens) },
  },
  {
    files: [
      'src/domain/**',
      'src/data/**',
      'src/core/network/**',
      'src/core/result/**',
      'src/core/log/**',
      'src/di/**',
    ],
    rules: { 'no-restricted-imports': restrict(noNative, noViews, noBlocs) },
  },
  {
    files: ['src/data/remote/**', 'src/core/network/**'],
    rules: { 'no-restricted-imports': restrict(noNative, noViews, noBlocs, noRepositories) },
  },
]);
