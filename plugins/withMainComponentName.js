// Makes the generated native projects start the component registered as `oskor_dalvex_app`
// (Expo's templates start "main").
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceAndroid(contents, name) {
  return contents
    .replace(
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${name}"`,
    )
    .replace(
      /protected String getMainComponentName\(\) \{\s*return "[^"]*";/,
      `protected String getMainComponentName() {\n    return "${name}";`,
    );
}

function replaceIos(contents, name) {
  return contents
    .replace(/withModuleName: "[^"]*"/, `withModuleName: "${name}"`)
    .replace(/self\.moduleName = @"[^"]*";/, `self.moduleName = @"${name}";`);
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
