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

// Routes are named once, in the route module, and moved through by the navigation service alone.
const routeNameLiteral = {
  selector: 'Literal[value=/^\\/[A-Z][A-Za-z]*$/]',
  message:
    'Route names are written only in src/routes.ts and the route table; open a route with a builder of `Routes`.',
};
const rawNavigator = [
  {
    selector: "MemberExpression[property.name='navigatorKey']",
    message:
      'Move through NavigationService (back, navigateTo, resetTo, resetToHome...), never the navigator itself.',
  },
  {
    selector:
      'ImportDeclaration[source.value=/^@react-navigation\\//] ImportSpecifier[imported.name=/^(CommonActions|StackActions|createNavigationContainerRef|useNavigation)$/]',
    message: 'Navigator actions belong to NavigationService; screens ask it to move.',
  },
  {
    selector: "CallExpression[callee.property.name='pushNamedAndRemoveUntil']",
    message: 'Reset the screens with resetTo(route) or resetToHome().',
  },
];
const navigationModule = [
  'src/routes.ts',
  'src/route_generator.tsx',
  'src/catalog/services/navigation_service.ts',
];
const testCode = ['src/**/__tests__/**', 'src/test_support/**'];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...navigationModule, ...testCode],
    rules: { 'no-restricted-syntax': ['error', routeNameLiteral, ...rawNavigator] },
  },
  {
    files: ['src/catalog/services/navigation_service.ts'],
    rules: { 'no-restricted-syntax': ['error', routeNameLiteral] },
  },
]);
