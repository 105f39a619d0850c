// The system download manager needs WRITE_EXTERNAL_STORAGE to save into the public download folder
// only up to Android 9 (API 28); from Android 10 on it writes there without any permission.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '28';

function limitWritePermission(manifest) {
  manifest.manifest.$['xmlns:tools'] =
    manifest.manifest.$['xmlns:tools'] || 'http://schemas.android.com/tools';
  const entries = manifest.manifest['uses-permission'] || [];
  let entry = entries.find((item) => item.$['android:name'] === WRITE);
  if (!entry) {
    AndroidConfig.Permissions.addPermission(manifest, WRITE);
    entry = manifest.manifest['uses-permission'].find((item) => item.$['android:name'] === WRITE);
  }
  delete entry.$['tools:node'];
  entry.$['android:maxSdkVersion'] = MAX_SDK;
  // libraries ask for it without a limit (or up to 32); this entry's limit wins the merge
  entry.$['tools:replace'] = 'android:maxSdkVersion';
  return manifest;
}

module.exports = function withDownloadStoragePermission(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = limitWritePermission(mod.modResults);
    return mod;
  });
};
module.exports.limitWritePermission = limitWritePermission;
