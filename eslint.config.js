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
// Each screen's folder holds what it alone uses: a screen reaches another only through the
// navigation stack, and what several share lives in src/ui, which knows no screen.
const SCREEN_FOLDERS = ['home', 'contact', 'game'].map((folder) => `./src/${folder}`);
const screenBoundaries = [
  ...SCREEN_FOLDERS.map((target) => ({
    target,
    from: SCREEN_FOLDERS.filter((folder) => folder !== target),
    message: 'A screen folder never imports another screen folder: share it through src/ui.',
  })),
  { target: './src/ui', from: SCREEN_FOLDERS, message: 'src/ui imports no screen folder.' },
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
    rules: { 'import/no-restricted-paths': ['error', { zones: screenBoundaries }] },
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
