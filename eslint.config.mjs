// Lint keeps the layers honest: domain and data code stay free of React Native,
// screens never reach into the data layer, and only src/platform touches native modules.
import fs from 'node:fs';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import noHubFieldWrites from './lint/no_hub_field_writes.mjs';

const nativeModules = [
  'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native-community/*', '@react-native-async-storage/*',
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

// The journeys under src/app/: each is a folder of screens, their controllers and bindings. Every folder there is
// one except the shared ones every journey imports, so a journey added later is covered without a list to keep.
const SHARED_APP_FOLDERS = ['navigators', 'testing', 'theme', 'utils', 'widgets'];
const FEATURES = fs.readdirSync(path.join(import.meta.dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_APP_FOLDERS.includes(entry.name))
  .map((entry) => entry.name);

// The layers as folders: each zone names the files it holds (target) and what they never import (from), matched on
// the file an import resolves to, so a type import and an import from any depth are caught alike.
const layerZones = [
  {
    // Our layer over the libraries is the ground floor: everything else stands on it, so it leans on nothing of ours.
    target: './src/platform',
    from: ['./src/app', './src/domain', './src/data', './src/device', './src/main.tsx', './index.ts', './assets'],
    message: 'src/platform imports only the libraries: nothing of ours above it (app, domain, data, device, assets).',
  },
  {
    // The top route table imports every feature; a feature importing it back would make a loop through it.
    target: './src/app/!(routes)/**',
    from: './src/app/routes',
    message: 'Features import the low routes (src/app/navigators/), never the top route table in src/app/routes/, which imports them.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-dev/**', 'dist-production/**', '.expo/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '*.config.js', 'babel.config.js', 'jest.config.js'] },
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin },
    // Cycles are looked for in our own code only; node_modules (Flow sources among them) is never parsed.
    // The import plugin reads a file only when its extension is listed and a parser is named for it, so without
    // these two it follows no .ts/.tsx import at all. An import of a module with platform twins resolves to the
    // plain file (x.ts) as the phone's bundler does; a web-only module (x.web.ts alone) still resolves.
    settings: {
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } },
      'import/ignore': ['node_modules'],
    },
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
        // BackHandler does not exist on the web (browser Back goes through platform/navigation/system_back), and a bare
        // Keyboard.dismiss on an outside touch takes the focus from the field just clicked (platform/ui/keyboard).
        paths: [{ name: 'react-native', importNames: ['BackHandler', 'Keyboard'], message: 'Use addSystemBackListener (platform/navigation/system_back) or platform/ui/keyboard.' }],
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
        paths: [{ name: 'react-native', importNames: ['BackHandler', 'Keyboard'], message: 'Use addSystemBackListener (platform/navigation/system_back) or platform/ui/keyboard.' }],
      }],
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones, basePath: import.meta.dirname }] },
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
