// The device store's native module for src/core/deviceStore.ts (plugins/android/DeviceStore.kt): its
// source in the generated project and its package in MainApplication's list.
const { withMainApplication } = require('expo/config-plugins');

const {
  PACKAGE,
  IN_PACKAGE_LIST,
  INDENT_STEP,
  insertLine,
  withKotlinSource,
} = require('./nativeSources');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withMainApplication(withKotlinSource(config, 'DeviceStore.kt'), (mod) => {
    mod.modResults.contents = insertLine(
      mod.modResults,
      IN_PACKAGE_LIST,
      `add(${PACKAGE}.DeviceStorePackage())`,
      INDENT_STEP,
    );
    return mod;
  });
