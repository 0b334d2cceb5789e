// Android recreates the activity for every configuration change that its manifest does not list,
// and React Native then unmounts and mounts the root again in the same JavaScript runtime: the
// navigation stack, a game session in the web view with it, is lost and the welcome popup opens
// again. These changes are safe to take live instead:
// - fontScale, density: ReactHostImpl.onConfigurationChanged reads the display metrics again and
//   lays the surfaces out anew (enableFontScaleChangesUpdatingLayout, on by default), and
//   Dimensions follows through DeviceInfoModule. Display size changes density and screen size.
// - locale, layoutDirection: the app runs in English (United States), left to right, with fixed
//   texts, so a new system language changes nothing it shows; Android wants both listed together.
// - fontWeightAdjustment (bold text, Android 12+): ReactAndroid never reads it, so a rebuild would
//   show the same text and lose the stack.
// The template already lists keyboard, orientation, screen size and layout, uiMode and assetsPaths.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED_LIVE = ['fontScale', 'density', 'locale', 'layoutDirection', 'fontWeightAdjustment'];
const CONFIG_CHANGES = 'android:configChanges';

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const listed = (activity.$[CONFIG_CHANGES] ?? '').split('|').filter(Boolean);
    const missing = HANDLED_LIVE.filter((change) => !listed.includes(change));
    activity.$[CONFIG_CHANGES] = [...listed, ...missing].join('|');
    return mod;
  });
