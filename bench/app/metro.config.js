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

// Production React calls no Profiler callbacks; its profiling build does, and is otherwise the same.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
  return (defaultResolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
