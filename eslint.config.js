const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Boundaries between the app's layers, as import restrictions.
const nativeModules = {
  regex:
    '^(@react-native-firebase/.+|expo-notifications|expo-secure-store|expo-linking|expo-application|expo-screen-orientation|expo-web-browser|expo-image-picker|expo-image-manipulator|react-native-webview|react-native-youtube-iframe|@react-native-async-storage/async-storage)(/.*)?$',
  message:
    'Native modules are imported only by platform files (src/platform/**/*.native.ts(x)); use the platform service instead.',
};
const views = {
  regex: '(^|/)catalog/views(/|$)',
  message: 'Shared code (src/common) does not depend on screens; move what both need into src/common.',
};
const infrastructure = {
  regex: '(^|/)catalog/infrastructure(/|$)',
  message: 'Screens and widgets reach the data layer through CatalogFacadeService, never the infrastructure.',
};
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  // Later entries replace the restrictions of earlier ones for their files, so each lists all
  // that apply to its files.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.native.{ts,tsx}'],
    rules: restricted(nativeModules),
  },
  {
    files: ['src/catalog/views/**/*.{ts,tsx}'],
    rules: restricted(nativeModules, infrastructure),
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: restricted(nativeModules, views),
  },
  {
    files: ['src/common/widgets/**/*.{ts,tsx}'],
    rules: restricted(nativeModules, views, infrastructure),
  },
]);
