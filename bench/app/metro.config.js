// The bench build: the app's own sources and packages from the repository root (one copy of React,
// React Native and react-native-web), the peers from bench/node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [
  path.join(repoRoot, 'bench/node_modules'),
  path.join(repoRoot, 'node_modules'),
];

module.exports = config;
