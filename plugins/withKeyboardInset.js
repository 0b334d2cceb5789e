// The game screen's room for the on-screen keyboard follows the window's keyboard inset
// (plugins/android/KeyboardInset.kt), which MainActivity starts to follow when it is created.
const { withMainActivity } = require('expo/config-plugins');

const { PACKAGE, AFTER_SUPER_ON_CREATE, insertLine, withKotlinSource } = require('./nativeSources');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withMainActivity(withKotlinSource(config, 'KeyboardInset.kt'), (mod) => {
    mod.modResults.contents = insertLine(
      mod.modResults,
      AFTER_SUPER_ON_CREATE,
      `${PACKAGE}.KeyboardInset.follow(this)`,
    );
    return mod;
  });
