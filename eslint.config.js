const { readdirSync } = require('node:fs');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// src/backend is the SDKs' only door (the preview is handed the JS SDK's backend from there);
// src/core/linkLauncher.ts is the only one to other apps, and src/core/log.ts the only one to the
// console.
const SDK_DOORS = ['src/backend/**'];
const LINK_DOOR = 'src/core/linkLauncher.ts';
const APP = ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'];
// Tests watch the doors themselves (spies on Linking and the console).
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const FIREBASE = {
  group: ['@react-native-firebase/*', 'firebase', 'firebase/*'],
  message: 'Use src/backend.',
};
const LINKING = {
  name: 'react-native',
  importNames: ['Linking'],
  message: 'Use src/core/linkLauncher.',
};
// The folders stand in layers. src/app starts and frames the app: it puts the screens together,
// and nothing of src/ imports it. Each screen's folder holds what it alone uses: a screen reaches
// another only through the navigation stack, and what several share lives in src/ui, which knows
// no screen. src/core, what every screen and src/ui stand on (settings, log, theme, the stack's
// routes, the device store, the link launcher), knows neither the screens, nor src/ui, nor src/app.
const SRC_FOLDERS = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => `./src/${name}`);
const APP_FOLDER = './src/app';
const UI_FOLDER = './src/ui';
const SCREEN_FOLDERS = ['home', 'contact', 'game'].map((folder) => `./src/${folder}`);
const boundaries = [
  ...SCREEN_FOLDERS.map((target) => ({
    target,
    from: SCREEN_FOLDERS.filter((folder) => folder !== target),
    message: 'A screen folder never imports another screen folder: share it through src/ui.',
  })),
  { target: UI_FOLDER, from: SCREEN_FOLDERS, message: 'src/ui imports no screen folder.' },
  {
    target: SRC_FOLDERS.filter((folder) => folder !== APP_FOLDER),
    from: APP_FOLDER,
    message:
      'Nothing of src/ imports src/app, the top of the tree: move what it shares to src/core.',
  },
  {
    target: './src/core',
    // src/app is kept out of it by the zone above.
    from: [...SCREEN_FOLDERS, UI_FOLDER],
    message: 'src/core imports no screen folder or src/ui: they stand on it.',
  },
];

// A later entry's options replace an earlier one's for the files that both match.
const restrictImports = ({ paths = [], patterns = [] }) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/', 'android/', 'ios/', '.expo/', 'bench/.build/', '**/*.json'] },
  {
    // Tests may put screens together, as the navigation stack does.
    files: APP,
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  { files: APP, ignores: SDK_DOORS, rules: restrictImports({ patterns: [FIREBASE] }) },
  {
    files: APP,
    ignores: [...SDK_DOORS, LINK_DOOR, ...TESTS],
    rules: restrictImports({ paths: [LINKING], patterns: [FIREBASE] }),
  },
  { files: SDK_DOORS, ignores: TESTS, rules: restrictImports({ paths: [LINKING] }) },
  { files: APP, ignores: ['src/core/log.ts', ...TESTS], rules: { 'no-console': 'error' } },
  {
    // Tests load fresh module graphs and mocks with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The peers resolve from bench/node_modules, which the bench installs for itself when it runs.
    files: ['bench/peers/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
