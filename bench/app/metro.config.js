// The bench build: the app's own sources and packages from the repository root (one copy of React,
// React Native and react-native-web), the peers from bench/node_modules.
const { existsSync, realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

const packageDirs = [
  path.join(repoRoot, 'bench/node_modules'),
  path.join(repoRoot, 'node_modules'),
];
// An earlier checkout that the bench measures beside this one links to this one's packages.
const linkedPackageDirs = packageDirs
  .filter((dir) => existsSync(dir) && realpathSync(dir) !== dir)
  .map((dir) => realpathSync(dir));

config.watchFolders = [repoRoot, ...linkedPackageDirs];
config.resolver.nodeModulesPaths = packageDirs;

module.exports = config;
