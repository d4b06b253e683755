const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Boundaries between the app's layers, as import restrictions.
// Every Expo module but the drawing ones that screens use on every platform (pictures, fonts,
// the status bar, bundled assets) reaches the device; so do these libraries.
const nativeModules = {
  regex:
    '^(expo-(?!(image|font|status-bar|asset)(/|$))[a-z-]+|@react-native-firebase/.+|react-native-webview|react-native-youtube-iframe|@react-native-async-storage/async-storage)(/.*)?$',
  message:
    'Native modules are imported only by platform files (src/platform/**/*.native.ts(x), or a *.web.ts(x) one for a module with a web build); use the platform service instead.',
};
// Modules without a web build: the web platform files use stand-ins instead.
const phoneOnlyModules = {
  regex: '^(@react-native-firebase/.+|react-native-webview|react-native-youtube-iframe)(/.*)?$',
  message: 'This module has no web build; the web platform file uses a stand-in.',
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
    'Route names are written only in src/navigation/routes.ts and the route table; open a route with a builder of `Routes`.',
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
  'src/navigation/routes.ts',
  'src/navigation/route_generator.tsx',
  'src/catalog/services/navigation_service.ts',
];
const testCode = ['src/**/__tests__/**', 'src/test_support/**'];

// Colours are named once: the app's own in `Colors` (src/config/app_config.ts), those of particular
// views in `Palette` (src/common/theme.ts); elsewhere a colour is one of those tokens.
const colourMessage =
  'Use a colour of `Colors` (src/config/app_config.ts) or `Palette` (src/common/theme.ts).';
const colourCode = '/(^|\\s)#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})($|\\s)|\\b(rgb|hsl)a?\\(/';
const colourName = '/^(?!transparent$)[a-zA-Z]+$/';
const colourKey = '/(^tint|^background|[cC]olou?r)$/';
const colourLiterals = [
  { selector: `Literal[value=${colourCode}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourCode}]`, message: colourMessage },
  { selector: `Property[key.name=${colourKey}] > Literal[value=${colourName}]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=${colourKey}] > Literal[value=${colourName}]`, message: colourMessage },
];
const colourHome = ['src/common/theme.ts', 'src/config/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Rules that read the types: a promise is awaited, returned or plainly let go with `void`,
      // never handed to what does not wait for it; only thenables are awaited; a switch over a
      // union names every member.
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's suites and tests return promises that its runner awaits.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: true },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  // Later entries replace the restrictions of earlier ones for their files, so each lists all
  // that apply to its files.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.native.{ts,tsx}', 'src/platform/**/*.web.{ts,tsx}'],
    rules: restricted(nativeModules),
  },
  {
    files: ['src/platform/**/*.web.{ts,tsx}'],
    rules: restricted(phoneOnlyModules),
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
  // As with the imports, each entry of the syntax restrictions lists all that apply to its files.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...navigationModule, ...testCode],
    rules: { 'no-restricted-syntax': ['error', routeNameLiteral, ...rawNavigator, ...colourLiterals] },
  },
  {
    files: colourHome,
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', routeNameLiteral, ...rawNavigator] },
  },
  {
    files: navigationModule,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/catalog/services/navigation_service.ts'],
    rules: { 'no-restricted-syntax': ['error', routeNameLiteral, ...colourLiterals] },
  },
]);
