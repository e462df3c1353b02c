// Lint keeps the layers honest: domain and data code stay free of React Native,
// screens never reach into the data layer, and only src/platform touches native modules.
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import noHubFieldWrites from './lint/no_hub_field_writes.mjs';

const nativeModules = [
  'react-native', 'react-native-*', 'expo-*', '@react-native-community/*', '@react-native-async-storage/*',
  '@react-navigation/*', 'react-native-webview', 'react-native-svg',
];

// Code is loaded by import, so the bundler sees every edge and the cycle check sees them too. The one
// exception is src/platform's lazy loading of native modules; tests may require inside jest.mock factories.
const requireCall = 'CallExpression[callee.type="Identifier"][callee.name="require"]';
const noRequireOfReactNative = {
  selector: `${requireCall}[arguments.0.value="react-native"]`,
  message: 'Import react-native (or reach it through src/platform); never require it.',
};
const noRequire = { selector: requireCall, message: 'Use import (a dynamic import() for code loaded later); require() is for src/platform\'s lazy native modules.' };

// One test-id scheme for component and browser tests: "<screen>.<element>", each part lower case with hyphens.
const TEST_ID = '/^[a-z0-9]+(-[a-z0-9]+)*([.][a-z0-9]+(-[a-z0-9]+)*)*$/';
const TEST_ID_PIECE = '/^[a-z0-9.-]*$/';
const testIdMessage = 'Test ids read "<screen>.<element>", each part lower case with hyphens (e.g. "home.drawer-button").';
const testIdSpelling = [
  { selector: `JSXAttribute[name.name="testID"] Literal[value=/./]:not([regex]):not([value=${TEST_ID}])`, message: testIdMessage },
  { selector: `JSXAttribute[name.name="testID"] TemplateElement:not([value.raw=${TEST_ID_PIECE}])`, message: testIdMessage },
  { selector: `CallExpression[callee.property.name=/ByTestId$/] > Literal.arguments:first-child:not([regex]):not([value=${TEST_ID}])`, message: testIdMessage },
];

const appImportPatterns = [
  { group: [...nativeModules.filter((m) => m !== 'react-native'), '!react-native-paper'], message: 'Reach native modules through src/platform.' },
  { group: ['**/data/**'], message: 'Screens reach the backend through use cases, not the data layer.' },
];

// The journeys under src/app/: each is a folder of screens, their controllers and bindings.
const FEATURES = [
  'add_guest', 'add_shore_excursion', 'booking', 'booking_confirmation', 'cancel_booking', 'dev', 'edit_profile', 'home',
  'login', 'payment', 'remove_room', 'reschedule_booking', 'routes', 'select_deck_room', 'session', 'splash', 'verification',
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-dev/**', 'dist-production/**', '.expo/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '*.config.js', 'babel.config.js', 'jest.config.js'] },
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin },
    // Cycles are looked for in our own code only; node_modules (Flow sources among them) is never parsed.
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } }, 'import/ignore': ['node_modules'] },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { maxDepth: 12 }],
    },
  },
  {
    files: ['src/domain/**', 'src/data/**', 'src/device/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: nativeModules, message: 'Domain and data code stay free of React Native; go through src/platform.' }, { group: ['**/app/**'], message: 'Domain and data code do not import screens.' }] }],
    },
  },
  {
    files: ['src/app/**'],
    rules: {
      // react-native-paper is plain JavaScript over React Native, so screens may use it directly.
      'no-restricted-imports': ['error', {
        patterns: appImportPatterns,
        // BackHandler does not exist on the web (browser Back goes through platform/system_back), and a bare
        // Keyboard.dismiss on an outside touch takes the focus from the field just clicked (platform/keyboard).
        paths: [{ name: 'react-native', importNames: ['BackHandler', 'Keyboard'], message: 'Use addSystemBackListener (platform/system_back) or platform/keyboard.' }],
      }],
    },
  },
  {
    // The shared widgets and the low routes are what every feature imports; the one file that imports the
    // features is the top route table (src/app/routes/), so no feature's page or controller is wired in twice.
    files: ['src/app/widgets/**', 'src/app/navigators/**'],
    ignores: ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [...appImportPatterns, { group: FEATURES.map((feature) => `../${feature}/**`), message: 'Shared widgets and the low routes import no feature; the route table in src/app/routes/ wires the features in.' }],
        paths: [{ name: 'react-native', importNames: ['BackHandler', 'Keyboard'], message: 'Use addSystemBackListener (platform/system_back) or platform/keyboard.' }],
      }],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', noRequireOfReactNative, ...testIdSpelling] },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noRequireOfReactNative, noRequire, ...testIdSpelling] },
  },
  {
    // Component tests press Android's back button through BackHandler, as the phone does.
    files: ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: appImportPatterns }] },
  },
  {
    // The home controller's fields change only through its group operations, which rebuild what a change touches;
    // the rule reads types to tell a hub field from a same-named field of another object.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/home/controller/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    // The JSX runtime stays as the rest of lint sees it, so `import React` is still counted as used.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' } },
    plugins: { hub: { rules: { 'no-field-writes': noHubFieldWrites } } },
    rules: { 'hub/no-field-writes': 'error' },
  },
  {
    // A guest clicks a field and types: fill() sets a value without the click and hid fields that could not take focus.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': ['error', ...testIdSpelling, { selector: "CallExpression[callee.property.name='fill']", message: 'Click the field and type (typeInto in e2e/session.ts), never fill().' }],
    },
  },
);
