// Native settings of the app shell that Expo's config has no field for.
const { withAndroidManifest } = require('expo/config-plugins');

/** The one locale is English (United States): Android never mirrors the layout. */
const withLeftToRightOnly = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:supportsRtl'] = 'false';
    return mod;
  });

module.exports = (config) => withLeftToRightOnly(config);
