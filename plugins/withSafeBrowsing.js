// The game screen's web view checks addresses against Safe Browsing. The flag lives in the
// manifest because Android's WebView reads it there, for every web view of the app.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults),
      'android.webkit.WebView.EnableSafeBrowsing',
      'true',
    );
    return mod;
  });
