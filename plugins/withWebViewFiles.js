// What the game web view needs around files (react-native-webview with patches/):
// - Android 11+ hides the camera app from resolveActivity unless the manifest says the app looks
//   for it, and RNCWebViewModuleImpl.startPhotoPickerIntent resolves its capture intents so; an
//   input with `capture` would otherwise get no camera, only the chooser or a cancel.
// - The patched download listener tells the player when the page offers a file DownloadManager
//   cannot fetch (blob:, data:); its text is the library's string resource, said here in Burmese.
// - Below Android 10 the library asks for WRITE_EXTERNAL_STORAGE before every download
//   (RNCWebViewModuleImpl.grantFileDownloaderPermissions), and Android refuses a permission that
//   the manifest does not declare without asking anybody: no file, only a toast. Declared up to
//   Android 9, where the download lands in the public Downloads folder; from Android 10 on the
//   library asks for nothing. expo-file-system declares it up to Android 12 (API 32): ours
//   replaces that bound.
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 9.
const WRITE_STORAGE_MAX_SDK = '28';
const TOOLS = 'http://schemas.android.com/tools';
const DOWNLOAD_UNSUPPORTED = 'rnc_webview_download_unsupported';
// "This file cannot be downloaded here."
const DOWNLOAD_UNSUPPORTED_TEXT = 'ဤဖိုင်ကို ဤနေရာတွင် ဒေါင်းလုဒ်လုပ်၍ မရပါ။';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const [queries = {}] = manifest.queries ?? [];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    const intents = (queries.intent = queries.intent ?? []);
    for (const action of CAPTURE_ACTIONS) {
      if (!intents.some((intent) => intent.action?.some((a) => a.$['android:name'] === action)))
        intents.push({ action: [{ $: { 'android:name': action } }] });
    }
    manifest.$['xmlns:tools'] = TOOLS;
    const others = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_STORAGE,
    );
    // Expo's manifest types know neither attribute.
    const write = /** @type {(typeof others)[number]} */ (
      /** @type {unknown} */ ({
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK,
          'tools:replace': 'android:maxSdkVersion',
        },
      })
    );
    manifest['uses-permission'] = [...others, write];
    return mod;
  });
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: DOWNLOAD_UNSUPPORTED }, _: DOWNLOAD_UNSUPPORTED_TEXT }],
      mod.modResults,
    );
    return mod;
  });
};
