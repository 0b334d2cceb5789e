module.exports = {
  preset: 'jest-expo/android',
  restoreMocks: true,
  // The first test of a file pays for loading React Native and the app's module graph.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // test/ holds the checks that Node's own test runner runs.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '<rootDir>/test/'],
};
