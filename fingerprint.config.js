// What the native fingerprint (runtimeVersion in app.config.ts) hashes beyond @expo/fingerprint's
// own sources, which cover the config and the plugin modules it loads, the patches and the native
// packages: the files that a plugin or Gradle reads into the APK by path, whose contents the
// config alone does not show. An update over the air reaches only builds with the same
// fingerprint, so a change to any of these needs a new APK. test/android/fingerprint.test.js
// checks both sides.
const { scripts } = require('./package.json');

/** @type {import('@expo/fingerprint').Config} */
module.exports = {
  // package.json's scripts are hashed whole by default, so a change to the tests' commands would
  // keep every fix over the air from the builds already handed out. Of them only the install's
  // postinstall (patch-package) touches what the APK is built from; the patches it applies are
  // hashed as files.
  sourceSkips: ['PackageJsonScriptsAll'],
  extraSources: [
    {
      type: 'contents',
      id: 'packageJson:scripts.postinstall',
      contents: scripts.postinstall ?? '',
      reasons: ['postinstall'],
    },
    // The app's own Kotlin, copied into the generated project by plugins/nativeSources.js.
    { type: 'dir', filePath: 'plugins/android', reasons: ['appKotlin'] },
    // Read by Gradle for React Native Firebase (the notification channel, Crashlytics' settings)
    // and by plugins/withNotificationChannel.js.
    { type: 'file', filePath: 'firebase.json', reasons: ['firebaseJson'] },
    // Pictures that plugins copy into the native resources.
    { type: 'file', filePath: 'assets/notification-icon.xml', reasons: ['nativeAsset'] },
    { type: 'file', filePath: 'assets/android-icon-monochrome.png', reasons: ['nativeAsset'] },
    // The icon fonts that app.config.ts links in: named from the package, which the config's own
    // hashing takes for a missing file.
    {
      type: 'dir',
      filePath: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
      reasons: ['nativeAsset'],
    },
  ],
  // The patch's own check runs in jest and never reaches the APK.
  ignorePaths: ['patches/*.test.ts'],
};
