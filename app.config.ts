// The app's Expo configuration: the one place for native settings (android/ is generated from it
// by `expo prebuild`). Build-time settings come from the environment:
//   GAME_URL               the game site's https start address, until Firestore's
//                          app_config/default names another (both checked by plugins/gameUrl.js)
//   ANDROID_APPLICATION_ID the Android application id, com.corvane.zavo by default; any other id
//                          makes a test build, which logs its registration token
//   GOOGLE_SERVICES_JSON   the Firebase project's Android configuration, ./google-services.json
//   FIREBASE_WEB_CONFIG    the Firebase web configuration; without it the web build is the preview
//   EAS_PROJECT_ID         the EAS project that builds the app and serves its updates over the
//                          air (docs/operator.md)
//   CRASH_REPORTS          "off" builds an app that sends no crash reports; "on" by default
import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseGameUrl } from './plugins/gameUrl';

// Also the label of the launcher icon and of the app's entry in the recent apps.
const APP_NAME = 'Corvane Zavo';
const DEFAULT_APPLICATION_ID = 'com.corvane.zavo';
// eas.json's build profile for testers.
const PREVIEW_PROFILE = 'preview';
// Placeholder so the preview and local builds run without an operator address.
const DEFAULT_GAME_URL = 'https://game.example.com';
const SPLASH_COLOR = '#0D1B2A';
const APPLICATION_ID_PATTERN = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const NOTIFICATION_ICON = './assets/notification-icon.xml';
// Material blue, the theme's primary swatch.
const NOTIFICATION_COLOR = '#2196F3';

// The icon fonts the screens draw with, linked into the app under the family names that
// @expo/vector-icons draws with: expo-font then counts them as loaded from the start, so every icon
// draws with the first frame (left to Font.loadAsync, an icon is empty until a later frame).
const ICON_FONT_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
export const ICON_FONTS = {
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid.ttf',
  'FontAwesome5Free-Brand': 'FontAwesome5_Brands.ttf',
  material: 'MaterialIcons.ttf',
};

// EAS sets EAS_BUILD_PROFILE on its build machines: an installable build that quietly fell back
// to the placeholder would send every player to a dead site.
function gameUrl(): string {
  const value = process.env.GAME_URL;
  if (value === undefined && process.env.EAS_BUILD_PROFILE) {
    throw new Error(
      `GAME_URL is not set for the EAS build profile "${process.env.EAS_BUILD_PROFILE}"; add it to that profile's EAS environment`,
    );
  }
  return parseGameUrl(value ?? DEFAULT_GAME_URL);
}

// A tester's APK under the players' id would install over the players' app (and log nothing):
// the preview profile's EAS environment must name its own id.
function applicationId(): string {
  const id = process.env.ANDROID_APPLICATION_ID?.trim() || DEFAULT_APPLICATION_ID;
  if (!APPLICATION_ID_PATTERN.test(id)) {
    throw new Error(
      `ANDROID_APPLICATION_ID must be a Java package name such as ${DEFAULT_APPLICATION_ID}; got "${id}"`,
    );
  }
  if (process.env.EAS_BUILD_PROFILE === PREVIEW_PROFILE && id === DEFAULT_APPLICATION_ID) {
    throw new Error(
      `ANDROID_APPLICATION_ID must not be the players' ${DEFAULT_APPLICATION_ID} for the EAS build profile "${PREVIEW_PROFILE}" (the APK would install over the players' app); set it to ${DEFAULT_APPLICATION_ID}.preview in that profile's EAS environment`,
    );
  }
  return id;
}

// Absent in the web build and the preview; a native prebuild without it stops in the Firebase plugin.
function googleServicesFile(): string | undefined {
  const path = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
  return existsSync(path) ? path : undefined;
}

// Whether a release build sends crash reports; a debug build never does (plugins/withCrashReports).
function crashReports(): boolean {
  const value = process.env.CRASH_REPORTS?.trim() || 'on';
  if (value !== 'on' && value !== 'off') {
    throw new Error(`CRASH_REPORTS must be "on" or "off"; got "${value}"`);
  }
  return value === 'on';
}

const easProjectId = () => process.env.EAS_PROJECT_ID?.trim() || undefined;

// A web Firebase configuration switches the web build from the local preview to a real project.
function firebaseWebConfig(): Record<string, string> | undefined {
  const raw = process.env.FIREBASE_WEB_CONFIG?.trim();
  if (!raw) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('FIREBASE_WEB_CONFIG must be the JSON object from the Firebase console');
  }
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    typeof (parsed as { projectId?: unknown }).projectId !== 'string'
  ) {
    throw new Error('FIREBASE_WEB_CONFIG must be a JSON object with at least "projectId"');
  }
  return parsed as Record<string, string>;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'corvane-zavo',
  version: '1.0.0',
  // An update over the air reaches only the builds whose native side it was made for: the
  // fingerprint hashes the config, its plugins, the patches, the native packages and the files
  // that fingerprint.config.js adds. Without an EAS project there is nowhere to check, and the app
  // runs the JavaScript it was built with.
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    ...(easProjectId() ? { url: `https://u.expo.dev/${easProjectId()}` } : {}),
    // The first frame never waits for a check: an update downloaded while the app runs applies at
    // its next start.
    fallbackToCacheTimeout: 0,
  },
  // The activity's orientation until a screen asks for its own: the splash and the home screen's
  // first frame stand upright however the phone is held. Each screen then sets it at run time
  // (src/app/MyApp.tsx), the game screen turning with the phone.
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light only; on Android plugins/withLightThemeOnly makes the native theme follow this.
  userInterfaceStyle: 'light',
  android: {
    package: applicationId(),
    googleServicesFile: googleServicesFile(),
    permissions: [
      // Android 13+ asks the user before the first notification is shown.
      'android.permission.POST_NOTIFICATIONS',
      // The game site may ask for the position through the web view's geolocation.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // The template's (and expo-file-system's) extras, which nothing in the app uses; blocked
    // permissions are removed from every manifest that the build merges. Writing to storage is
    // the game site's downloads' below Android 10 (plugins/withWebViewFiles).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // No cloud backup of the game session; plugins/withNoBackups stops device transfers too.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundColor: SPLASH_COLOR,
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    name: APP_NAME,
    shortName: APP_NAME,
    lang: 'en-US',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  extra: {
    gameUrl: gameUrl(),
    // Test builds are told apart by their application id, not by an EAS profile, so that local
    // builds follow the same rule and no profile can put the token into the players' app. The
    // app reads the copy that Gradle evaluates when its build starts (expo-constants).
    logRegistrationToken: applicationId() !== DEFAULT_APPLICATION_ID,
    firebaseWebConfig: firebaseWebConfig(),
    ...(easProjectId() ? { eas: { projectId: easProjectId() } } : {}),
  },
  plugins: [
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      // Points the manifest at the resources that withNotificationIcon writes.
      { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR } },
    ],
    ['./plugins/withNotificationIcon', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }],
    // Crashlytics' Gradle plugin: it gives each build the id that the SDK needs to start, and that
    // ties the build's reports to it.
    '@react-native-firebase/crashlytics',
    ['./plugins/withCrashReports', { collect: crashReports() }],
    [
      'expo-build-properties',
      {
        android: {
          // Release builds are for 64-bit Arm phones only.
          buildArchs: ['arm64-v8a'],
          // Nothing unencrypted: Android 9+ refuses clear text by default, Android 7.0-8.1 only
          // when the manifest says so (the web view too, for apps that target 8.0+). The game
          // view hands http links to the browser (src/game/siteLinks.ts). Debug builds keep
          // the template's own debug manifest, which lets them reach the bundler.
          usesCleartextTraffic: false,
          // Android 11+ hides other apps unless the manifest names what the app looks for: the
          // contact screen asks whether Telegram, Viber or a browser can open a support link,
          // which may also be a phone number, a mail or an SMS address, as the game site's links
          // may. (The template already asks for browsable https links.)
          manifestQueries: {
            intent: [
              { action: 'VIEW', data: { scheme: 'tg' } },
              { action: 'VIEW', data: { scheme: 'viber' } },
              { action: 'VIEW', data: { scheme: 'tel' } },
              { action: 'VIEW', data: { scheme: 'mailto' } },
              { action: 'VIEW', data: { scheme: 'sms' } },
            ],
          },
        },
      },
    ],
    [
      'expo-font',
      {
        android: {
          // One family with both weights, so that fontWeight picks the bold file.
          fonts: [
            {
              fontFamily: 'NotoSansMyanmar',
              fontDefinitions: [
                { path: './assets/fonts/NotoSansMyanmar-Regular.ttf', weight: 400 },
                { path: './assets/fonts/NotoSansMyanmar-Bold.ttf', weight: 700 },
              ],
            },
            ...Object.entries(ICON_FONTS).map(([fontFamily, file]) => ({
              fontFamily,
              fontDefinitions: [{ path: `${ICON_FONT_DIR}/${file}`, weight: 400 }],
            })),
          ],
        },
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: SPLASH_COLOR },
    ],
    './plugins/withLeftToRightOnly',
    './plugins/withEnglishResourcesOnly',
    './plugins/withLightThemeOnly',
    './plugins/withSafeBrowsing',
    './plugins/withWebViewFiles',
    './plugins/withNotificationChannel',
    './plugins/withDeviceStore',
    './plugins/withKeyboardInset',
    './plugins/withConfigChanges',
    './plugins/withNoBackups',
  ],
});
