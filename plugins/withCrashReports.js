// Whether a release build sends crash reports (CRASH_REPORTS in app.config.ts). Crashlytics' own
// automatic collection is off in the library's manifest; React Native Firebase's start-up provider
// turns it on (ReactNativeFirebaseCrashlyticsInitProvider.isCrashlyticsCollectionEnabled) by this
// meta-data, which it reads after a value saved at run time (the app saves none) and after
// firebase.json's crashlytics_auto_collection_enabled (which must stay unset there, or it would
// win). In a debug build the provider keeps collection off whatever this says, since
// firebase.json sets no crashlytics_debug_enabled.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const COLLECTION_ENABLED = 'rnfirebase_crashlytics_auto_collection_enabled';

/** @type {import('expo/config-plugins').ConfigPlugin<{ collect: boolean }>} */
module.exports = (config, { collect }) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults),
      COLLECTION_ENABLED,
      String(collect),
    );
    return mod;
  });
