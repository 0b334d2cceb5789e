const trimmedGlyphMaps = require('./assets/glyphmaps');

module.exports = {
  preset: 'jest-expo/android',
  restoreMocks: true,
  // The first test of a file pays for loading React Native and the app's module graph.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Pictures and fonts as Metro bundles them, a picture with its file's size (see jest/setup.ts).
  transform: { '\\.(png|jpe?g|ttf|otf)$': '<rootDir>/jest/assetStandIn.js' },
  // test/ holds the checks that Node's own test runner runs.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '<rootDir>/test/'],
  // The icon sets draw from the same trimmed glyph maps as in the bundles (metro.config.js).
  moduleNameMapper: Object.fromEntries(
    Object.entries(trimmedGlyphMaps).map(([file, path]) => [
      `^\\./vendor/react-native-vector-icons/glyphmaps/${file.replace('.', '\\.')}$`,
      path,
    ]),
  ),
};
