// The status-bar icon and accent colour of push notifications shown by Firebase Cloud Messaging.
// The messaging plugin only writes the manifest meta-data, pointing at @drawable/notification_icon
// and @color/notification_icon_color; this plugin supplies those two resources.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

/**
 * `icon`: a white-on-transparent vector drawable, relative to the project root; `color`: the accent.
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string, color: string }>}
 */
module.exports = (config, { icon, color }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawables = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawables, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(drawables, `${ICON_RESOURCE}.xml`),
      );
      return mod;
    },
  ]);
};
