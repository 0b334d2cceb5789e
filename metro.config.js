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
// Paper asks for color 3 and React Navigation for color 4, each with its own color-convert: the
// bundles carry Paper's alone. React Navigation calls it only in views that the app never shows
// (the badges of header items, its header's search bar, its own Button), with calls that color 3
// answers alike but for the weights of isDark() and isLight().
const COLOR = 'color';
const PAPER_COLOR = require.resolve(COLOR, {
  paths: [dirname(require.resolve('react-native-paper/package.json'))],
});
// React Native loads regenerator-runtime only on an engine without generators of its own (it
// tries one first), and Hermes has them, so nothing is compiled to need it. Its package says it
// has side effects, and Expo's tree shaking then takes every module that imports React Native,
// which reaches it, for one with side effects too: such a module is required where its importer
// starts, not where it is first used (inline requires), and an import of it that nothing reads
// stays. Firestore, the web view and their like were evaluated before the first frame so.
const REGENERATOR_RUNTIME = 'regenerator-runtime/runtime';
const SET_UP_REGENERATOR = join('react-native', 'Libraries', 'Core', 'setUpRegeneratorRuntime.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === URL_POLYFILL) return { type: 'empty' };
  if (moduleName === REGENERATOR_RUNTIME && context.originModulePath.endsWith(SET_UP_REGENERATOR)) {
    return { type: 'empty' };
  }
  if (moduleName === COLOR) return { type: 'sourceFile', filePath: PAPER_COLOR };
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
