// The one notification channel of the app, made when the app process starts, so that it exists
// before the first message arrives (also one that wakes the app from closed). Its id is the one
// firebase.json makes the messaging library's default (react-native →
// messaging_android_notification_channel_id, which @react-native-firebase/messaging's Gradle file
// writes into its manifest's default_notification_channel_id); without a channel of that id the
// Firebase SDK would fall back to its own, shown in the system settings as "Miscellaneous".
const fs = require('node:fs');
const path = require('node:path');

const { withMainApplication } = require('expo/config-plugins');

// Burmese for "Notifications": what the player sees in the app's notification settings.
const CHANNEL_NAME = 'အသိပေးချက်များ';
const ANCHOR = /^(\s*)super\.onCreate\(\)\n/m;
const MARKER = 'createNotificationChannel';

/**
 * The channel id that firebase.json names; the build stops when it names none.
 * @param {string} projectRoot
 */
function channelId(projectRoot) {
  const file = path.join(projectRoot, 'firebase.json');
  const id = JSON.parse(fs.readFileSync(file, 'utf8'))['react-native']
    ?.messaging_android_notification_channel_id;
  if (typeof id !== 'string' || !/^[a-z][a-z0-9_]*$/.test(id)) {
    throw new Error(
      `${file} must name the notification channel in "react-native" → "messaging_android_notification_channel_id" (lower case letters, digits, _); got ${JSON.stringify(id)}`,
    );
  }
  return id;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is not Kotlin');
    const source = mod.modResults.contents;
    if (source.includes(MARKER)) return mod;
    if (!ANCHOR.test(source)) throw new Error('MainApplication has no super.onCreate()');
    const id = channelId(mod.modRequest.projectRoot);
    mod.modResults.contents = source.replace(
      ANCHOR,
      (line, indent) =>
        `${line}` +
        `${indent}// Channels exist from Android 8 on; creating one again only renews its name. The\n` +
        `${indent}// platform declares getSystemService nullable.\n` +
        `${indent}if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {\n` +
        `${indent}  getSystemService(android.app.NotificationManager::class.java)?.${MARKER}(\n` +
        `${indent}    android.app.NotificationChannel("${id}", "${CHANNEL_NAME}", android.app.NotificationManager.IMPORTANCE_DEFAULT)\n` +
        `${indent}  )\n` +
        `${indent}}\n`,
    );
    return mod;
  });
