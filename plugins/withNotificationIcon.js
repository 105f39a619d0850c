// Android notification icons: the small icon is the drawable `ic_notification` (the white bell the
// expo-notifications plugin scales to every density, reached under the name the app's posts use),
// the large icon the launcher icon; both for local notifications and for Firebase's own.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SMALL_ICON = '@drawable/ic_notification';
const LARGE_ICON = '@mipmap/ic_launcher';
// written by the expo-notifications plugin from its `icon` option
const SCALED_GLYPH = '@drawable/notification_icon';

const ALIAS = `<?xml version="1.0" encoding="utf-8"?>
<bitmap xmlns:android="http://schemas.android.com/apk/res/android" android:src="${SCALED_GLYPH}" />
`;

function setIcons(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const icons = {
    'expo.modules.notifications.default_notification_icon': SMALL_ICON,
    'expo.modules.notifications.large_notification_icon': LARGE_ICON,
    'com.google.firebase.messaging.default_notification_icon': SMALL_ICON,
  };
  for (const [name, value] of Object.entries(icons)) {
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value, 'resource');
  }
  return manifest;
}

module.exports = function withNotificationIcon(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'ic_notification.xml'), ALIAS);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setIcons(mod.modResults);
    return mod;
  });
};
module.exports.setIcons = setIcons;
