const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The backend layer (the preview's backend is one of its implementations) is the SDKs' only door.
const SDK_DOORS = ['src/backend/**', 'src/preview/previewBackend.ts'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/', 'android/', 'ios/', '.expo/', 'bench/.build/', '**/*.json'] },
  {
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: SDK_DOORS,
    rules: {
      // Screens and components reach Firebase only through src/backend.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-native-firebase/*', 'firebase', 'firebase/*'],
              message: 'Use src/backend.',
            },
          ],
        },
      ],
    },
  },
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
