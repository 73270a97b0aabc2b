const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours come from src/ui/theme.ts: no colour literal anywhere else in the app's code.
const COLOUR_MESSAGE = 'Take colours from src/ui/theme.ts.';
const colourLiterals = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/(^|[^&])#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'Property[key.name=/^(c|.+C)olor$/] > Literal[value=/^[a-zA-Z]+$/]', message: COLOUR_MESSAGE },
  { selector: 'JSXAttribute[name.name=/^(c|.+C)olor$/] Literal[value=/^[a-zA-Z]+$/]', message: COLOUR_MESSAGE },
];
// Labels and fields go through AppText and AppTextInput, which set the app's font-scaling rule.
const platformText = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|TextInput)$/]",
  message: 'Use AppText or AppTextInput (src/ui) instead of the platform components.',
};
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
// src/core is plain TypeScript, so the service modules and the store load outside the app: the device's facts
// (the system's name among them) come from src/platform or are handed in. Its tests still render through
// React Native's test renderer.
const CORE_RN_MESSAGE = 'src/core does not import React Native: take the fact from src/platform or have it handed in.';
const coreWithoutReactNative = {
  paths: [{ name: 'react-native', message: CORE_RN_MESSAGE }],
  patterns: [{ group: ['react-native/*'], message: CORE_RN_MESSAGE }],
};
// Each layer imports only the layers below it: app > features > ui > core > platform.
const FEATURE_NAMES = ['shop', 'menu', 'account', 'checkout', 'orders', 'instore'];
const FEATURES = FEATURE_NAMES.map((name) => `./src/${name}`);
const layerZones = [
  { target: './src/core', from: ['./src/app', './src/ui', ...FEATURES], message: 'src/core imports neither the app, the features nor src/ui.' },
  { target: './src/core/api', from: './src/core/state', message: 'src/core/api (the service and its records) does not import the store.' },
  {
    target: './src/core/lib',
    from: ['./src/core/api', './src/core/state', './src/core/payment', './src/core/navigation', './src/core/i18n', './src/core/config'],
    message: 'src/core/lib holds the general helpers: it imports nothing else of src/core.',
  },
  { target: './src/ui', from: ['./src/app', ...FEATURES], message: 'src/ui imports neither the app nor the features.' },
  { target: FEATURES, from: './src/app', message: 'A feature does not import the app (routes and navigation are in src/core/navigation).' },
];
const layers = { zones: layerZones };

// A feature imports another only to draw one of its screens or cells, along these links; logic that
// several features use lives below them (src/ui, src/core).
const FEATURE_LINKS = [
  { from: 'checkout', to: 'menu', files: ['ProductRow.tsx', 'cellSizes.ts'], reason: 'the checkout lists the cart with the menu\'s product row, laid out by its height' },
  { from: 'orders', to: 'menu', files: ['ProductRow.tsx'], reason: 'the order recap lists its lines with the menu\'s product row' },
  {
    from: 'instore',
    to: 'menu',
    files: ['ProductRow.tsx', 'screens/OrderTableMenuGridPage.tsx', 'screens/OrderTableMenuListPage.tsx'],
    reason: 'the table recap lists its lines with the product row; the table order page draws the table menus',
  },
  { from: 'shop', to: 'menu', files: ['screens/MenuGridPage.tsx', 'screens/MenuListPage.tsx'], reason: 'the main page and the menu page draw the menu in the brand\'s layout' },
  { from: 'menu', to: 'shop', files: ['ShopSelector.tsx', 'OtherShopCards.tsx'], reason: 'the menus draw the shop selector and the cards to the brand\'s other shop' },
  { from: 'account', to: 'shop', files: ['AddressSearchField.tsx', 'searchAddress.ts'], reason: 'the add-address screen draws the location page\'s address field with its search' },
];
const featureFence = FEATURE_NAMES.flatMap((target) =>
  FEATURE_NAMES.filter((other) => other !== target).map((other) => ({
    target: `./src/${target}`,
    from: `./src/${other}`,
    except: FEATURE_LINKS.filter((link) => link.from === target && link.to === other).flatMap((link) => link.files.map((file) => `./${file}`)),
    message: `src/${target} imports from src/${other} only the screens and cells listed in eslint.config.js; shared logic goes below the features.`,
  })),
);
// The device layers are the ground floor: settings and records are handed to them or defined there.
const platformZone = {
  target: './src/platform',
  from: ['./src/app', ...FEATURES, './src/ui', './src/core'],
  message: 'src/platform imports nothing of the app, the features, src/ui or src/core.',
};
// App code keeps to every zone; tests to the layer zones only, as they may drive a layer through the ones
// above it and share another feature's test helpers.
const fenced = { zones: [...layerZones, platformZone, ...featureFence] };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'dist-bench*/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The TypeScript resolver follows the `@/` alias of tsconfig.json, so aliased imports are checked too.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-restricted-paths': ['error', layers] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', fenced] },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', coreWithoutReactNative] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, platformText] },
  },
]);
