// Expo's Metro configuration, with changes that make the bundles smaller and start faster.
const { basename, dirname, join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const trimmedGlyphMaps = require('./assets/glyphmaps');

const config = getDefaultConfig(__dirname);

// @expo/vector-icons imports the whole glyph map of each icon set it loads (Paper loads Material
// Community Icons for its back arrow, and settings.icon cannot remove that import): the app's
// own maps take their place.
const VECTOR_ICONS_GLYPH_MAPS = `${sep}@expo${sep}vector-icons${sep}build${sep}`;
// Firestore's modular entry imports this polyfill, which replaces the global URL, for React Native
// before 0.80, whose URL lacked `host` (the library's own comment says so). Expo already installs
// a complete URL at start-up (expo/src/winter), so on Android the polyfill only added 20 KB and
// swapped the global URL for another one the first time Firestore loaded.
const URL_POLYFILL = 'react-native-url-polyfill/auto';
// Crashlytics' JavaScript parses stacks with stacktrace-js offline, where it is error-stack-parser
// and some 40 KB that never run (src/backend/offlineStackTrace.ts).
const STACK_TRACE = 'stacktrace-js';
const OFFLINE_STACK_TRACE = join(__dirname, 'src/backend/offlineStackTrace.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === URL_POLYFILL) return { type: 'empty' };
  if (moduleName === STACK_TRACE) return { type: 'sourceFile', filePath: OFFLINE_STACK_TRACE };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    resolved.filePath.includes(VECTOR_ICONS_GLYPH_MAPS) &&
    basename(dirname(resolved.filePath)) === 'glyphmaps' &&
    trimmedGlyphMaps[basename(resolved.filePath)]
  ) {
    return { type: 'sourceFile', filePath: trimmedGlyphMaps[basename(resolved.filePath)] };
  }
  return resolved;
};

// Expo leaves inline requires off. On Android they let Hermes evaluate a module when it is first
// used rather than at start-up; the web build gets its deferral from import() chunks instead.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'android' },
  };
};

module.exports = config;
