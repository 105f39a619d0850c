// Makes the generated native projects start the component registered as `oskor_dalvex_app`
// (Expo's templates start "main"), and on iOS tells the root whether the app was launched in the
// background to deliver a push message (`isHeadless`), as Android's headless start does by itself.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

// The same test Firebase messaging makes: launched for a remote notification while in the background.
const IOS_HEADLESS =
  'initialProperties: ["isHeadless": launchOptions?[.remoteNotification] != nil && application.applicationState == .background],';

function replaceOrThrow(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) throw new Error(`withMainComponentName: ${what} not found`);
  return contents.replace(pattern, replacement);
}

function replaceAndroid(contents, name) {
  if (/override fun getMainComponentName\(\)/.test(contents)) {
    return replaceOrThrow(
      contents,
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${name}"`,
      'getMainComponentName',
    );
  }
  return replaceOrThrow(
    contents,
    /protected String getMainComponentName\(\) \{\s*return "[^"]*";/,
    `protected String getMainComponentName() {\n    return "${name}";`,
    'getMainComponentName',
  );
}

function replaceIos(contents, name) {
  if (/self\.moduleName = @"[^"]*";/.test(contents)) {
    // Objective-C delegates of older templates
    return contents.replace(/self\.moduleName = @"[^"]*";/, `self.moduleName = @"${name}";`);
  }
  const named = replaceOrThrow(
    contents,
    /withModuleName: "[^"]*"/,
    `withModuleName: "${name}"`,
    'startReactNative(withModuleName:)',
  );
  if (named.includes('"isHeadless"')) return named;
  return replaceOrThrow(
    named,
    /(withModuleName: "[^"]*",\s*in: window,)(\s*)(launchOptions: launchOptions\))/,
    `$1$2${IOS_HEADLESS}$2$3`,
    'startReactNative(withModuleName:in:launchOptions:)',
  );
}

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceAndroid(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceIos(mod.modResults.contents, name);
    return mod;
  });
  return config;
};
module.exports.replaceAndroid = replaceAndroid;
module.exports.replaceIos = replaceIos;
