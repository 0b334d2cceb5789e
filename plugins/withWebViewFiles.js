// What the game web view needs around files (react-native-webview with patches/):
// - Android 11+ hides the camera app from resolveActivity unless the manifest says the app looks
//   for it, and RNCWebViewModuleImpl.startPhotoPickerIntent resolves its capture intents so; an
//   input with `capture` would otherwise get no camera, only the chooser or a cancel.
// - The patched download listener tells the player when the page offers a file DownloadManager
//   cannot fetch (blob:, data:); its text is the library's string resource, said here in Burmese.
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const DOWNLOAD_UNSUPPORTED = 'rnc_webview_download_unsupported';
// "This file cannot be downloaded here."
const DOWNLOAD_UNSUPPORTED_TEXT = 'ဤဖိုင်ကို ဤနေရာတွင် ဒေါင်းလုဒ်လုပ်၍ မရပါ။';

module.exports = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const [queries] = manifest.queries;
    queries.intent = queries.intent ?? [];
    for (const action of CAPTURE_ACTIONS) {
      const named = (intent) => intent.action?.some((a) => a.$['android:name'] === action);
      if (!queries.intent.some(named))
        queries.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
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
