// Gives push notifications their own small white icon and accent colour on Android. React Native
// Firebase's messaging plugin points its manifest entries at these two resources.
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const withNotificationIcon = (config, { icon, color }) => {
  const withColor = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
  return withDangerousMod(withColor, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.join(mod.modRequest.projectRoot, icon),
        path.join(drawable, 'notification_icon.png'),
      );
      return mod;
    },
  ]);
};

module.exports = withNotificationIcon;
