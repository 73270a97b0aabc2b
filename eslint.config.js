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
// Each layer imports only the layers below it: app > features > ui > core.
const FEATURES = ['shop', 'menu', 'account', 'checkout', 'orders', 'instore'].map((name) => `./src/${name}`);
const layers = {
  zones: [
    { target: './src/core', from: ['./src/app', './src/ui', ...FEATURES], message: 'src/core imports neither the app, the features nor src/ui.' },
    { target: './src/core/api', from: './src/core/state', message: 'src/core/api (the service and its records) does not import the store.' },
    { target: './src/ui', from: ['./src/app', ...FEATURES], message: 'src/ui imports neither the app nor the features.' },
    { target: FEATURES, from: './src/app', message: 'A feature does not import the app (routes and navigation are in src/core/navigation).' },
  ],
};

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
    ignores: ['src/ui/theme.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, platformText] },
  },
]);
