// The app has one light theme, and the system's dark mode must change nothing. Expo only honours
// userInterfaceStyle on Android through expo-system-ui at run time; fixing the native theme
// instead keeps the window, the splash hand-off and the web view's prefers-color-scheme light.
// React Native picks the navigation bar's look from the night setting by itself, after the theme:
// MainActivity pins it light again (plugins/android/LightNavigationBar.kt).
const { withAndroidStyles, withMainActivity } = require('expo/config-plugins');

const { PACKAGE, AFTER_SUPER_ON_CREATE, insertLine, withKotlinSource } = require('./nativeSources');

const APP_THEME = 'AppTheme';
const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
// Android 10+ darkens light themes by itself in night mode unless the theme opts out.
const FORCE_DARK_ALLOWED = 'android:forceDarkAllowed';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) => {
  config = withAndroidStyles(config, (mod) => {
    const theme = mod.modResults.resources.style?.find((style) => style.$.name === APP_THEME);
    if (!theme) throw new Error(`withLightThemeOnly: no ${APP_THEME} style in styles.xml`);
    theme.$.parent = LIGHT_PARENT;
    theme.item = (theme.item ?? []).filter((item) => item.$.name !== FORCE_DARK_ALLOWED);
    theme.item.push({ $: { name: FORCE_DARK_ALLOWED }, _: 'false' });
    return mod;
  });
  return withMainActivity(withKotlinSource(config, 'LightNavigationBar.kt'), (mod) => {
    mod.modResults.contents = insertLine(
      mod.modResults,
      AFTER_SUPER_ON_CREATE,
      `${PACKAGE}.LightNavigationBar.pin(window)`,
    );
    return mod;
  });
};
